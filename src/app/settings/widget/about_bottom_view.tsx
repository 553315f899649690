/*
 * Draws a centred column with a church image and a grey localized line under it, taking no props
 * and keeping no state; the empty alt text marks the image as decoration, so screen readers pass
 * over it.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';

/** The church picture and the closing blessing at the foot of the about page. */
export function AboutBottomView(): ReactNode {
  return (
    <div data-testid="about-bottom" style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('assets/images/church.png')} alt="" style={{ marginTop: dp(20), marginBottom: dp(8) }} />
      <div style={{ fontSize: sp(14), color: '#b4b6b8', textAlign: 'center', marginBottom: dp(10) }}>{LocalizationUtil.aboutBottomAlert}</div>
    </div>
  );
}
