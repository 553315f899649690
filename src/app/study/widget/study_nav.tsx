/*
 * Draws the header of the Study tab from the device's current date and passes trophy taps to its
 * parent. It holds no state and no timer.
 */
import type { ReactNode } from 'react';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { PlainButton } from '../../achievement/widget/plain_button';

/** The tab's header: today's day and month on the left, the trophy on the right. */
export function StudyNav(props: { onTrophy: () => void }): ReactNode {
  // Read at each render, so the day moves on only when the header is drawn again. StudyPage wraps
  // it in a builder with its own id, which lets the date be redrawn without the puzzle; without
  // such a redraw a page left open past midnight keeps yesterday's number.
  const now = new Date();
  return (
    <div style={{ paddingTop: safeArea.top, flexShrink: 0 }}>
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(20)}` }}>
        <div data-testid="study-date" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppTheme.mainTextColor.css }}>
          <span style={{ fontSize: sp(20), fontFamily: 'Roboto-Bold', lineHeight: 1 }}>{now.getDate()}</span>
          <span style={{ fontSize: sp(12) }}>{new CustomerDateFormat().monthFormat.format(now)}</span>
        </div>
        <PlainButton label={LocalizationUtil.trophy} testId="study-trophy" onClick={props.onTrophy}>
          <img src={assetUrl('assets/images/study_trophy.png')} alt="" style={{ width: dp(32), height: dp(32), display: 'block' }} />
        </PlainButton>
      </div>
    </div>
  );
}
