import type { DailyVerseData } from '../../app/today/model/daily_verse_data';
import { HomeVerseDataUtil } from '../../app/today/util/home_verse_data_util';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { BibleDatabase } from '../database/bible_database';
import { LogUtil } from '../util/log_util';
import { ReminderOverlayUtil } from './reminder_overlay_util';
import { StorageAlarmManager } from './storage_alarm_manager';

/** An overlay is placed only this far ahead, or more. */
export const overlayMinLeadMs = 10_000;

/** The not-yet-Amen slots: hour, overlay period, verse period. */
export const unAmenSlots: readonly (readonly [number, 3 | 4, 0 | 1])[] = [
  [8, 3, 0],
  [11, 3, 0],
  [14, 3, 0],
  [17, 3, 0],
  [20, 4, 1],
  [23, 4, 1],
];

/** The hour of an enabled reminder's time text; null when off; logs a text it cannot read. */
function reminderHour(on: boolean, time: string, failure: string): number | null {
  if (!on || time === '') return null;
  const hour = Number.parseInt(time.split(':')[0]!, 10);
  if (Number.isNaN(hour)) {
    LogUtil.i(`${failure}${time}`);
    return null;
  }
  return hour;
}

/** The overlay reminders: one with each morning or night notification, and the not-yet-Amen ones. */
export class SystemAlertUtil {
  private static running: Promise<void> | null = null;
  private static again = false;

  /** One overlay at a notification's time, with the verse's title and reference. */
  static async addAlarmMorningOrNightOverlayWindowCycle(at: Date, timePeriod: number, verse: DailyVerseData | null): Promise<void> {
    await ReminderOverlayUtil.checkPermissions();
    LogUtil.i(`overlay allowed: ${ReminderOverlayUtil.canDrawOverlays}`);
    if (!ReminderOverlayUtil.canDrawOverlays) return;
    try {
      const delay = at.getTime() - Date.now();
      if (delay <= overlayMinLeadMs) return;
      await ReminderOverlayUtil.addReminderAlarm(delay, verse?.reference ?? '', timePeriod, verse?.title ?? '');
    } catch (e) {
      LogUtil.i(`addAlarmMorningOrNightOverlayWindowCycle error: ${String(e)}`);
    }
  }

  /**
   * Replaces the not-yet-Amen overlays for today and the next two days. One run at a time: a call
   * during a run is followed by one more run, so no slot is placed twice.
   */
  static addUnAmenAlarmWindow(): Promise<void> {
    if (SystemAlertUtil.running) {
      SystemAlertUtil.again = true;
      return SystemAlertUtil.running;
    }
    const loop = async () => {
      do {
        SystemAlertUtil.again = false;
        await SystemAlertUtil.runUnAmen();
      } while (SystemAlertUtil.again);
    };
    SystemAlertUtil.running = loop().finally(() => {
      SystemAlertUtil.running = null;
    });
    return SystemAlertUtil.running;
  }

  private static async runUnAmen(): Promise<void> {
    await ReminderOverlayUtil.checkPermissions();
    LogUtil.i(`overlay allowed: ${ReminderOverlayUtil.canDrawOverlays}`);
    if (!ReminderOverlayUtil.canDrawOverlays) return;
    try {
      const now = new Date();
      // sent before the first new overlay; the component takes calls in order
      ReminderOverlayUtil.cancelAllUnAmenReminder().catch(LogUtil.failed('cancelAllUnAmenReminder'));
      const morningHour = reminderHour(StorageAlarmManager.getMorningPrayerAlarm(), StorageAlarmManager.getMorningPrayerAlarmTime(), '解析早上闹钟时间失败: ');
      const nightHour = reminderHour(StorageAlarmManager.getNightPrayerAlarm(), StorageAlarmManager.getNightPrayerAlarmTime(), '解析晚上闹钟时间失败: ');
      for (let d = 0; d <= 2; d++) {
        for (const [hour, period, versePeriod] of unAmenSlots) {
          const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, hour, 0, 0, 0);
          if (d === 0) {
            if (at.getTime() < now.getTime()) continue;
            const amen = await BibleDatabase.instance.getVerseAmenByDate(CustomerDateFormat.formatDay(now));
            if (amen && (amen.morningPrayerAmen === 1 || amen.nightPrayerAmen === 1)) continue;
          }
          if (morningHour !== null && Math.abs(hour - morningHour) <= 2) continue;
          if (nightHour !== null && Math.abs(hour - nightHour) <= 2) continue;
          const verse = await new HomeVerseDataUtil().requestHomeVerseData(CustomerDateFormat.formatDay(at), false, versePeriod);
          const delay = at.getTime() - now.getTime();
          if (delay <= overlayMinLeadMs) continue;
          await ReminderOverlayUtil.addReminderAlarm(delay, verse?.reference ?? '', period, verse?.title ?? '');
          LogUtil.i(`添加未Amen提醒: ${CustomerDateFormat.format(at, CustomerDateFormat.dateTimeFormat)}, timePeriod: ${period}`);
        }
      }
    } catch (e) {
      LogUtil.i(`addUnAmenAlarmWindow error: ${String(e)}`);
    }
  }

  static resetForTest(): void {
    SystemAlertUtil.running = null;
    SystemAlertUtil.again = false;
  }
}
