import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../a_config/color';
import { dp } from '../../ui/design_scale';
import { TapButton } from './tap_button';

export interface NormalButtonProps {
  /** design units, or a CSS length for sizes made of the screen width */
  width: number | string;
  height: number | string;
  color: Color;
  radius?: number;
  onTap?: () => void;
  child?: ReactNode;
  borderColor?: Color;
  testId?: string;
  style?: CSSProperties;
  /** the accessible name when the child shows no text */
  label?: string;
}

const len = (v: number | string) => (typeof v === 'number' ? dp(v) : v);

/** The standard tappable box: the whole box takes the tap; without an action it takes none. */
export function NormalButton(props: NormalButtonProps): ReactNode {
  const { width, height, color, radius = 0, onTap, child, borderColor, testId, style, label } = props;
  const look: CSSProperties = {
    width: len(width),
    height: len(height),
    boxSizing: 'border-box',
    background: color.css,
    borderRadius: dp(radius),
    border: borderColor ? `${dp(1)} solid ${borderColor.css}` : undefined,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: onTap ? 'pointer' : undefined,
    userSelect: 'none',
    flexShrink: 0,
    ...style,
  };
  if (!onTap) {
    return (
      <div data-testid={testId} style={look}>
        {child}
      </div>
    );
  }
  return (
    <TapButton testId={testId} label={label} onTap={onTap} style={look}>
      {child}
    </TapButton>
  );
}
