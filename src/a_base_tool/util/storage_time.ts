import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { DateTimeUtil } from '../date_time_util/date_time_util';
import { DailyTimeDataPoint } from './daily_time_data_point';
import { DailyTimePageType } from './daily_time_page_type';
import { LogUtil } from './log_util';
import { StorageValue } from './storage_value';

export const dailyDataKey = 'Bible_DailyData_All_List';
export const maxDailyRecords = 92;
const maxDayMinutes = 1440;
const minuteMs = 60_000;

type MinuteField = 'totalMins' | 'readingMins' | 'listeningMins';

function dayKey(date: Date): string {
  return CustomerDateFormat.formatDay(date);
}

/**
 * The time ledger: per calendar day, minutes in the foreground, on a reading screen, and of
 * audio listened to. Saves run one after another, and each addition reads the day inside its
 * turn, so overlapping callers never lose minutes.
 */
export class StorageTime {
  private static _instance: StorageTime | undefined;

  static get instance(): StorageTime {
    return (StorageTime._instance ??= new StorageTime());
  }

  /** A fresh ledger service, as at process start (tests only). */
  static resetForTest(): void {
    StorageTime._instance = undefined;
  }

  pageType: DailyTimePageType | null = null;
  isSaving = false;
  appOpenTime: Date | null = null;
  readingOpenTime: Date | null = null;
  listeningDay: Date | null = null;
  /** Player position in milliseconds. */
  lastListeningPosition: number | null = null;
  pendingListeningSeconds = 0;
  isCountingListening = false;

  private queue: Promise<void> = Promise.resolve();
  private queued = 0;

  async appOpenOrForeground(): Promise<void> {
    await this.saveDailyAppOpenTime();
    await this.saveDailyReadingOpenTime();
  }

  async appCloseOrBackground(): Promise<void> {
    await this.saveDailyAppCloseTime();
    await this.saveDailyReadingCloseTime();
    await this.saveDailyListeningSeconds();
  }

  async saveDailyAppOpenTime(): Promise<void> {
    await this.saveDailyAppCloseTime();
    this.appOpenTime = new Date();
  }

  async saveDailyAppCloseTime(): Promise<void> {
    const start = this.appOpenTime;
    if (!start) return;
    // cleared before the wait, so an overlapping close cannot count it twice
    this.appOpenTime = null;
    await this.countInterval(start, 'totalMins');
  }

  async saveDailyReadingOpenTime(): Promise<void> {
    const closed = this.saveDailyReadingCloseTime();
    // opened at once, not after the write: a close that comes while it waits counts from here
    if (this.pageType === DailyTimePageType.reading) this.readingOpenTime = new Date();
    await closed;
  }

  async saveDailyReadingCloseTime(): Promise<void> {
    const start = this.readingOpenTime;
    if (this.pageType !== DailyTimePageType.reading || !start) return;
    this.readingOpenTime = null;
    await this.countInterval(start, 'readingMins');
  }

  /** Counts one second for each new whole second of the player position (milliseconds). */
  async startAddDailyListeningSeconds(positionMs: number): Promise<void> {
    const last = this.lastListeningPosition;
    if (last !== null && Math.trunc(last / 1000) === Math.trunc(positionMs / 1000)) return;
    if (this.isCountingListening) return;
    this.isCountingListening = true;
    this.lastListeningPosition = positionMs;
    const now = new Date();
    let rolled: { day: Date; seconds: number } | null = null;
    if (this.listeningDay && new DateTimeUtil().daysBetween(this.listeningDay, now) !== 0) {
      // seconds pending from an earlier day stay with that day
      if (this.pendingListeningSeconds > 0) rolled = { day: this.listeningDay, seconds: this.pendingListeningSeconds };
      this.listeningDay = null;
      this.pendingListeningSeconds = 0;
    }
    this.listeningDay ??= now;
    this.pendingListeningSeconds += 1;
    this.isCountingListening = false;
    if (rolled) await this.addListening(rolled.day, rolled.seconds);
  }

  /** Flushes the pending seconds once there are more than 2. */
  async saveDailyListeningSeconds(): Promise<void> {
    const day = this.listeningDay;
    const seconds = this.pendingListeningSeconds;
    if (!day || seconds <= 2) return;
    this.listeningDay = null;
    this.pendingListeningSeconds = 0;
    await this.addListening(day, seconds);
  }

  getAllDailyData(): DailyTimeDataPoint[] {
    const text = StorageValue.readText(dailyDataKey);
    if (text === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      LogUtil.i(`storage value of ${dailyDataKey} is not readable JSON`);
      return [];
    }
    if (!Array.isArray(list)) {
      LogUtil.i(`storage value of ${dailyDataKey} is not a list`);
      return [];
    }
    return list.filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map((e) => DailyTimeDataPoint.fromJson(e));
  }

  getSingleDailyData(date: string): DailyTimeDataPoint | undefined {
    return this.getAllDailyData().find((r) => r.date === date);
  }

