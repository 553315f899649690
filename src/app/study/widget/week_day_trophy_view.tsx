/*
 * Draws the mark and the label for a single day from the flags its model carries. The flags decide
 * the picture, the label's colour and whether the label reads as today.
 */
import { type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import type { CompleteDayModel } from '../model/complete_day_model';

/** One day of the trophy week: its mark and its label (on the trophy card, which stays white). */
export function WeekDayTrophyView(props: { day: CompleteDayModel }): ReactNode {
  const { day } = props;
  // Today is tested first, then the past. A completed day gets the highlight in both cases; a
  // missed past day gets `study_day_future`, while today before its round and the days to come
  // share `study_day_unhighlight`. For a day to come isCompleted is not looked at.
  const picture = day.isToday
    ? day.isCompleted
      ? 'study_day_highlight'
      : 'study_day_unhighlight'
    : day.isPast
      ? day.isCompleted
        ? 'study_day_highlight'
        : 'study_day_future'
      : 'study_day_unhighlight';
  return (
    <div data-testid="week-day" data-day={day.day} data-completed={day.isCompleted} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      <img data-testid="week-day-picture" src={assetUrl(`assets/images/${picture}.png`)} alt="" style={{ width: dp(40), height: dp(40) }} />
      <span data-testid="week-day-label" style={{ fontSize: sp(12), color: day.isFuture ? '#B4B6B8' : AppTheme.lightSurfaceTextColor.css, whiteSpace: 'nowrap' }}>
        {day.isToday ? LocalizationUtil.today : day.dayLabel}
      </span>
    </div>
  );
}
