/*
 * Draws a network picture in a box of fixed size. The address goes to `useNetPicture`, and the
 * kind of state it returns picks the image or the placeholder. An image element that fails to show
 * its source reports back through `onImageError`. The box has the same size in each state, so its
 * surroundings don't move when the picture arrives.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import type { Color } from '../../a_config/color';
import { dp } from '../../ui/design_scale';
import { PictureLoadingBible } from './picture_loading_bible';
import { useNetPicture } from './use_net_picture';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetPictureBibleProps {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  radius?: number;
  placeholderColor?: Color;
  onTap?: () => void;
}

/** A cached network picture; the placeholder shows while it loads, when it fails and for a non-web address. */
export function NetPictureBible(props: NetPictureBibleProps): ReactNode {
  const { url, width, height, fit = 'cover', radius = 0, placeholderColor, onTap } = props;
  const { state, onImageError } = useNetPicture(url);
  // The hidden overflow makes the rounding visible: the child's square corners would otherwise
  // paint over it. A radius of 0 adds neither style.
  const clip: CSSProperties = radius > 0 ? { borderRadius: dp(radius), overflow: 'hidden' } : {};
  return (
    <div data-testid="net-picture-bible" data-state={state.kind} onClick={onTap} style={{ width: dp(width), height: dp(height), flexShrink: 0, ...clip }}>
      {state.kind === 'loaded' ? (
        <img src={state.src} alt="" onError={onImageError} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
      ) : (
        <PictureLoadingBible width={width} height={height} backgroundColor={placeholderColor ?? AppTheme.backgroundColor} />
      )}
    </div>
  );
}
