import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { LogUtil } from '../util/log_util';

/**
 * Calendar arithmetic with Sunday-based weeks. Every step is by calendar days, so a
 * daylight-saving change never shifts a day. Holds nothing; make one per use.
 */
export class DateTimeUtil {
  /** Calendar days from the date of `from` to the date of `to`; times of day play no part. */
  daysBetween(from: Date, to: Date): number {
    return differenceInCalendarDays(to, from);
  }

  /** Local midnight of the Sunday on or before the date. */
  getFirstDayOfWeek(date: Date): Date {
    return startOfDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() - date.getDay()));
  }

  /** Local midnight of the Saturday of the same Sunday-based week. */
  getLastDayOfWeek(date: Date): Date {
    return startOfDay(addDays(this.getFirstDayOfWeek(date), 6));
  }

  /** Week 1 holds 1 January; weeks change on Sundays; a would-be week 54 counts as week 1. */
  getCurrentWeekNumber(): number {
    const now = new Date();
    const start = this.getFirstDayOfWeek(new Date(now.getFullYear(), 0, 1));
    const weeks = Math.floor(this.daysBetween(start, now) / 7);
    let number = weeks + 1;
    if (number > 53) number = (weeks % 53) + 1;
    LogUtil.i(`Current week number === ${number}`);
    return number;
  }

  /** Local midnight of the calendar day after the date. */
  getNextDay(date: Date): Date {
    return startOfDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1));
  }
}
