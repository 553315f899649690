import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';

/**
 * The Sunday-to-Saturday week of the weekly puzzle, named by its Saturday: the Saturday's year
 * and week number. A week that runs over New Year keeps one name, so the pieces won in its
 * December days stay with it, and the last days of December never take the name of that
 * year's first week.
 */
export class PuzzleWeek {
  /** local midnight of the Sunday */
  readonly start: Date;
  /** local midnight of the Saturday */
  readonly end: Date;
  readonly year: number;
  /** 1 to 53 */
  readonly number: number;

  private constructor(day: Date) {
    const util = new DateTimeUtil();
    this.start = util.getFirstDayOfWeek(day);
    this.end = util.getLastDayOfWeek(day);
    this.year = this.end.getFullYear();
    const yearStart = util.getFirstDayOfWeek(new Date(this.year, 0, 1));
    this.number = Math.floor(util.daysBetween(yearStart, this.end) / 7) + 1;
  }

  static of(day: Date = new Date()): PuzzleWeek {
    return new PuzzleWeek(day);
  }

  /** The row key: "2026-1". */
  get yearWeek(): string {
    return `${this.year}-${this.number}`;
  }

  get startDay(): string {
    return new CustomerDateFormat().dayFormat.format(this.start);
  }

  get endDay(): string {
    return new CustomerDateFormat().dayFormat.format(this.end);
  }
}
