/*
 * Drives the detail pages of a verse and a devotion: whether the record's date has its Amen,
 * recording one, and opening the reader at the verse. The base class holds the shared flow; the
 * subclasses supply the date, the column of that day's row, and the record for the result page.
 * `refreshData` loads the state and then updates the views, while `amenAction` guards `addAmen`,
 * which stores the row before it counts again.
 */
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { countFinished } from './today_amen_counter';

/** The detail pages' own reading of a reference such as "1 John 3:16-18". */
export function detailReferenceParts(reference: string): { bookName: string; chapter: number; verse: number } {
  // The last space ends the book name, so "1 John 3:16-18" gives "1 John" and leaves "3:16-18",
  // read as chapter 3, verse 16. Without a space the name is empty.
  const pieces = reference.split(' ');
  const bookName = pieces.length > 1 ? pieces.slice(0, -1).join(' ') : '';
  LogUtil.i(`name ==========   ${bookName}`);
  const rest = (bookName === '' ? reference : reference.replaceAll(bookName, '')).trim();
  // Falls back to 1 for blank or non-integer text, so the caller gets a whole number. Zero and
  // negative numbers pass through and are left for `goSourceVerse` to refuse.
  const number = (text: string): number => {
    const n = Number(text);
    if (text.trim() === '' || !Number.isInteger(n)) {
      LogUtil.i(`not a number: "${text}"`);
      return 1;
    }
    return n;
  };
  if (rest === '') return { bookName, chapter: 1, verse: 1 };
  const colon = rest.indexOf(':');
  const chapter = number(colon < 0 ? rest : rest.slice(0, colon));
  if (colon < 0) return { bookName, chapter, verse: 1 };
  const after = rest.slice(colon + 1);
  const dash = after.indexOf('-');
  return { bookName, chapter, verse: number(dash < 0 ? after : after.slice(0, dash)) };
}

/** Back to the home shell, then into the reader at the verse (the reader flashes it). */
export async function goSourceVerse(reference: string, chapterCount: number | null, wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  const { bookName, chapter, verse } = detailReferenceParts(reference);
  // Checked before any navigation, so an unusable reference leaves the user on the detail page.
  if (bookName === '' || !(chapter > 0) || !(verse > 0)) return;
  appNavigator.popUntil('/main_tab_page');
  await wait(100);
  const count = Math.trunc(chapterCount ?? 0);
  // Awaited before the events go out, so listeners that read the stored place find the new one; if
  // saving fails, neither the flag nor the events follow.
  await StorageBible.instance.saveReadingBook(bookName, chapter, count, verse, { needChangeAudio: true });
  BiblePublicData.instance.flashTargetVerse = true;
  const bus = EventBusBible.instance;
  // The event carries zero-based positions, while the save above takes them counted from one: 3:16
  // is sent as 2 and 15.
  bus.emit('change_book_chapter_verse_ebn', [bookName, chapter - 1, verse - 1, count]);
  bus.emit('changeMainTabBarToBibleEBN');
}

/** A detail page's Amen: for the record's own date, never without one. */
abstract class DetailAmenController extends BaseController {
  static readonly amenStatusId = 'amenStatusId';

  isAmen = false;
  finishedCount = 0;
  amenRunning = false;

  abstract readonly dateText: string;
  /**
   * `said` and `mark` must use the same column, or a recorded Amen would not be found on the next
   * load. `said` also has to accept null, for a day without a row.
   */
  protected abstract said(row: VerseAmen | null): boolean;
  protected abstract mark(row: VerseAmen): void;
  protected abstract resultPair(): [DailyVerseData | null, DailyDevotionData | null];

  /** A record without a date offers no Amen: it would count under the empty date in every total. */
  get canAmen(): boolean {
    return this.dateText !== '';
  }

  get statusText(): string {
    return this.isAmen ? LocalizationUtil.finishedPrayers(this.finishedCount) : LocalizationUtil.Amen;
  }

  async refreshData(): Promise<void> {
    await this.verseAmenStatus();
    this.update([DetailAmenController.amenStatusId]);
  }

  /**
   * Only sets the fields; the views hear of it through `refreshData`.
   */
  async verseAmenStatus(): Promise<void> {
    this.isAmen = this.said(await BibleDatabase.instance.getVerseAmenByDate(this.dateText));
    this.finishedCount = countFinished(await BibleDatabase.instance.getAllVerseAmens());
  }

