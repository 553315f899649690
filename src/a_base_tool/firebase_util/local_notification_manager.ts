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

  static async setMorningPrayerAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.setMorningPrayerAlarm');
  }

  static async setNightPrayerAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.setNightPrayerAlarm');
  }

  static async setStudyAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.setStudyAlarm');
  }

  static async setPlanAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.setPlanAlarm');
  }

  static async cancelMorningPrayerAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.cancelMorningPrayerAlarm');
  }

  static async cancelNightPrayerAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.cancelNightPrayerAlarm');
  }

  static async cancelStudyAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.cancelStudyAlarm');
  }

  static async cancelPlanAlarm(): Promise<void> {
    FacadeCallLog.record('LocalNotificationManager.cancelPlanAlarm');
  }
}
