/*
 * Draws the medal page's title bar with its back button. The button is positioned absolutely, so
 * it takes no room in the row and the title stays centred over the full width. The top padding
 * adds the safe area above the row, so the row's own height stays the same on every screen shape.
 */
import { type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { PlainButton } from '../widget/plain_button';

/** The medal page's title bar: the back arrow and the title, white on the dark picture. */
export function AchievementNav(): ReactNode {
  // Can be missing when the bar is drawn outside a route; the tap then pops appNavigator, so the
  // back button still has something to act on.
  const scope = useRoute();
  return (
    <div style={{ position: 'relative', paddingTop: safeArea.top, flexShrink: 0 }}>
      <div style={{ position: 'relative', height: dp(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlainButton
          label={LocalizationUtil.back}
          testId="achievement-back"
          onClick={() => (scope?.navigator ?? appNavigator).pop()}
          style={{ position: 'absolute', left: dp(12), top: dp(13), width: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl('assets/images/ic_back_white.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
        </PlainButton>
        <h1 style={{ margin: 0, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: '#FFFFFF' }}>{LocalizationUtil.achievement}</h1>
      </div>
    </div>
  );
}
