import { useInsertionEffect, type ReactNode } from 'react';
import { addSheetOnce } from '../../ui/document_sheet';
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
  useInsertionEffect(ensureLoadingSheet, []);
  const { backgroundColor = ColorsBible.white, width = 110, height = 110 } = props;
  return (
    <div data-testid="picture-loading-verse-bible" className="plv-box" style={{ width: dp(width), height: dp(height), backgroundColor: backgroundColor.css }}>
      {/* drawn by the sheet: no image element, load event or request in the card's first frame */}
      <span className="plv-fixed" />
      <div className="plv-gap" />
      <div className="plv-line">{LocalizationUtil.prayerBottomAlert}</div>
    </div>
  );
}

/** The church picture's own size in CSS pixels, the size an image element draws it at. */
export const churchSize = { width: 96, height: 84 } as const;

// the placeholder's fixed look; its size and background stay inline
const loadingCss = () => `
.plv-box { display: flex; flex-direction: column; align-items: center; justify-content: center; overflow: hidden; flex-shrink: 0; }
.plv-fixed { flex-shrink: 0; display: block; width: ${churchSize.width}px; height: ${churchSize.height}px; background: url(${assetUrl(churchPicture)}) 0 0 / 100% 100% no-repeat; }
.plv-gap { height: ${dp(14)}; flex-shrink: 0; }
.plv-line { font-size: ${sp(14)}; color: ${ColorsBible.greyB4B6B8.css}; text-align: center; white-space: pre-line; }
`;

function ensureLoadingSheet(): void {
  addSheetOnce('picture-loading-verse', loadingCss);
}