  /**
   * Saves queued from now on wait for `until` as well (a tap's frame, say); the ledger's times
   * are taken at once all the same. `until` must not reject.
   */
  holdWritesUntil(until: Promise<void>): void {
    this.queue = this.queue.then(() => until);
  }

  /** Stores the record in place of the day's record; queued behind any save that runs. */
  saveDailyData(record: DailyTimeDataPoint): Promise<void> {
    return this.enqueue(() => this.write(record));
  }

  async getAppInnerTime(): Promise<number> {
    await this.saveDailyAppOpenTime();
    return this.getAllDailyData().reduce((sum, r) => sum + (r.totalMins ?? 0), 0);
  }

  private async countInterval(start: Date, field: MinuteField): Promise<void> {
    const now = new Date();
    if (start.getTime() >= now.getTime()) return;
    if (new DateTimeUtil().daysBetween(start, now) < 1) {
      await this.addMinutes(dayKey(now), field, Math.floor((now.getTime() - start.getTime()) / minuteMs));
      return;
    }
    // across midnight: the tail of the first day and the head of the last; days between get nothing
    const endOfFirst = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
    if (start.getTime() < endOfFirst.getTime()) {
      await this.addMinutes(dayKey(start), field, Math.floor((endOfFirst.getTime() - start.getTime()) / minuteMs));
    }
    const startOfLast = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (startOfLast.getTime() >= now.getTime()) return;
    await this.addMinutes(dayKey(now), field, Math.floor((now.getTime() - startOfLast.getTime()) / minuteMs));
  }

  private addListening(day: Date, seconds: number): Promise<void> {
    return this.addMinutes(dayKey(day), 'listeningMins', seconds / 60);
  }

  /** Reads the day inside the save's turn, so no concurrent addition is overwritten. */
  private addMinutes(date: string, field: MinuteField, minutes: number): Promise<void> {
    return this.enqueue(async () => {
      const record = this.getSingleDailyData(date) ?? new DailyTimeDataPoint({ date });
      record[field] = (record[field] ?? 0) + minutes;
      await this.write(record);
    });
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    this.queued++;
    const run = this.queue.then(async () => {
      this.isSaving = true;
      try {
        if (await StorageValue.ready()) await op();
      } catch (e) {
        LogUtil.i(`saveDailyData failed: ${String(e)}`);
      } finally {
        if (--this.queued === 0) this.isSaving = false;
      }
    });
    this.queue = run;
    return run;
  }

  private async write(record: DailyTimeDataPoint): Promise<void> {
    const list = this.getAllDailyData();
    const capped = new DailyTimeDataPoint({ ...record });
    for (const f of ['readingMins', 'listeningMins', 'totalMins'] as const) {
      const v = capped[f];
      if (v !== undefined && v > maxDayMinutes) capped[f] = maxDayMinutes;
    }
    const at = list.findIndex((r) => r.date === capped.date);
    if (at >= 0) list[at] = capped;
    else list.unshift(capped);
    while (list.length > maxDailyRecords) list.pop();
    const json = JSON.stringify(list.map((r) => r.toJson()));
    LogUtil.i(`saveDailyData === list ${json}`);
    await platform.kv.set(dailyDataKey, json);
  }

  // Static access, as the app root, the shell and the player reach the ledger.
  static get pageType(): DailyTimePageType | null {
    return StorageTime.instance.pageType;
  }
  static set pageType(type: DailyTimePageType | null) {
    StorageTime.instance.pageType = type;
  }
  static appOpenOrForeground(): Promise<void> {
    return StorageTime.instance.appOpenOrForeground();
  }
  static appCloseOrBackground(): Promise<void> {
    return StorageTime.instance.appCloseOrBackground();
  }
  static holdWritesUntil(until: Promise<void>): void {
    StorageTime.instance.holdWritesUntil(until);
  }
  static saveDailyReadingOpenTime(): Promise<void> {
    return StorageTime.instance.saveDailyReadingOpenTime();
  }
  static saveDailyReadingCloseTime(): Promise<void> {
    return StorageTime.instance.saveDailyReadingCloseTime();
  }
  static startAddDailyListeningSeconds(positionMs: number): Promise<void> {
    return StorageTime.instance.startAddDailyListeningSeconds(positionMs);
  }
  static saveDailyListeningSeconds(): Promise<void> {
    return StorageTime.instance.saveDailyListeningSeconds();
  }
  static getAllDailyData(): DailyTimeDataPoint[] {
    return StorageTime.instance.getAllDailyData();
  }
  static getSingleDailyData(date: string): DailyTimeDataPoint | undefined {
    return StorageTime.instance.getSingleDailyData(date);
  }
  static saveDailyData(record: DailyTimeDataPoint): Promise<void> {
    return StorageTime.instance.saveDailyData(record);
  }
  static getAppInnerTime(): Promise<number> {
    return StorageTime.instance.getAppInnerTime();
  }
}
