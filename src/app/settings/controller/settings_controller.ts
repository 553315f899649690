/*
 * Holds the reminder settings in memory for the screen and carries each change to storage and to
 * the notification scheduler. A change updates the fields first and then notifies listeners
 * through one shared update id, so the screen does not wait for scheduling. Set and cancel
 * operations go through one promise queue per kind, while the ops table maps a kind to its
 * scheduler calls, storage calls and analytics event. Set takes no arguments and relies on stored
 * values, which is why a picked time must be saved before it runs.
 */
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalNotificationManager } from '../../../a_base_tool/firebase_util/local_notification_manager';
import { StorageAlarmManager } from '../../../a_base_tool/firebase_util/storage_alarm_manager';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { BaseController } from '../../../ui/base_controller';

/** Reminder kinds as the time picker names them. */
export enum AlarmKind {
  morning = 1,
  night = 2,
  study = 3,
  plan = 4,
}

/**
 * What one kind needs to be switched and timed. The functions are handed on detached from their
 * object, as in schedule(kind, k.set), so they must not depend on "this".
 */
interface KindOps {
  set: () => Promise<void>;
  cancel: () => Promise<void>;
  saveOn: (on: boolean) => Promise<void>;
  saveTime: (time: string) => Promise<void>;
  event: AnalyticsEventName;
}

/**
 * The Record type makes the compiler demand an entry for each AlarmKind. The arrow wrappers look
 * the static method up at call time, so a stub placed on the manager after this module has loaded
 * is still the one called.
 */
const ops: Record<AlarmKind, KindOps> = {
  [AlarmKind.morning]: {
    set: () => LocalNotificationManager.setMorningPrayerAlarm(),
    cancel: () => LocalNotificationManager.cancelMorningPrayerAlarm(),
    saveOn: (on) => StorageAlarmManager.saveMorningPrayerAlarm(on),
    saveTime: (t) => StorageAlarmManager.saveMorningPrayerAlarmTime(t),
    event: 'me_settings_morning_alarm',
  },
  [AlarmKind.night]: {
    set: () => LocalNotificationManager.setNightPrayerAlarm(),
    cancel: () => LocalNotificationManager.cancelNightPrayerAlarm(),
    saveOn: (on) => StorageAlarmManager.saveNightPrayerAlarm(on),
    saveTime: (t) => StorageAlarmManager.saveNightPrayerAlarmTime(t),
    event: 'me_settings_night_alarm',
  },
  [AlarmKind.study]: {
    set: () => LocalNotificationManager.setStudyAlarm(),
    cancel: () => LocalNotificationManager.cancelStudyAlarm(),
    // Storage names this kind StudyPrayer where the notification manager says Study; both belong
    // to AlarmKind.study.
    saveOn: (on) => StorageAlarmManager.saveStudyPrayerAlarm(on),
    saveTime: (t) => StorageAlarmManager.saveStudyPrayerAlarmTime(t),
    event: 'me_settings_study_alarm',
  },
  [AlarmKind.plan]: {
    set: () => LocalNotificationManager.setPlanAlarm(),
    cancel: () => LocalNotificationManager.cancelPlanAlarm(),
    saveOn: (on) => StorageAlarmManager.savePlanAlarm(on),
    saveTime: (t) => StorageAlarmManager.savePlanAlarmTime(t),
    event: 'me_settings_plan_alarm',
  },
};


/** The sound's name; an unknown number shows the bell. */
export function alarmSoundName(sound: number): string {
  // 1 has no case of its own and reaches the default together with unknown numbers such as 9.
  switch (sound) {
    case 2:
      return LocalizationUtil.hallelujah;
    case 3:
      return LocalizationUtil.system;
    case 4:
      return LocalizationUtil.churchBell;
    default:
      return S.current.bell;
  }
}