  async addAmen(): Promise<void> {
    // One row holds all three Amens of a date, so the stored row is reused and keeps the other
    // two; a fresh one starts with zeros.
    const row = (await BibleDatabase.instance.getVerseAmenByDate(this.dateText)) ?? new VerseAmen({ date: this.dateText, morningPrayerAmen: 0, nightPrayerAmen: 0, devotionAmen: 0 });
    this.mark(row);
    await BibleDatabase.instance.insertVerseAmen(row);
    // Sent after the insert, so a listener that counts again finds the new row.
    EventBusBible.instance.emit('refresh_prayers_count_ebn');
    this.finishedCount = countFinished(await BibleDatabase.instance.getAllVerseAmens());
    this.isAmen = true;
    this.update([DetailAmenController.amenStatusId]);
  }

  /** The button's action: record, then the result page. Database errors leave the button as it was. */
  async amenAction(): Promise<void> {
    // `amenRunning` covers the time while the database works and `isAmen` is still false, when a
    // second tap would record again.
    if (!this.canAmen || this.isAmen || this.amenRunning) return;
    this.amenRunning = true;
    try {
      await this.addAmen();
      // Not awaited, so a failed push is only logged and the Amen stays recorded.
      appNavigator.push('/add_prayer_alert', this.resultPair()).catch(LogUtil.failed('open the Amen result'));
    } finally {
      // Reset on failure too, so the button can be tried again; the error still goes on to the
      // caller.
      this.amenRunning = false;
    }
  }
}

export class VerseDetailController extends DetailAmenController {
  dateText = '';
  timePeriod = 0;

  constructor(readonly verseData: DailyVerseData | null) {
    super();
    // Has to run in the constructor body: the field initialisers come after `super()` and would
    // overwrite values set earlier.
    this.reTime();
  }

  reTime(): void {
    this.dateText = this.verseData?.date ?? '';
    // A missing period counts as 0, the morning; any other whole number is treated as night.
    this.timePeriod = Math.trunc(this.verseData?.timePeriod ?? 0);
  }

  title(): string {
    return this.timePeriod === 0 ? LocalizationUtil.morningPrayer : LocalizationUtil.nightPrayer;
  }

  /** "Verse of today", another day as "MMM dd, yyyy", an odd date as it stands. */
  get navDateTitle(): string {
    const date = this.verseData?.date ?? '';
    if (date === '') return '';
    const day = CustomerDateFormat.tryParse(date, CustomerDateFormat.dayFormat);
    if (!day) return date;
    const now = new Date();
    // Compares the local calendar day, since `now` also carries a time of day.
    if (day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate()) return LocalizationUtil.verseOfToday;
    return CustomerDateFormat.format(day, CustomerDateFormat.monthDayYearFormat);
  }

  protected said(row: VerseAmen | null): boolean {
    // A missing row gives undefined, which isn't 1, so the day counts as not yet said.
    return (this.timePeriod === 0 ? row?.morningPrayerAmen : row?.nightPrayerAmen) === 1;
  }

  protected mark(row: VerseAmen): void {
    if (this.timePeriod === 0) row.morningPrayerAmen = 1;
    else row.nightPrayerAmen = 1;
  }

  /**
   * The place in the pair tells the result page the kind of record: verse first, devotion second,
   * the other null.
   */
  protected resultPair(): [DailyVerseData | null, DailyDevotionData | null] {
    return [this.verseData, null];
  }

  goSourceVerse(): Promise<void> {
    // Calls the module's function, not itself. Without a record the reference is empty, and that
    // function returns before it navigates.
    return goSourceVerse(this.verseData?.reference ?? '', this.verseData?.chapterCount ?? null);
  }
}

export class DevotionDetailController extends DetailAmenController {
  readonly dateText: string;

  constructor(readonly devotionData: DailyDevotionData | null) {
    super();
    this.dateText = devotionData?.date ?? '';
  }

  protected said(row: VerseAmen | null): boolean {
    return row?.devotionAmen === 1;
  }

  protected mark(row: VerseAmen): void {
    LogUtil.i(`add Prayer =======  ${this.dateText}`);
    row.devotionAmen = 1;
  }

  protected resultPair(): [DailyVerseData | null, DailyDevotionData | null] {
    return [null, this.devotionData];
  }
}
