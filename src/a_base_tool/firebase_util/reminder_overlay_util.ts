import { differenceInMinutes } from 'date-fns';
import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { FacadeCallLog } from '../util/facade_call_log';
import { LogUtil } from '../util/log_util';
import { StorageValue } from '../util/storage_value';
import { languageText } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';

async function ask(method: string, args?: Record<string, unknown>): Promise<boolean> {
  try {
    return (await platform.reminderOverlay.invokeMethod(method, args)) === true;
  } catch (e) {
    LogUtil.i(`reminder_overlay ${method} failed: ${String(e)}`);
    return false;
  }
}

const callBackFromOverlayTimeKey = 'Corvane_Call_Back_From_Overlay_Time';

/** Permissions and bookkeeping of the reminder overlays. */
export class ReminderOverlayUtil {
  static canScheduleExactAlarms = false;
  static canDrawOverlays = false;
  /** set while the user is away at the overlay-permission settings */
  static requestInProgress = false;

  /** Refreshes both permission flags from the reminder-overlay component; a channel error reads as refused. */
  static async checkPermissions(): Promise<void> {
    FacadeCallLog.record('ReminderOverlayUtil.checkPermissions');
    ReminderOverlayUtil.canScheduleExactAlarms = await ask('canScheduleExactAlarms');
    ReminderOverlayUtil.canDrawOverlays = await ask('canDrawOverlays');
  }

  static async requestPermissions(): Promise<void> {
    FacadeCallLog.record('ReminderOverlayUtil.requestPermissions');
    if (ReminderOverlayUtil.requestInProgress) return;
    await ReminderOverlayUtil.checkPermissions();
    if (!ReminderOverlayUtil.canDrawOverlays) {
      ReminderOverlayUtil.requestInProgress = true;
      const language = languageText(LocalizationUtil.languageCode);
      if (await ask('requestOverlayPermission', { language })) ReminderOverlayUtil.canDrawOverlays = true;
    }
    if (!ReminderOverlayUtil.canScheduleExactAlarms && (await ask('requestExactAlarmPermission'))) {
      ReminderOverlayUtil.canScheduleExactAlarms = true;
    }
  }

  static cancelRequestPermissions(): void {
    ReminderOverlayUtil.requestInProgress = false;
  }

  /** True unless an overlay open was stored less than 61 whole minutes ago. */
  static canCallBackFromOverlay(): boolean {
    const text = StorageValue.readText(callBackFromOverlayTimeKey, '');
    if (text === '') return true;
    const at = CustomerDateFormat.tryParse(text, CustomerDateFormat.dateTimeFormat);
    if (at === null) {
      LogUtil.i(`unreadable overlay open time: ${text}`);
      return true;
    }
    return differenceInMinutes(new Date(), at) >= 61;
  }

  static async saveCallBackFromOverlayTime(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(callBackFromOverlayTimeKey, CustomerDateFormat.formatDateTime(new Date()));
  }

  static resetForTest(): void {
    ReminderOverlayUtil.canScheduleExactAlarms = false;
    ReminderOverlayUtil.canDrawOverlays = false;
    ReminderOverlayUtil.requestInProgress = false;
  }
}