/** "HH:mm" of a picked time. */
export function formatAlarmTime(hour: number, minute: number): string {
  // padStart only lengthens: 7 and 5 give "07:05", while 23 and 59 stay as they are. The range is
  // not checked, so callers must pass a real hour and minute.
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The settings screen's reminder values, read once when it opens. */
export class SettingsController extends BaseController {
  static readonly dataStatusId = 'dataStatusId';

  /**
   * Only the reference is readonly; changeStatus flips the entries in place. Storage must be open
   * before construction, because these reads happen synchronously.
   */
  readonly on: Record<AlarmKind, boolean> = {
    [AlarmKind.morning]: StorageAlarmManager.getMorningPrayerAlarm(),
    [AlarmKind.night]: StorageAlarmManager.getNightPrayerAlarm(),
    [AlarmKind.study]: StorageAlarmManager.getStudyPrayerAlarm(),
    [AlarmKind.plan]: StorageAlarmManager.getPlanAlarm(),
  };
  readonly time: Record<AlarmKind, string> = {
    [AlarmKind.morning]: StorageAlarmManager.getMorningPrayerAlarmTime(),
    [AlarmKind.night]: StorageAlarmManager.getNightPrayerAlarmTime(),
    [AlarmKind.study]: StorageAlarmManager.getStudyPrayerAlarmTime(),
    [AlarmKind.plan]: StorageAlarmManager.getPlanAlarmTime(),
  };
  alarmSound = StorageAlarmManager.getAlarmSound();
  /**
   * The call refers to the module function, not to this field, and needs alarmSound to be
   * initialised on the line before.
   */
  alarmSoundName = alarmSoundName(this.alarmSound);
  // one kind's set and cancel run in the order asked, so quick toggles end matching the flag
  private readonly queues: Record<AlarmKind, Promise<void>> = {
    [AlarmKind.morning]: Promise.resolve(),
    [AlarmKind.night]: Promise.resolve(),
    [AlarmKind.study]: Promise.resolve(),
    [AlarmKind.plan]: Promise.resolve(),
  };

  /**
   * Arrow properties keep "this" bound, so these can be passed around as plain callbacks.
   */
  changeMorningAlarmStatus = (): void => this.changeStatus(AlarmKind.morning);
  changeNightAlarmStatus = (): void => this.changeStatus(AlarmKind.night);
  changeStudyAlarmStatus = (): void => this.changeStatus(AlarmKind.study);
  changePlanAlarmStatus = (): void => this.changeStatus(AlarmKind.plan);

  changeMorningAlarmTime = (hour: number, minute: number): void => this.changeTime(AlarmKind.morning, hour, minute);
  changeNightAlarmTime = (hour: number, minute: number): void => this.changeTime(AlarmKind.night, hour, minute);
  changeStudyAlarmTime = (hour: number, minute: number): void => this.changeTime(AlarmKind.study, hour, minute);
  changePlanAlarmTime = (hour: number, minute: number): void => this.changeTime(AlarmKind.plan, hour, minute);

  changeStatus(kind: AlarmKind): void {
    const k = ops[kind];
    // asked only from the user's own tap, never at start-up
    if (!this.on[kind]) LocalNotificationManager.requestNotificationPermission();
    // The operation is chosen from the old flag, so this must come before the flip: a kind that is
    // off queues set and then becomes true.
    this.schedule(kind, this.on[kind] ? k.cancel : k.set);
    this.on[kind] = !this.on[kind];
    // Runs after the flip and therefore stores the new value.
    k.saveOn(this.on[kind]).catch(LogUtil.failed(`save ${k.event}`));
    this.update([SettingsController.dataStatusId]);
    FirebaseAnalyticsUtil.logEvent(k.event).catch(LogUtil.failed(`logEvent ${k.event}`));
  }

  changeTime(kind: AlarmKind, hour: number, minute: number): void {
    const k = ops[kind];
    LocalNotificationManager.requestNotificationPermission();
    this.time[kind] = formatAlarmTime(hour, minute);
    // the set operation reads the stored time: store before it runs
    const saved = k.saveTime(this.time[kind]).catch(LogUtil.failed(`save ${k.event} time`));
    // The queued operation waits for the save, then sets the reminders again at the new time. A
    // failed save has already been caught and logged, so set still runs in that case. While the
    // kind is off the time is only stored, ready for the next switch-on.
    if (this.on[kind]) this.schedule(kind, () => saved.then(k.set));
    this.update([SettingsController.dataStatusId]);
  }

  async changeAlarmSound(sound: number): Promise<void> {
    // Choosing the current sound again writes nothing and leaves the scheduled reminders alone.
    if (sound === this.alarmSound) return;
    this.alarmSound = sound;
    this.alarmSoundName = alarmSoundName(sound);
    // The new sound is stored before the reminders are reset. The reset itself is not awaited, so
    // the returned promise can resolve while it is still running.
    await StorageAlarmManager.saveAlarmSound(sound);
    this.update([SettingsController.dataStatusId]);
    LocalNotificationManager.resetAllAlarmNotification().catch(LogUtil.failed('resetAllAlarmNotification'));
  }

  /** Resolves once the kind's reminder operations asked so far have run (tests). */
  settled(kind: AlarmKind): Promise<void> {
    // This is the tail of the queue at the time of the call; operations queued later are not
    // covered, nor is the flag save started by changeStatus.
    return this.queues[kind];
  }

  private schedule(kind: AlarmKind, op: () => Promise<void>): void {
    // op starts once the previous operation of the same kind has finished. The catch turns a
    // failure into a resolved tail; with a rejected tail, then(op) would skip the operations that
    // follow. Different kinds do not wait for each other.
    this.queues[kind] = this.queues[kind].then(op).catch(LogUtil.failed('reminder operation'));
  }
}
