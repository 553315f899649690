/*
 * Draws a coloured box with the church picture in its middle, clipping the picture where the box
 * is smaller.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../a_config/color';
import { ColorsBible } from '../../a_config/colors_bible';
import { dp } from '../../ui/design_scale';
import { assetUrl } from './asset_url';

export interface PictureLoadingBibleProps {
  backgroundColor?: Color;
  width: number;
  height: number;
}

/**
 * Shared with the verse placeholder, whose stylesheet draws the same file. It has no leading
 * slash: `assetUrl` makes the page address, and a test appends it to `bundle/`.
 */
export const churchPicture = 'assets/images/church.png';

/** The placeholder of a network picture: its colour with the church picture centred at natural size. */
export function PictureLoadingBible(props: PictureLoadingBibleProps): ReactNode {
  const { backgroundColor = ColorsBible.white, width, height } = props;
  return (
    <div data-testid="picture-loading-bible" style={{ width: dp(width), height: dp(height), background: backgroundColor.css, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 }}>
      <img src={assetUrl(churchPicture)} alt="" style={{ flexShrink: 0 }} />
    </div>
  );
}
