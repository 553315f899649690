import { vi } from 'vitest';
import { LocalNotificationManager } from '../../src/a_base_tool/firebase_util/local_notification_manager';
import { SystemAlertUtil } from '../../src/a_base_tool/firebase_util/system_alert_util';
import { StubCallLog } from '../../src/a_base_tool/util/stub_call_log';

const managerCalls = [
  'setupLocalNotifications',
  'resetLocalNotificationsNear',
  'resetAllAlarmNotification',
  'setMorningPrayerAlarm',
  'setNightPrayerAlarm',
  'setStudyAlarm',
  'setPlanAlarm',
  'cancelMorningPrayerAlarm',
  'cancelNightPrayerAlarm',
  'cancelStudyAlarm',
  'cancelPlanAlarm',
] as const;

/**
 * For screens that only start reminders: the reminder services record their calls in the
 * call log (as "LocalNotificationManager.setStudyAlarm") instead of scheduling anything.
 */
export function stubReminderServices(): void {
  for (const name of managerCalls) {
    vi.spyOn(LocalNotificationManager, name).mockImplementation(async () => StubCallLog.record(`LocalNotificationManager.${name}`));
  }
  vi.spyOn(SystemAlertUtil, 'addUnAmenAlarmWindow').mockImplementation(async () => StubCallLog.record('SystemAlertUtil.addUnAmenAlarmWindow'));
}
