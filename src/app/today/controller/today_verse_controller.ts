import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { TimePeriodUtil } from '../../../a_base_tool/date_time_util/time_period_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { SystemAlertUtil } from '../../../a_base_tool/firebase_util/system_alert_util';
import { BibleReferenceTool } from '../../../a_base_tool/util/bible_reference_tool';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import type { DailyVerseData } from '../model/daily_verse_data';
import { HomePrayersCountUtil } from '../util/home_prayers_count_util';
import { HomeVerseDataUtil } from '../util/home_verse_data_util';
import { countFinished, nextAmenCount, type AmenCountFlags, type AmenCounterRules } from './today_amen_counter';

const verseCounter: AmenCounterRules = {
  stored: () => StorageBible.instance.getTodayVerseAmenCount(),
  save: (count, nameId) => StorageBible.instance.saveTodayVerseAmenCount(count, nameId),
  perMinute: (n) => HomePrayersCountUtil.sumRandomPerMinute(n),
  timeOfDay: (now) => HomePrayersCountUtil.getPrayersCount(now),
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Book, 1-based chapter and verse of a reference; chapter and verse 1 when not written. */
export function referenceParts(reference: string): { bookName: string; chapter: number; verse: number } {
  const chapterText = BibleReferenceTool.getChapterNumber(reference);
  return {
    bookName: BibleReferenceTool.getBookName(reference),
    chapter: chapterText === '' ? 1 : Number(chapterText),
    verse: BibleReferenceTool.getVerseStart(reference) ?? 1,
  };
}

/**
 * Opens a verse in the reader: stores the position (the audio player follows), sets the flash
 * flag and asks the shell for the Bible tab. Nothing for a reference without book, chapter or verse.
 */
export async function jumpToVerse(reference: string, chapterCount: number | null): Promise<void> {
  const { bookName, chapter, verse } = referenceParts(reference);
  if (bookName === '' || !(chapter > 0) || !(verse > 0)) return;
  const count = Math.trunc(chapterCount ?? 0);
  await StorageBible.instance.saveReadingBook(bookName, chapter, count, verse, { needChangeAudio: true });
  BiblePublicData.instance.flashTargetVerse = true;
  const bus = EventBusBible.instance;
  bus.emit('change_book_chapter_verse_ebn', [bookName, Math.max(0, chapter - 1), Math.max(0, verse - 1), count]);
  bus.emit('changeMainTabBarToBibleEBN');
}

/** The Today verse page: the verse, its Amen state, the countdown to the night prayer and the counter. */
export class TodayVerseController extends BaseController {
  static readonly dataStatus = 'dataStatus';
  static readonly bannerStatus = 'bannerStatus';
  static readonly amenStatusId = 'amenStatusId';
  static readonly prayersCountStatus = 'prayersCountStatus';

  private static counter = 0;
  static nextTag(): string {
    return String(++TodayVerseController.counter);
  }

  verseData: DailyVerseData | null;
  isAmen = false;
  dayKey = '';
  finishedCount = 0;
  timePeriod = 0;
  statusText = '';
  /** ms left until 20:00 while the countdown runs */
  remaining: number | null = null;
  isCountingDown = false;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  amenCount = 0;
  /** an Amen being recorded: a second tap meanwhile does nothing */
  amenRunning = false;
  private countdownTarget = 0;

  constructor(verseData: DailyVerseData | null) {
    super();
    this.verseData = verseData;
    // the period names the first frame's title; the stored counter and the day's key wait for `start`
    this.timePeriod = TimePeriodUtil.currentTimePeriod();
  }

  /** Once the page's first frame is drawn: the counter restored and counted for this visit, the day's key. */
  start(): void {
    this.updateTodayVerseAmenCount();
    this.reTime();
  }

  override onClose(): void {
    this.stopCountdown();
  }

  reTime(): void {
    this.dayKey = CustomerDateFormat.formatDay(new Date());
    this.timePeriod = TimePeriodUtil.currentTimePeriod();
  }

  title(): string {
    return this.timePeriod === 0 ? LocalizationUtil.morningPrayer : LocalizationUtil.nightPrayer;
  }

  /** The load sequence: the verse when none, its Amen state and liked flag, then the server counts and the counter. */
  async loadSequence(): Promise<void> {
    try {
      await this.loadVerseData();
    } catch (e) {
      // a database error ends the load here: the page keeps its look
      LogUtil.i(`today verse load failed: ${String(e)}`);
      return;
    }
    this.requestInternetVerseData().catch(LogUtil.failed('verse counts'));
    this.updateTodayVerseAmenCount({ isRefresh: true });
  }

  async loadVerseData(): Promise<void> {
    this.reTime();
    if (!this.verseData) await this.requestVerse();
    const v = this.verseData;
    if (!v) return;
    await this.verseAmenStatus();
    v.liked = (await BibleDatabase.instance.isDailyVerseLiked(v.id ?? 0)) ? 1 : 0;
    this.update([TodayVerseController.dataStatus]);
  }

  async requestVerse(): Promise<void> {
    try {
      this.verseData = await new HomeVerseDataUtil().requestHomeVerseData(this.dayKey, true, this.timePeriod);
    } catch (e) {
      LogUtil.i(`requestVerse failed: ${String(e)}`);
      this.verseData = null;
    }
  }

  async verseAmenStatus(): Promise<void> {
    const v = this.verseData;
    const record = await BibleDatabase.instance.getVerseAmenByDate(v?.date ?? '');
    this.timePeriod = Math.trunc(v?.timePeriod ?? 0);
    this.isAmen = (this.timePeriod === 0 ? record?.morningPrayerAmen : record?.nightPrayerAmen) === 1;
    if (!this.isAmen) return;
    if (this.timePeriod !== 0) await this.prayerCountRefresh();
    else this.startCountdownIfNeeded();
  }

  async requestInternetVerseData(): Promise<void> {
    const fresh = await new HomeVerseDataUtil().requestInternetHomeVerseData(this.dayKey, this.timePeriod);
    const v = this.verseData;
    if (!fresh || !v) return;
    v.likeCount = fresh.likeCount ?? 0;
    v.shareCount = fresh.shareCount ?? 0;
    this.update([TodayVerseController.bannerStatus]);
  }

  async prayerCountRefresh(): Promise<void> {
    this.finishedCount = countFinished(await BibleDatabase.instance.getAllVerseAmens());
    this.statusText = LocalizationUtil.finishedPrayers(this.finishedCount);
  }

  startCountdownIfNeeded(): void {
    const now = new Date();
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 20, 0, 0).getTime();
    const left = target - now.getTime();
    if (left >= 1000) {
      this.countdownTarget = target;
      this.startCountdown(left);
    }
  }

  startCountdown(duration: number): void {
    if (this.isCountingDown) return;
    this.isCountingDown = true;
    this.remaining = duration;
    if (this.countdownTarget === 0) this.countdownTarget = Date.now() + duration;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  /** The time left is read from the clock at each tick: a slowed timer must not show a wrong time. */
  private tick(): void {
    const seconds = Math.round((this.countdownTarget - Date.now()) / 1000);
    if (seconds >= 0) {
      this.remaining = seconds * 1000;
      this.statusText = this.getCountdownText();
      this.update([TodayVerseController.amenStatusId]);
      return;
    }
    this.stopCountdown();
    this.prayerCountUpdate().catch(LogUtil.failed('prayerCountUpdate'));
  }

  stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.isCountingDown = false;
    this.remaining = null;
    this.countdownTarget = 0;
  }

  async prayerCountUpdate(): Promise<void> {
    await this.prayerCountRefresh();
    this.update([TodayVerseController.amenStatusId]);
  }

  getCountdownText(): string {
    if (this.remaining === null) return '';
    const total = Math.floor(this.remaining / 1000);
    return `${LocalizationUtil.nightPrayer} ${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  }

  /** Records the Amen of the shown verse's own date and period. Database errors reach the caller. */
  async addAmen(): Promise<void> {
    const v = this.verseData;
    const record = (await BibleDatabase.instance.getVerseAmenByDate(v?.date ?? '')) ?? new VerseAmen({ date: v?.date || this.dayKey, morningPrayerAmen: 0, nightPrayerAmen: 0, devotionAmen: 0 });
    if (this.timePeriod === 0) record.morningPrayerAmen = 1;
    else if (this.timePeriod === 1) record.nightPrayerAmen = 1;
    await BibleDatabase.instance.insertVerseAmen(record);
    EventBusBible.instance.emit('refresh_prayers_count_ebn');
    if (this.timePeriod !== 0) await this.prayerCountRefresh();
    else this.startCountdownIfNeeded();
    this.isAmen = true;
    this.update([TodayVerseController.amenStatusId]);
    this.updateTodayVerseAmenCount({ designated: true, isRefresh: true });
  }

  /**
   * The verse Amen: the blessing dialog, then the record, the result page, the event and the
   * reminders. A tap while one runs, or once said, does nothing.
   */
  async amenSequence(showBlessing: () => Promise<void>): Promise<void> {
    const v = this.verseData;
    if (!v || this.isAmen || this.amenRunning) return;
    this.amenRunning = true;
    try {
      await showBlessing();
      await this.addAmen();
      appNavigator.push('/add_prayer_alert', [v, null]).catch(LogUtil.failed('open the Amen result'));
      FirebaseAnalyticsUtil.logEvent('today_verse_amen').catch(LogUtil.failed('logEvent'));
      SystemAlertUtil.addUnAmenAlarmWindow().catch(LogUtil.failed('addUnAmenAlarmWindow'));
    } catch (e) {
      LogUtil.i(`verse Amen failed: ${String(e)}`);
    } finally {
      this.amenRunning = false;
    }
  }

  updateTodayVerseAmenCount(flags: AmenCountFlags = {}): void {
    const v = this.verseData;
    if (!v) return;
    this.amenCount = nextAmenCount(this.amenCount, `${v.date ?? ''}_${v.timePeriod ?? 0}`, verseCounter, flags);
    if (flags.isRefresh) this.update([TodayVerseController.prayersCountStatus]);
  }

  /** The reference line's tap. */
  async openReference(): Promise<void> {
    const v = this.verseData;
    await jumpToVerse(v?.reference ?? '', v?.chapterCount ?? null);
  }
}
