/*
 * Keeps the state of a tab that shows a month calendar and the Amen history of one selected day.
 * initDate reads the rows from the database and indexes them by a normalised day key, and the day
 * lookups go through that index rather than the list. The month steps move only between the month
 * of minDateTime, which each successful read sets, and the month of maxDateTime. Opening a verse
 * or devotion ends with another read, so the calendar picks up changed rows. Each change is
 * announced through update with the ids of the parts that need redrawing.
 */
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import { HomeDevotionDataUtil } from '../../today/util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../../today/util/home_verse_data_util';

/** Positive when the month of `a` is later than the month of `b`. */
export function compareYearMonth(a: Date, b: Date): number {
  // The year decides first, so January 2025 against December 2024 gives 1 although its month index
  // is lower. Only the sign has a meaning, as the result is a year or a month difference depending
  // on the branch.
  if (a.getFullYear() !== b.getFullYear()) return a.getFullYear() - b.getFullYear();
  return a.getMonth() - b.getMonth();
}

/**
 * The month grid of the month holding `month`: rows of seven cells, Sunday first, each the day
 * of the month or null for a blank.
 */
export function buildCalendarRows(month: Date): (number | null)[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the following month is the last day of this one, which gives 29 for February 2024. In
  // December the month index 12 rolls over into the next year.
  const lastDay = new Date(year, m + 1, 0).getDate();
  // Monday 1 .. Sunday 7, so a month that begins on Sunday has no blank
  const weekday = new Date(year, m, 1).getDay() || 7;
  const rows: (number | null)[][] = [];
  // The remainder turns Sunday's 7 back into 0 blanks. 1 March 2025 is a Saturday, so six blanks
  // come first and the first row holds only day 1.
  let row: (number | null)[] = Array.from({ length: weekday % 7 }, () => null);
  for (let day = 1; day <= lastDay; day++) {
    // A full row is stored only when another day follows, so the last row is never entirely blank.
    // February 2026 starts on a Sunday and gives exactly four rows.
    if (row.length === 7) {
      rows.push(row);
      row = [];
    }
    row.push(day);
  }
  while (row.length < 7) row.push(null);
  rows.push(row);
  return rows;
}

/** The prayers tab: the Amen rows, the shown month and the selected day. */
export class PrayersController extends BaseController {
  static readonly mainStatusId = 'mainStatusId';
  static readonly monthStatusId = 'monthStatusId';
  static readonly daysStatusId = 'daysStatusId';
  static readonly historyStatusId = 'historyStatusId';

  dataLoaded = false;
  verseAmenList: VerseAmen[] = [];
  readonly maxDateTime: Date;
  minDateTime: Date;
  selectedDate: Date;
  currentMonthDate: Date;
  /** the first row of each day key, in list order */
  private byDay = new Map<string, VerseAmen>();

  constructor() {
    super();
    this.maxDateTime = new Date();
    this.minDateTime = new Date(this.maxDateTime);
    this.selectedDate = new Date(this.maxDateTime);
    // Shares the maxDateTime object instead of copying it. The month steps assign new Dates;
    // changing this one in place would move the upper bound as well.
    this.currentMonthDate = this.maxDateTime;
  }

