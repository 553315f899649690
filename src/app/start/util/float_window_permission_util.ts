/*
 * Answers whether to invite the user to grant the overlay permission, and when the answer is yes
 * moves the schedule on in the same call. Two stored values carry it: a level that counts the
 * invitations given and the day of the first one. A permission already granted ends the check
 * before either is read. The writes are not awaited, so the answer does not wait for them and a
 * failed write is only logged.
 */
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageValue } from '../../../a_base_tool/util/storage_value';
import { platform } from '../../../platform/platform';

const dateKey = 'AppFloat_Permission_Date_Bible';
const levelKey = 'AppFloat_Permission_Level_Bible';

/** Days since the first invitation at which levels 1 to 4 invite again. */
export const floatWindowPermissionDays: Readonly<Record<number, number>> = { 1: 2, 2: 7, 3: 15, 4: 30 };

const logWrite = (what: string) => (e: unknown) => LogUtil.i(`${what} failed: ${String(e)}`);

/** The schedule of the overlay-permission invitation: at most five, on fixed days after the first. */
export class FloatWindowPermissionUtil {
  static async needShowFloatWindowPermission(): Promise<boolean> {
    await ReminderOverlayUtil.checkPermissions();
    LogUtil.i(`has float permission == ${ReminderOverlayUtil.canDrawOverlays}`);
    if (ReminderOverlayUtil.canDrawOverlays) return false;
    const level = FloatWindowPermissionUtil.getCurrentFloatWindowPermissionLevel();
    if (level <= 0) {
      FloatWindowPermissionUtil.addCurrentFloatWindowPermissionLevel().catch(logWrite('addCurrentFloatWindowPermissionLevel'));
      FloatWindowPermissionUtil.addFirstFloatWindowPermissionDate().catch(logWrite('addFirstFloatWindowPermissionDate'));
      return true;
    }
    // Level 5 has no entry in the table, so after the fifth invitation the answer stays false.
    const wait = floatWindowPermissionDays[level];
    if (wait === undefined) return false;
    const first = FloatWindowPermissionUtil.getFirstFloatWindowPermissionDate();
    const firstDay = first === '' ? null : CustomerDateFormat.tryParse(first, CustomerDateFormat.dayFormat);
    // Without a usable date nothing can be counted: today becomes the new first day, the level
    // stays, and this call gives no invitation.
    if (firstDay === null) {
      if (first !== '') LogUtil.i(`unreadable first invitation date: ${first}`);
      FloatWindowPermissionUtil.addFirstFloatWindowPermissionDate().catch(logWrite('addFirstFloatWindowPermissionDate'));
      return false;
    }
    // calendar days: a daylight-saving change makes a day 23 or 25 hours long
    const elapsed = new DateTimeUtil().daysBetween(firstDay, new Date());
    // The wait counts from the first day, not from the last invitation: with the first on 1 June,
    // level 1 invites on 3 June and level 2 on 8 June.
    if (elapsed !== wait) return false;
    FloatWindowPermissionUtil.addCurrentFloatWindowPermissionLevel().catch(logWrite('addCurrentFloatWindowPermissionLevel'));
    return true;
  }

  static getCurrentFloatWindowPermissionLevel(): number {
    return StorageValue.readInt(levelKey, 0);
  }

  static async addCurrentFloatWindowPermissionLevel(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(levelKey, FloatWindowPermissionUtil.getCurrentFloatWindowPermissionLevel() + 1);
  }

  static getFirstFloatWindowPermissionDate(): string {
    return StorageValue.readText(dateKey, '');
  }

  static async addFirstFloatWindowPermissionDate(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(dateKey, CustomerDateFormat.formatDay(new Date()));
  }
}
