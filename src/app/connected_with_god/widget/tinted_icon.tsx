import type { ReactNode } from 'react';
import type { Color } from '../../../a_config/color';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp } from '../../../ui/design_scale';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';

/** A bundled picture drawn in one colour (its shape as a mask), or as it is without a colour. */
export function TintedIcon(props: { path: string; size: number; color?: Color; testId?: string }): ReactNode {
  const { path, size, color, testId } = props;
  if (!color) return <img data-testid={testId} data-src={path} src={assetUrl(path)} alt="" style={{ width: dp(size), height: dp(size), flexShrink: 0 }} />;
  return <ThemeIcon path={path} size={size} color={color} testId={testId} />;
}

/** A chevron pointing left or right. */
export function Chevron(props: { direction: 'left' | 'right'; color: string; size: number }): ReactNode {
  const d = props.direction === 'left' ? 'M15 4.5L7.5 12l7.5 7.5' : 'M9 4.5l7.5 7.5L9 19.5';
  return (
    <svg viewBox="0 0 24 24" style={{ width: dp(props.size), height: dp(props.size) }} aria-hidden>
      <path d={d} fill="none" stroke={props.color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The reset of a plain button: no box of its own, the browser's focus ring kept. */
export const bareButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
} as const;
