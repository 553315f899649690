import type { ReactNode } from 'react';
import type { Color } from '../../a_config/color';
import { ColorsBible } from '../../a_config/colors_bible';
import { dp, sp } from '../../ui/design_scale';
import { LocalizationUtil } from '../util/localization_util';
import { assetUrl } from './asset_url';
import { churchPicture } from './picture_loading_bible';

export interface PictureLoadingVerseBibleProps {
  backgroundColor?: Color;
  /** design units; 110 when absent */
  width?: number;
  height?: number;
}

/** The placeholder of a verse picture: the church picture above the prayer line. */
export function PictureLoadingVerseBible(props: PictureLoadingVerseBibleProps): ReactNode {
  const { backgroundColor = ColorsBible.white, width = 110, height = 110 } = props;
  return (
    <div
      data-testid="picture-loading-verse-bible"
      style={{ width: dp(width), height: dp(height), background: backgroundColor.css, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', flexShrink: 0 }}
    >
      <img src={assetUrl(churchPicture)} alt="" style={{ flexShrink: 0 }} />
      <div style={{ height: dp(14), flexShrink: 0 }} />
      <div style={{ fontSize: sp(14), color: ColorsBible.greyB4B6B8.css, textAlign: 'center', whiteSpace: 'pre-line' }}>{LocalizationUtil.prayerBottomAlert}</div>
    </div>
  );
}
