/*
 * Draws the month title between a back and a forward arrow. The controller decides whether a step
 * is allowed and carries it out; this view only asks, draws and passes on the tap. It redraws on
 * the month id and on the main id, and then reads the new month and both limits afresh.
 */
import type { ReactNode } from 'react';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { useUpdate } from '../../../ui/use_update';
import { PrayersController } from '../controller/prayers_controller';
import { bareButton, Chevron } from './tinted_icon';

/**
 * Width and height of an arrow in design units, and also of the gap that stands in for a hidden
 * one.
 */
const side = 44;

/** The shown month between its two arrows; an arrow shows only where there is a month to go to. */
export function MonthSelectorView(props: { c: PrayersController }): ReactNode {
  const { c } = props;
  useUpdate(c, PrayersController.monthStatusId, PrayersController.mainStatusId);
  // A hidden arrow leaves an empty box of the same size. With space-between, dropping it would
  // pull the title to the edge at the first or last month.
  const arrow = (direction: 'left' | 'right', show: boolean, onTap: () => void, label: string) =>
    show ? (
      <button type="button" data-testid={`prayers-month-${direction === 'left' ? 'before' : 'after'}`} aria-label={label} onClick={onTap} style={{ ...bareButton, width: dp(side), height: dp(side), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Chevron direction={direction} color={AppTheme.mainTextColor.css} size={20} />
      </button>
    ) : (
      <span style={{ width: dp(side), height: dp(side) }} />
    );
  const month = CustomerDateFormat.format(c.currentMonthDate, CustomerDateFormat.fullMonthYearFormat);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(10)} ${dp(12)}` }}>
      {arrow('left', c.monthCanBefore(), () => c.previousMonth(), LocalizationUtil.previousMonthLabel)}
      <span data-testid="prayers-month-title" style={{ fontSize: sp(18), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>
        {month}
      </span>
      {arrow('right', c.monthCanAfter(), () => c.nextMonth(), LocalizationUtil.nextMonthLabel)}
    </div>
  );
}
