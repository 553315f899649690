import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';

/** A week's dates as "Mar 02 - Mar 08"; '' when either is missing or unreadable. */
export function weekDates(row: JigsawVerses | null): string {
  const f = new CustomerDateFormat();
  const start = row?.weekStartDate ? f.dayFormat.tryParse(row.weekStartDate) : null;
  const end = row?.weekEndDate ? f.dayFormat.tryParse(row.weekEndDate) : null;
  if (!start || !end) return '';
  return `${f.monthDayFormat.format(start)} - ${f.monthDayFormat.format(end)}`;
}
