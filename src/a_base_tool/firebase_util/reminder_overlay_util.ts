import { differenceInMinutes, format } from 'date-fns';
import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { StorageValue } from '../util/storage_value';
import { ReminderOverlayPlugin } from './reminder_overlay_plugin';

const callBackFromOverlayTimeKey = 'Corvane_Call_Back_From_Overlay_Time';
// the stored open time: date, a blank, and the time with fractional seconds
const storedTimePattern = "yyyy-MM-dd HH:mm:ss.SSS";

/** Overlay reminders by time period, the two permissions they need, and the last opening from one. */
export class ReminderOverlayUtil {
  static canScheduleExactAlarms = false;
  static canDrawOverlays = false;
  /** set while the user is away at the overlay-permission settings */
  static requestInProgress = false;

  static get instance(): typeof ReminderOverlayUtil {
    return ReminderOverlayUtil;
  }

  /** Refreshes both flags from the component; a failed call reads as refused. */
  static async checkPermissions(): Promise<void> {
    ReminderOverlayUtil.canScheduleExactAlarms = await ReminderOverlayPlugin.canScheduleExactAlarms();
    ReminderOverlayUtil.canDrawOverlays = await ReminderOverlayPlugin.canDrawOverlays();
  }

  static async requestPermissions(): Promise<void> {
    if (ReminderOverlayUtil.requestInProgress) return;
    await ReminderOverlayUtil.checkPermissions();
    if (ReminderOverlayUtil.canDrawOverlays && ReminderOverlayUtil.canScheduleExactAlarms) return;
    if (!ReminderOverlayUtil.canDrawOverlays) {
      ReminderOverlayUtil.requestInProgress = true;
      const languageCode = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 1 : 0;
      if (await ReminderOverlayPlugin.requestOverlayPermission(languageCode)) ReminderOverlayUtil.canDrawOverlays = true;
    }
    if (!ReminderOverlayUtil.canScheduleExactAlarms && (await ReminderOverlayPlugin.requestExactAlarmPermission())) {
      ReminderOverlayUtil.canScheduleExactAlarms = true;
    }
  }

  static cancelRequestPermissions(): void {
    ReminderOverlayUtil.requestInProgress = false;
  }

  /** One overlay `delayMillis` from now, when both permissions are known to be granted. */
  static async addReminderAlarm(delayMillis: number, content: string, timePeriod: number, title: string): Promise<void> {
    if (!ReminderOverlayUtil.canDrawOverlays || !ReminderOverlayUtil.canScheduleExactAlarms) return;
    const pt = LocalizationUtil.languageCode === BibleLanguageCode.pt;
    await ReminderOverlayPlugin.setReminder({
      delayMillis,
      title,
      content,
      actionText: pt ? 'Orar' : 'Pray',
      appName: LocalizationUtil.appName,
      languageCode: pt ? 2 : 1,
      timePeriod,
    });
  }

  static async cancelMorningReminder(): Promise<void> {
    await ReminderOverlayPlugin.cancelRemindersByTimePeriod(0);
  }

  static async cancelNightReminder(): Promise<void> {
    await ReminderOverlayPlugin.cancelRemindersByTimePeriod(1);
  }

  static async cancelAllUnAmenReminder(): Promise<void> {
    await ReminderOverlayPlugin.cancelRemindersByTimePeriod(3);
    await ReminderOverlayPlugin.cancelRemindersByTimePeriod(4);
  }

  /** True unless an overlay open was stored less than 61 whole minutes ago. */
  static canCallBackFromOverlay(): boolean {
    const text = StorageValue.readText(callBackFromOverlayTimeKey, '');
    if (text === '') return true;
    // older values were stored without the fraction
    const at = CustomerDateFormat.tryParse(text, CustomerDateFormat.dateTimeFormat);
    if (at === null) {
      LogUtil.i(`unreadable overlay open time: ${text}`);
      return true;
    }
    return differenceInMinutes(new Date(), at) >= 61;
  }

  static async saveCallBackFromOverlayTime(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(callBackFromOverlayTimeKey, format(new Date(), storedTimePattern));
  }

  static resetForTest(): void {
    ReminderOverlayUtil.canScheduleExactAlarms = false;
    ReminderOverlayUtil.canDrawOverlays = false;
    ReminderOverlayUtil.requestInProgress = false;
  }
}
