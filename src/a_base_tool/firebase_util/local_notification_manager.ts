import { FacadeCallLog } from '../util/facade_call_log';

/** Local reminders (morning, night, study, plan). */
export class LocalNotificationManager {
  static async setupLocalNotifications(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.setupLocalNotifications');
  }

  static async resetLocalNotificationsNear(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.resetLocalNotificationsNear');
  }

  static async resetAllAlarmNotification(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.resetAllAlarmNotification');
  }
}
