import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../../a_config/color';
import { dp } from '../../ui/design_scale';
import { assetUrl } from './asset_url';

/**
 * A one-colour picture drawn in a colour of the theme: the bundled picture gives the shape (as a
 * mask), the colour fills it, so the same file serves the day and the night theme. Real pictures
 * (photos, medals, illustrations) are shown as <img> instead.
 */
export const ThemeIcon = memo(function ThemeIcon(props: {
  /** "assets/images/x.png" */
  path: string;
  color: Color | string;
  /** design units; width and height default to it */
  size: number;
  height?: number;
  testId?: string;
  style?: CSSProperties;
}): ReactNode {
  const { path, color, size, height, testId, style } = props;
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      data-testid={testId}
      data-src={path}
      data-theme-icon=""
      aria-hidden
      style={{
        display: 'inline-block',
        width: dp(size),
        height: dp(height ?? size),
        flexShrink: 0,
        background: typeof color === 'string' ? color : color.css,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
});
