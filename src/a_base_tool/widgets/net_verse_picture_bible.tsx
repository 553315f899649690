import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import type { Color } from '../../a_config/color';
import { dp } from '../../ui/design_scale';
import { PictureLoadingVerseBible } from './picture_loading_verse_bible';
import { useNetPicture } from './use_net_picture';

export interface NetVersePictureBibleProps {
  url: string;
  /** design units; the box takes its parent's size along a side not given */
  width?: number;
  height?: number;
  radius?: number;
  backgroundColor?: Color;
  /** shown when the picture cannot be loaded */
  fallback?: ReactNode;
}

/** A cached network verse picture filling its box; its placeholder while loading, the fallback on failure. */
export function NetVersePictureBible(props: NetVersePictureBibleProps): ReactNode {
  const { url, width, height, radius = 0, backgroundColor, fallback } = props;
  const { state, onImageError } = useNetPicture(url);
  const clip: CSSProperties = radius > 0 ? { borderRadius: dp(radius), overflow: 'hidden' } : {};
  const box: CSSProperties = { width: width === undefined ? '100%' : dp(width), height: height === undefined ? '100%' : dp(height), flexShrink: 0, ...clip };
  let body: ReactNode;
  if (state.kind === 'loaded') body = <img src={state.src} alt="" onError={onImageError} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  else if (state.kind === 'failed') body = fallback ?? null;
  else body = <PictureLoadingVerseBible width={width} height={height} backgroundColor={backgroundColor ?? AppTheme.backgroundColor} />;
  return (
    <div data-testid="net-verse-picture-bible" data-state={state.kind} style={box}>
      {body}
    </div>
  );
}
