/*
 * Draws the shown month as rows of round day buttons. The grid listens to the controller and
 * builds a local date for each day number, while the cells hold no state and work out their look
 * from the controller and the clock. A tap hands the date back to the controller, whose update
 * redraws the grid.
 */
import type { ReactNode } from 'react';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { useUpdate } from '../../../ui/use_update';
import { buildCalendarRows, PrayersController } from '../controller/prayers_controller';
import { bareButton } from './tinted_icon';

/**
 * In design units, scaled by dp. Blank cells use it too, which keeps the weekday columns in line.
 */
const cell = 34;
const todayFill = '#E6F7E6';

/** Whether the day lies after today's local midnight (compared against the clock at each draw). */
export function isFutureDay(day: Date, now = new Date()): boolean {
  // Expects a day at local midnight. At 15:00 on 10 March the limit is 10 March 00:00, so the 10th
  // is not future and the 11th is; a date carrying a time later today would count as future.
  return day.getTime() > new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

function DayCell(props: { c: PrayersController; day: Date }): ReactNode {
  const { c, day } = props;
  // One clock reading serves both the today and the future test, so they can't fall on different
  // sides of midnight.
  const now = new Date();
  const today = PrayersController.isSameDay(day, now);
  const selected = PrayersController.isSameDay(day, c.selectedDate);
  const prayed = c.hasAmenWithDate(day);
  const future = isFutureDay(day, now);
  const key = CustomerDateFormat.formatDay(day);
  let face: ReactNode;
  // The prayed picture wins over the other looks, so a prayed day shows no selection circle; its
  // selection is still told through aria-pressed.
  if (prayed) {
    face = <img src={assetUrl('assets/images/prayers_logo.png')} alt="" style={{ width: dp(cell), height: dp(cell) }} />;
  } else {
    // Selection outranks today, so today turns solid green once it is picked.
    const background = selected ? ColorsBible.accentGreen.css : today ? todayFill : 'transparent';
    const color = selected ? '#FFFFFF' : future ? ColorsBible.greyB4B6B8.css : AppTheme.mainTextColor.css;
    face = (
      <span style={{ width: dp(cell), height: dp(cell), borderRadius: '50%', background, color, fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {day.getDate()}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid={`prayers-day-${key}`}
      data-prayed={prayed ? '1' : '0'}
      data-selected={selected ? '1' : '0'}
      aria-label={CustomerDateFormat.format(day, 'd MMMM yyyy, EEEE')}
      aria-pressed={selected}
      disabled={future}
      onClick={() => c.changeSelectedDate(day)}
      style={{ ...bareButton, width: dp(cell), height: dp(cell), cursor: future ? 'default' : 'pointer' }}
    >
      {face}
    </button>
  );
}

/** The grid of the shown month, Sunday first. */
export function CalendarDaysView(props: { c: PrayersController }): ReactNode {
  const { c } = props;
  // The days id covers changes within the grid, the main id a reload of the whole page.
  useUpdate(c, PrayersController.daysStatusId, PrayersController.mainStatusId);
  const year = c.currentMonthDate.getFullYear();
  const month = c.currentMonthDate.getMonth();
  return (
    <div data-testid="prayers-calendar" style={{ padding: `0 ${dp(8)}` }}>
      {buildCalendarRows(c.currentMonthDate).map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-around', padding: `${dp(5)} 0` }}>
          {row.map((day, i) => (day === null ? <span key={`b${i}`} style={{ width: dp(cell), height: dp(cell) }} /> : <DayCell key={day} c={c} day={new Date(year, month, day)} />))}
        </div>
      ))}
    </div>
  );
}