  /** Reads the rows again; a failed read is logged and leaves the tab as it was. */
  async initDate(): Promise<void> {
    let list: VerseAmen[];
    try {
      list = await BibleDatabase.instance.getAllVerseAmens();
    } catch (e) {
      LogUtil.i(`PrayersController initDate failed: ${String(e)}`);
      return;
    }
    this.verseAmenList = list;
    const byDay = new Map<string, VerseAmen>();
    for (const row of list) {
      const key = dayKeyOf(row.date);
      // The first row of a day wins over later ones, and rows whose date cannot be read get no
      // entry, though they stay in verseAmenList.
      if (key !== null && !byDay.has(key)) byDay.set(key, row);
    }
    this.byDay = byDay;
    // Taking the last row as the oldest relies on the list being ordered from newest to oldest.
    const oldest = list.length > 0 ? list[list.length - 1] : undefined;
    const oldestDay = oldest?.date ? CustomerDateFormat.tryParse(oldest.date, CustomerDateFormat.dayFormat) : null;
    // With no rows, or an unreadable oldest date, the lower bound becomes now, so there is no
    // earlier month to step to from the current one.
    this.minDateTime = oldestDay ?? new Date();
    this.dataLoaded = true;
    this.update([PrayersController.mainStatusId]);
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  hasAmenWithDate(day: Date): boolean {
    // The key holds only the calendar day, so the time of day in the argument does not matter.
    return this.byDay.has(CustomerDateFormat.formatDay(day));
  }

  getAmenWithDate(day: Date): VerseAmen | null {
    return this.byDay.get(CustomerDateFormat.formatDay(day)) ?? null;
  }

  hasAmenWithTitle(title: string): boolean {
    const row = this.getAmenWithDate(this.selectedDate);
    if (!row) return false;
    // The title must be one of the LocalizationUtil values, compared as text; any other title
    // gives false.
    if (title === LocalizationUtil.morningPrayer) return row.morningPrayerAmen === 1;
    if (title === LocalizationUtil.nightPrayer) return row.nightPrayerAmen === 1;
    if (title === LocalizationUtil.dailyDevotion) return row.devotionAmen === 1;
    return false;
  }

  changeSelectedDate(day: Date): void {
    this.selectedDate = day;
    this.update([PrayersController.historyStatusId, PrayersController.daysStatusId]);
  }

  monthCanBefore(): boolean {
    return compareYearMonth(this.currentMonthDate, this.minDateTime) > 0;
  }

  monthCanAfter(): boolean {
    return compareYearMonth(this.currentMonthDate, this.maxDateTime) < 0;
  }

  previousMonth(): void {
    if (!this.monthCanBefore()) return;
    // Building from day 1 avoids overflow: keeping day 31 while stepping back from March would
    // land in March again. From January, month index -1 becomes December of the year before.
    this.currentMonthDate = new Date(this.currentMonthDate.getFullYear(), this.currentMonthDate.getMonth() - 1, 1);
    this.update([PrayersController.monthStatusId, PrayersController.daysStatusId]);
  }

  nextMonth(): void {
    if (!this.monthCanAfter()) return;
    this.currentMonthDate = new Date(this.currentMonthDate.getFullYear(), this.currentMonthDate.getMonth() + 1, 1);
    this.update([PrayersController.monthStatusId, PrayersController.daysStatusId]);
  }

  /** Opens the selected day's verse or devotion; reads the rows again once that page closes. */
  async goPrayerPage(title: string): Promise<void> {
    // Fixed before the first await, so selecting another day during loading does not change what
    // is opened.
    const date = CustomerDateFormat.formatDay(this.selectedDate);
    let opened: Promise<unknown>;
    if (title === LocalizationUtil.morningPrayer || title === LocalizationUtil.nightPrayer) {
      const period = title === LocalizationUtil.morningPrayer ? 0 : 1;
      const verse = await withLoading(() => new HomeVerseDataUtil().requestHomeVerseData(date, true, period));
      // The verse is null when loading failed, and the page is pushed all the same.
      opened = appNavigator.push('/verse_detail_page', verse);
    } else if (title === LocalizationUtil.dailyDevotion) {
      const devotion = await withLoading(() => new HomeDevotionDataUtil().requestHomeDevotionData(date, true));
      opened = appNavigator.push('/devotion_detail_page', devotion);
    } else {
      return;
    }
    await opened;
    await this.initDate();
  }
}

/**
 * Parses and formats again, so that stored dates end up in the same form as the keys the lookups
 * build with formatDay.
 */
function dayKeyOf(date: string | null): string | null {
  if (!date) return null;
  const day = CustomerDateFormat.tryParse(date, CustomerDateFormat.dayFormat);
  return day ? CustomerDateFormat.formatDay(day) : null;
}

/**
 * The finally block runs before the returned promise settles, so the loading display is dismissed
 * before the caller pushes the detail page.
 */
async function withLoading<T>(load: () => Promise<T>): Promise<T | null> {
  BibleLoading.showNormal();
  try {
    return await load();
  } catch (e) {
    // the loaders log their own failures; the detail page still opens, without a record
    LogUtil.i(`PrayersController load failed: ${String(e)}`);
    return null;
  } finally {
    BibleLoading.dismiss();
  }
}
