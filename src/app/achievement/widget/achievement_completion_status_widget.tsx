/*
 * Draws the header above a group of medals, a line of text between two wing pictures. The awarded
 * flag picks both the text and the test id, and the count is formatted by the achievement
 * controller's function.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';
import { statusNumberFormat } from '../controller/achievement_controller';

/** A group header between the wings: the awarded group with its number of awards, or the pending group. */
export function AchievementCompletionStatusWidget(props: { awarded: boolean; number: number }): ReactNode {
  // The number counts only for the awarded group; the pending header ignores it, though the prop
  // is still required.
  const text = props.awarded ? `${LocalizationUtil.awardedMedals} · ${statusNumberFormat(props.number)}` : LocalizationUtil.pendingMedals;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), margin: `${dp(24)} 0 ${dp(14)}` }}>
      <img src={assetUrl('assets/images/wings_left.png')} alt="" style={{ width: dp(28), height: dp(20) }} />
      <h2 data-testid={props.awarded ? 'awarded-header' : 'pending-header'} style={{ margin: 0, fontSize: sp(18), fontWeight: 'normal', fontFamily: 'Roboto-Medium', color: '#FFFFFF' }}>
        {text}
      </h2>
      <img src={assetUrl('assets/images/wings_right.png')} alt="" style={{ width: dp(28), height: dp(20) }} />
    </div>
  );
}

// Hangs the same formatter on the component, so code that holds the component can format a count
// exactly as the header does.
AchievementCompletionStatusWidget.numberFormat = statusNumberFormat;
