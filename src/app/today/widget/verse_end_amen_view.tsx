/*
 * Closes a page with a church picture and a centred grey text below it, with no state or input of
 * its own.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';

/** The closing blessing of the daily pages. */
export function VerseEndAmenView(): ReactNode {
  // The empty alt marks the picture as decoration for screen readers; pre-line keeps the line
  // breaks of the translated text.
  return (
    <div data-testid="verse-end-amen-view" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: dp(10) }}>
      <img src={assetUrl('assets/images/church.png')} alt="" style={{ marginTop: dp(20), marginBottom: dp(8) }} />
      <div style={{ color: ColorsBible.greyB4B6B8.css, fontSize: sp(14), fontFamily: 'Gentium', textAlign: 'center', whiteSpace: 'pre-line' }}>{LocalizationUtil.prayerBottomAlert}</div>
    </div>
  );
}
