/*
 * Loads the day's devotion, joins its Amen and liked state from the database, and keeps a growing
 * count of Amens. `loadSequence` fills the page: the devotion and its local state first, then the
 * server's like and share counts in the background. `amenSequence` handles the tap: it records the
 * Amen through `addAmen`, then opens the result page. Both work on the shared `devotionData` and
 * tell the page what changed through the status ids passed to `update`.
 */
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { VerseAmen } from '../../../a_base_tool/database/model/verse_amen';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import { HomeDevotionDataUtil } from '../util/home_devotion_data_util';
import { HomePrayersCountUtil } from '../util/home_prayers_count_util';
import { countFinished, nextAmenCount, type AmenCountFlags, type AmenCounterRules } from './today_amen_counter';

/**
 * The devotion's storage and growth rules, handed to `nextAmenCount`, which the verse page uses
 * with rules of its own.
 */
const devotionCounter: AmenCounterRules = {
  stored: () => StorageBible.instance.getTodayDevotionAmenCount(),
  save: (count, nameId) => StorageBible.instance.saveTodayDevotionAmenCount(count, nameId),
  perMinute: (n) => HomePrayersCountUtil.sumRandomPerMinuteDevotion(n),
  timeOfDay: (now) => HomePrayersCountUtil.getDevotionPrayersCount(now),
};

/** The Today devotion page: the devotion, its Amen state and the counter. */
export class TodayDevotionController extends BaseController {
  static readonly dataStatus = 'dataStatus';
  static readonly bannerStatus = 'bannerStatus';
  static readonly amenStatusId = 'amenStatusId';
  static readonly prayersCountStatus = 'prayersCountStatus';

  private static counter = 0;
  static nextTag(): string {
    return String(++TodayDevotionController.counter);
  }

  devotionData: DailyDevotionData | null;
  isAmen = false;
  dayKey = '';
  statusText = '';
  amenCount = 0;
  amenRunning = false;

  constructor(devotionData: DailyDevotionData | null) {
    super();
    this.devotionData = devotionData;
    // Can run before `reTime` because the count is stored under the devotion's date, not under
    // `dayKey`.
    this.updateTodayDevotionAmenCount();
    this.reTime();
  }

  reTime(): void {
    this.dayKey = CustomerDateFormat.formatDay(new Date());
  }

  async loadSequence(): Promise<void> {
    try {
      await this.loadDevotionData();
    } catch (e) {
      // A failed devotion request is already caught in `requestDevotion`; errors from the database
      // lookups end the load here, before the counter moves.
      LogUtil.i(`today devotion load failed: ${String(e)}`);
      return;
    }
    // Not awaited, so a slow server does not hold up the counter.
    this.requestInternetDevotionData().catch(LogUtil.failed('devotion counts'));
    this.updateTodayDevotionAmenCount({ isRefresh: true });
  }

  async loadDevotionData(): Promise<void> {
    // Must come before the request, which uses `dayKey`; it also moves a page left open past
    // midnight to the new day.
    this.reTime();
    if (!this.devotionData) await this.requestDevotion();
    const d = this.devotionData;
    if (!d) return;
    // Awaited before the update, so `isAmen` and `statusText` are set when the page redraws.
    await this.verseAmenStatus();
    d.liked = (await BibleDatabase.instance.isDailyDevotionLiked(d.id ?? 0)) ? 1 : 0;
    this.update([TodayDevotionController.dataStatus, TodayDevotionController.amenStatusId]);
  }

  async requestDevotion(): Promise<void> {
    try {
      this.devotionData = await new HomeDevotionDataUtil().requestHomeDevotionData(this.dayKey, true);
    } catch (e) {
      LogUtil.i(`requestDevotion failed: ${String(e)}`);
      this.devotionData = null;
    }
  }

  async verseAmenStatus(): Promise<void> {
    // Looked up by the devotion's own date, which can differ from `dayKey`. One record holds the
    // morning, night and devotion flags of a date.
    const record = await BibleDatabase.instance.getVerseAmenByDate(this.devotionData?.date ?? '');
    this.isAmen = record?.devotionAmen === 1;
    if (this.isAmen) await this.prayerCountRefresh();
  }

  async requestInternetDevotionData(): Promise<void> {
    const fresh = await new HomeDevotionDataUtil().requestInternetHomeDevotionData(this.dayKey);
    // Read after the await, so the counts go to the devotion held now; without an answer the old
    // counts stay.
    const d = this.devotionData;
    if (!fresh || !d) return;
    d.likeCount = fresh.likeCount ?? 0;
    d.shareCount = fresh.shareCount ?? 0;
    this.update([TodayDevotionController.bannerStatus]);
  }

  async prayerCountRefresh(): Promise<void> {
    // Counts flags, not days: a record with morning 1, night 0 and devotion 1 adds 2.
    this.statusText = LocalizationUtil.finishedPrayers(countFinished(await BibleDatabase.instance.getAllVerseAmens()));
  }

  async addAmen(): Promise<void> {
    const d = this.devotionData;
    // An existing record is reused so its morning and night flags survive the write. A new one
    // takes `dayKey` when the date is missing or empty.
    const record = (await BibleDatabase.instance.getVerseAmenByDate(d?.date ?? '')) ?? new VerseAmen({ date: d?.date || this.dayKey, morningPrayerAmen: 0, nightPrayerAmen: 0, devotionAmen: 0 });
    record.devotionAmen = 1;
    await BibleDatabase.instance.insertVerseAmen(record);
    // Sent only after the write is awaited, so a listener that reads the records again finds this
    // Amen. If the write fails, `isAmen` stays false and a later tap can try again.
    EventBusBible.instance.emit('refresh_prayers_count_ebn');
    this.isAmen = true;
    await this.prayerCountRefresh();
    this.update([TodayDevotionController.amenStatusId]);
    this.updateTodayDevotionAmenCount({ designated: true, isRefresh: true });
  }

  async amenSequence(): Promise<void> {
    const d = this.devotionData;
    // Check and flag are set with no await between them, so a second quick tap finds `amenRunning`
    // true and stops.
    if (!d || this.isAmen || this.amenRunning) return;
    this.amenRunning = true;
    try {
      await this.addAmen();
      // Not awaited, so `amenRunning` is released while the result page is open. The verse page
      // fills the first slot, the devotion the second.
      appNavigator.push('/add_prayer_alert', [null, d]).catch(LogUtil.failed('open the Amen result'));
      FirebaseAnalyticsUtil.logEvent('today_devotion_amen').catch(LogUtil.failed('logEvent'));
    } catch (e) {
      LogUtil.i(`devotion Amen failed: ${String(e)}`);
    } finally {
      this.amenRunning = false;
    }
  }

  /** Runs without a devotion too, and then stores nothing. */
  updateTodayDevotionAmenCount(flags: AmenCountFlags = {}): void {
    const d = this.devotionData;
    // The spread makes a copy, so the shared rules keep their real `save`.
    const rules = d ? devotionCounter : { ...devotionCounter, save: async () => {} };
    // With no flags, a time-of-day value of 500 and nothing stored, a count of 0 becomes 500; with
    // 620 stored for the same date it becomes 620 plus a random step.
    this.amenCount = nextAmenCount(this.amenCount, d?.date ?? '', rules, flags);
    // The constructor's call passes no flags and so notifies nobody.
    if (flags.isRefresh) this.update([TodayDevotionController.prayersCountStatus]);
  }
}
