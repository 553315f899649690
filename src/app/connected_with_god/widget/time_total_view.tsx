/*
 * Draws one line with a label and the total time at opposite ends, the total formatted by the same
 * StudyTimeUtil call that the separate rows use.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { StudyTimeUtil } from '../util/study_time_util';

/** "label,Total time" and the total. */
export function TimeTotalView(props: { label?: string; total?: number }): ReactNode {
  // The comma is joined without a space. A missing total is formatted as 0, so the right side
  // still shows a value.
  return (
    <div data-testid="time-total" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(16)} ${dp(16)}` }}>
      <span data-testid="time-total-label" style={{ fontSize: sp(18), color: AppTheme.mainTextColor.css }}>
        {`${props.label ?? ''},${LocalizationUtil.totalTime}`}
      </span>
      <span data-testid="time-total-value" style={{ fontSize: sp(20), fontFamily: 'Roboto-Bold', color: AppTheme.mainTextColor.css }}>
        {StudyTimeUtil.formatStudyTime(props.total ?? 0)}
      </span>
    </div>
  );
}
