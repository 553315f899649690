import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { Mood } from '../../../a_base_tool/database/model/mood';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';

/** The moods by day key ("yyyy-MM-dd"), newest day first, each day's moods in the order given. */
export function groupByDate(moods: readonly Mood[]): Map<string, Mood[]> {
  const groups = new Map<string, Mood[]>();
  for (const mood of moods) {
    const space = mood.createdAt.indexOf(' ');
    const key = space < 0 ? mood.createdAt : mood.createdAt.slice(0, space);
    let list = groups.get(key);
    if (!list) groups.set(key, (list = []));
    list.push(mood);
  }
  return new Map([...groups.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)));
}

/** The month picker's limits: the first of the month two months back, and now. */
export function monthPickerLimits(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear(), now.getMonth() - 2, 1), max: now };
}

/** The picked month with its year held between the minimum's year and the current year. */
export function clampPickedMonth(picked: Date, min: Date, now: Date): Date {
  const year = Math.min(now.getFullYear(), Math.max(min.getFullYear(), picked.getFullYear()));
  return year === picked.getFullYear() ? picked : new Date(year, picked.getMonth(), picked.getDate());
}

/** One month of moods, grouped by day. */
export class MoodTimelineController extends BaseController {
  static readonly dataStatusId = 'dataStatusId';
  static readonly navStatusId = 'navStatusId';

  selectedDate = new Date();
  moodList: Mood[] = [];
  moodMap = new Map<string, Mood[]>();
  /** counts the reads, so only the reply for the month last asked for is shown */
  private reads = 0;

  async getMoodTimeLineData(): Promise<void> {
    const read = ++this.reads;
    const moods = await BibleDatabase.instance.getMoodsByMonth(CustomerDateFormat.format(this.selectedDate, CustomerDateFormat.yearMonthFormat));
    if (read !== this.reads) return;
    this.moodList = moods;
    this.moodMap = groupByDate(moods);
    this.update([MoodTimelineController.dataStatusId, MoodTimelineController.navStatusId]);
  }

  changeSelectedDate(date: Date): void {
    LogUtil.i(`selectedDate ==  ${String(date)}`);
    this.selectedDate = date;
    this.getMoodTimeLineData().catch(LogUtil.failed('MoodTimeline read'));
  }
}
