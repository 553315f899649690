/*
 * Shows the moods of one month as a timeline, with a button in the title bar to choose another
 * month. The first read starts after a frame has passed; a picked month is clamped and given to
 * the controller, which reads again. When a read is done the controller updates two ids at once,
 * and each redraws its own part: the month label and the list. The list takes the controller's day
 * map in its order and gives each day to a cell, whose position decides the colour of the dot.
 */
import { useEffect, type ReactNode } from 'react';
import type { Mood } from '../../../a_base_tool/database/model/mood';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { CustomPicker } from '../../../a_base_tool/widgets/custom_picker';
import { showCustomPickerSheet } from '../../../a_base_tool/widgets/custom_picker_sheet';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { TintedIcon } from '../../connected_with_god/widget/tinted_icon';
import { clampPickedMonth, monthPickerLimits, MoodTimelineController } from '../controller/mood_timeline_controller';
import { moodLook } from '../model/mood_look';

/**
 * Used for the day at index 0, which is the newest because the map is sorted that way; the other
 * days take the colour below.
 */
const newestDot = '#F25C73';
const olderDot = '#7CC3F2';

/** One day: its heading and a row per mood, the dot on the newest. */
export function TimelineOneDayCell(props: { date: string; moods: readonly Mood[]; index: number }): ReactNode {
  // index is the place of the day in the list, not of a mood in the day. It only picks the dot's
  // colour; the place within moods decides which row has a dot.
  const { date, moods, index } = props;
  // A key that does not parse is shown as it stands, so the heading is never blank for an odd
  // date. 2025-03-01 becomes 01/03.
  const day = CustomerDateFormat.tryParse(date, CustomerDateFormat.dayFormat);
  return (
    <div data-testid={`timeline-day-${date}`}>
      <div style={{ padding: `${dp(20)} ${dp(38)}`, fontSize: sp(22), fontFamily: 'Roboto-Bold', color: AppTheme.mainTextColor.css }}>
        {day ? CustomerDateFormat.format(day, CustomerDateFormat.dayMonthFormat) : date}
      </div>
      {moods.map((mood, i) => {
        // An unknown type still gives a row, with the happy icon and no name.
        const look = moodLook(mood.moodType);
        // Stored text such as 2025-03-01 21:05:00 is shown as 21:05. If it does not parse, the
        // time is left empty, but its column keeps its width and the bubbles stay in line.
        const time = CustomerDateFormat.tryParse(mood.createdAt, CustomerDateFormat.dateTimeFormat);
        // Two moods can be saved within the same second, so createdAt alone would not be a unique
        // key; the position is added to it.
        return (
          <div key={`${mood.createdAt}-${i}`} data-testid="timeline-mood" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8), paddingLeft: dp(38) }}>
            <div style={{ position: 'relative', width: dp(20), height: dp(67), flexShrink: 0 }}>
              <div style={{ position: 'absolute', left: dp(9), top: 0, width: dp(1), height: dp(67), background: ColorsBible.divider.css }} />
              {i === 0 && (
                <div
                  data-testid="timeline-dot"
                  data-color={index === 0 ? 'newest' : 'older'}
                  style={{ position: 'absolute', left: dp(3), top: dp(14), width: dp(14), height: dp(14), boxSizing: 'border-box', borderRadius: dp(7), background: '#FFFFFF', border: `${dp(2)} solid ${index === 0 ? newestDot : olderDot}` }}
                />
              )}
            </div>
            <span data-testid="timeline-time" style={{ fontSize: sp(16), color: ColorsBible.greyB4B6B8.css, paddingTop: dp(14), width: dp(44), flexShrink: 0 }}>
              {time ? CustomerDateFormat.format(time, CustomerDateFormat.hourMinuteFormat) : ''}
            </span>
            <div
              data-testid="timeline-bubble"
              style={{ height: dp(52), minWidth: dp(100), maxWidth: screenWidth(150), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(14)} 0 ${dp(8)}`, borderRadius: `0 ${dp(26)} ${dp(26)} ${dp(26)}`, background: AppTheme.grayBlackBackgroundColor.css }}
            >
              <img src={assetUrl(look.icon)} alt="" style={{ width: dp(36), height: dp(36), flexShrink: 0 }} />
              {/* a longer name (Portuguese) takes a second line inside the bubble's height instead of being cut */}
              <span data-testid="timeline-bubble-name" style={{ fontSize: sp(18), lineHeight: 1.15, color: AppTheme.mainTextColor.css, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' }}>{look.name}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The moods of one month, newest day first, with a month picker in the title bar. */
export function MoodTimelinePage(): ReactNode {
  // The page itself does not listen for updates. Only the two UpdateBuilder parts below redraw, so
  // controller values have to be read inside their builder functions to be current.
  const c = useController(() => new MoodTimelineController());
  // The effect returns what afterNextFrame returns, which React calls as the cleanup, so leaving
  // the page before the frame arrives cancels the first read.
  useEffect(() => afterNextFrame(() => void c.getMoodTimeLineData().catch(LogUtil.failed('MoodTimeline read'))), [c]);

  const showMonthSelection = () => {
    // One moment is used for both the limits and the clamp, so a sheet left open over midnight or
    // the turn of a year is still judged by the limits it was opened with.
    const now = new Date();
    // On 15 January 2025 the picker runs from 1 November 2024 to that very moment.
    const { min, max } = monthPickerLimits(now);
    // The order of the arguments is the selected date, then the maximum, then the minimum.
    showCustomPickerSheet(new CustomPicker(c.selectedDate, max, min))
      .then((picked) => {
        // An empty result leaves the month as it is and starts no read. A picked date has its year
        // held within the limits first: with the limits above, November 2023 becomes November
        // 2024.
        if (picked) c.changeSelectedDate(clampPickedMonth(picked, min, now));
      })
      .catch(LogUtil.failed('MoodTimeline month picker'));
  };

  // changeSelectedDate stores the date but sends no update itself. The label is redrawn by the
  // update at the end of the read, together with the list, so the two change at the same time.
  const monthButton = (
    <UpdateBuilder controller={c} id={MoodTimelineController.navStatusId}>
      {() => (
        <button
          type="button"
          data-testid="timeline-month-button"
          aria-label={`${LocalizationUtil.chooseMonthLabel}: ${CustomerDateFormat.format(c.selectedDate, CustomerDateFormat.monthYearFormat)}`}
          onClick={showMonthSelection}
          style={{ border: 'none', cursor: 'pointer', width: dp(150), height: dp(40), borderRadius: dp(20), background: AppTheme.grayBlackBackgroundColor.css, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: `0 ${dp(10)}` }}
        >
          <TintedIcon path="assets/images/mood_calendar.png" size={18} color={AppTheme.mainTextColor} />
          <span data-testid="timeline-month" style={{ fontSize: sp(14), color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap' }}>
            {CustomerDateFormat.format(c.selectedDate, CustomerDateFormat.monthYearFormat)}
          </span>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(12), height: dp(12) }}>
            <path d="M6 9l6 6 6-6" fill="none" stroke={AppTheme.mainTextColor.css} strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </UpdateBuilder>
  );

  // The map is also empty before the first read has answered, so the view for no records is what
  // shows until then. Later the old month stays on screen until the new one arrives, because the
  // controller replaces its map only with a finished read.
  return (
    <div data-testid="mood-timeline-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar titleView={monthButton} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UpdateBuilder controller={c} id={MoodTimelineController.dataStatusId}>
          {() =>
            c.moodMap.size === 0 ? (
              <BibleResultNullView picture="assets/images/mood_null.png" message={LocalizationUtil.noRecordYet} />
            ) : (
              <div data-testid="timeline-list">
                {[...c.moodMap.entries()].map(([date, moods], index) => (
                  <TimelineOneDayCell key={date} date={date} moods={moods} index={index} />
                ))}
              </div>
            )
          }
        </UpdateBuilder>
      </div>
    </div>
  );
}
