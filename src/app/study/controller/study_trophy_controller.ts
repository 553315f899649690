/*
 * Keeps the stored puzzle weeks in one growing list with an index into it, and turns the shown
 * week into day models for the view. Stepping to an older week redraws at once and may fetch the
 * next page in the background, which is appended without moving the index. One read runs at a
 * time, and the list and page number change only when it succeeds. With no stored week, the day
 * list falls back to the current calendar week.
 */
import { addDays } from 'date-fns';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { CompleteDayModel } from '../model/complete_day_model';
import { PuzzleWeek } from '../model/puzzle_week';

/**
 * Indexed by Date.getDay(), so Sunday must stay first. The entries are functions so that each
 * label is read in the language set at that moment.
 */
const weekdayLabels = [
  () => LocalizationUtil.sunday,
  () => LocalizationUtil.monday,
  () => LocalizationUtil.tuesday,
  () => LocalizationUtil.wednesday,
  () => LocalizationUtil.thursday,
  () => LocalizationUtil.friday,
  () => LocalizationUtil.saturday,
];

export const trophyPageSize = 20;

/** The stored weeks, newest first, one shown at a time; older pages are fetched ahead. */
export class StudyTrophyController extends BaseController {
  static readonly trophyDataStatusId = 'trophyDataStatusId';
  trophyWeeks: JigsawVerses[] = [];
  page = 1;
  currentIndex = 0;
  isLoading = false;

  async requestTrophyData(page: number, redraw: boolean): Promise<void> {
    // A call made during a read is dropped, not queued.
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const rows = await BibleDatabase.instance.getTrophyVerses(page);
      // Page 1 replaces the list; later pages are added behind it.
      if (page === 1) this.trophyWeeks = [];
      this.trophyWeeks = [...this.trophyWeeks, ...rows];
      // Set after the read, so a failed page is still the next one asked for.
      this.page = page;
    } finally {
      // a failed read must not stop every later one
      this.isLoading = false;
    }
    if (redraw) this.update([StudyTrophyController.trophyDataStatusId]);
  }

  currentTrophyData(): JigsawVerses | null {
    return this.trophyWeeks[this.currentIndex] ?? null;
  }

  get hasOlder(): boolean {
    return this.currentIndex < this.trophyWeeks.length - 1;
  }

  get hasNewer(): boolean {
    return this.currentIndex > 0;
  }

  goBeforeWeek(): void {
    if (this.hasOlder) this.currentIndex++;
    this.update([StudyTrophyController.trophyDataStatusId]);
    // True when exactly two loaded weeks are older than the shown one, such as index 17 of 20.
    if (this.trophyWeeks.length === this.currentIndex + 3) {
      this.requestTrophyData(this.page + 1, false).catch(LogUtil.failed('older trophy weeks'));
    }
  }

  goNextWeek(): void {
    if (this.hasNewer) this.currentIndex--;
    this.update([StudyTrophyController.trophyDataStatusId]);
  }

  /** The seven days of a stored week, or of this week when there is none. Steps are calendar days. */
  completedDateList(week: JigsawVerses | null = this.currentTrophyData(), now: Date = new Date()): CompleteDayModel[] {
    const f = new CustomerDateFormat();
    let first: Date;
    let last: Date;
    if (week === null) {
      const w = PuzzleWeek.of(now);
      first = w.start;
      last = w.end;
    } else {
      const start = week.weekStartDate ? f.dayFormat.tryParse(week.weekStartDate) : null;
      const end = week.weekEndDate ? f.dayFormat.tryParse(week.weekEndDate) : null;
      if (!start || !end) return [];
      first = start;
      last = end;
    }
    // Empty parts are dropped, so an empty list gives an empty set and not a set holding "".
    const done = new Set((week?.completedDateList ?? '').split(';').filter((d) => d !== ''));
    const util = new DateTimeUtil();
    const out: CompleteDayModel[] = [];
    // a corrupt range never runs away: a week has seven days
    for (let day = first, i = 0; util.daysBetween(day, last) >= 0 && i < 7; day = addDays(day, 1), i++) {
      const key = f.dayFormat.format(day);
      // Whole days from the listed day to now: on 11 March, 8 March gives 3 (past) and 14 March
      // gives -3 (future).
      const d = util.daysBetween(day, now);
      out.push(new CompleteDayModel(weekdayLabels[day.getDay()]!(), done.has(key), d === 0, d > 0, d < 0, key));
    }
    return out;
  }
}
