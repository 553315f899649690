import { DailyVerseData } from '../../app/today/model/daily_verse_data';
import { HomeVerseDataUtil } from '../../app/today/util/home_verse_data_util';
import { MainTabUtil } from '../../app/main_tab/util/main_tab_util';
import type { NotificationResponse, ScheduledNotification } from '../../platform/notifications/index';
import { platform } from '../../platform/platform';
import { afterNextFrame, untilIdle } from '../../ui/frame';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { BibleLanguageCode } from '../util/bible_language_code';
import { ImageUtil } from '../util/image_util';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { StorageNormal } from '../util/storage_normal';
import { FirebaseAnalyticsUtil } from './firebase_analytics_util';
import { StorageAlarmManager } from './storage_alarm_manager';
import { SystemAlertUtil } from './system_alert_util';
import { ReminderOverlayUtil } from './reminder_overlay_util';
import { TZTimeZoneUtil } from './tz_time_zone_util';

type Kind = 'morning' | 'night' | 'study' | 'plan';

interface KindDef {
  baseId: number;
  channel: string;
  isOn: () => boolean;
  time: () => string;
  ids: () => number[];
  saveIds: (ids: readonly number[]) => Promise<void>;
  title: () => string;
  /** 0 morning, 1 night: these carry the day's verse, its picture and an overlay */
  verse: 0 | 1 | null;
}

const kinds: Record<Kind, KindDef> = {
  morning: {
    baseId: 100,
    channel: 'daily_morning_alarm_',
    isOn: () => StorageAlarmManager.getMorningPrayerAlarm(),
    time: () => StorageAlarmManager.getMorningPrayerAlarmTime(),
    ids: () => StorageAlarmManager.getMorningAlarmIds(),
    saveIds: (ids) => StorageAlarmManager.saveMorningAlarmIds(ids),
    title: () => LocalizationUtil.morningPrayer,
    verse: 0,
  },
  night: {
    baseId: 1000,
    channel: 'daily_night_alarm_',
    isOn: () => StorageAlarmManager.getNightPrayerAlarm(),
    time: () => StorageAlarmManager.getNightPrayerAlarmTime(),
    ids: () => StorageAlarmManager.getNightAlarmIds(),
    saveIds: (ids) => StorageAlarmManager.saveNightAlarmIds(ids),
    title: () => LocalizationUtil.nightPrayer,
    verse: 1,
  },
  study: {
    baseId: 10000,
    channel: 'daily_study_alarm_',
    isOn: () => StorageAlarmManager.getStudyPrayerAlarm(),
    time: () => StorageAlarmManager.getStudyPrayerAlarmTime(),
    ids: () => StorageAlarmManager.getStudyAlarmIds(),
    saveIds: (ids) => StorageAlarmManager.saveStudyAlarmIds(ids),
    title: () => LocalizationUtil.studyTime,
    verse: null,
  },
  plan: {
    // apart from the study ids
    baseId: 20000,
    channel: 'daily_plan_alarm_',
    isOn: () => StorageAlarmManager.getPlanAlarm(),
    time: () => StorageAlarmManager.getPlanAlarmTime(),
    ids: () => StorageAlarmManager.getPlanAlarmIds(),
    saveIds: (ids) => StorageAlarmManager.savePlanAlarmIds(ids),
    title: () => LocalizationUtil.timeForBibleReading,
    verse: null,
  },
};

const soundNames: Readonly<Record<number, string>> = { 1: 'bell', 2: 'hallelujah', 3: 'system', 4: 'church_bell' };

/** The sound resource of a sound choice; an unknown number plays the bell. */
export function alarmSoundName(choice: number): string {
  return soundNames[choice] ?? 'bell';
}

const pictureNames = ['morning_notify_', 'night_notify_'] as const;
const pictureBackgrounds = ['assets/images/message_bg_morning.png', 'assets/images/message_bg_night.png'] as const;

function body(kind: Kind, verse: DailyVerseData | null): string {
  if (kind === 'study') return LocalizationUtil.godBeWithYou;
  if (kind === 'plan') return LocalizationUtil.spend5MinutesWithGod;
  if (!verse) return LocalizationUtil.prayIsPowerful;
  return verse.verseContent ?? '';
}

/**
 * The four daily reminders: each set places one notification per day for today and the next six
 * days (no repeats), the morning and night ones with the day's verse and an overlay. Every
 * operation runs after the one before it, so a toggle during the start-up reset cannot leave the
 * stored ids out of step with what is scheduled.
 */
export class LocalNotificationManager {
  static initialised = false;
  private static handleReady = false;
  private static queue: Promise<unknown> = Promise.resolve();

  static get instance(): typeof LocalNotificationManager {
    return LocalNotificationManager;
  }

  private static enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = LocalNotificationManager.queue.then(work, work);
    LocalNotificationManager.queue = run.catch(() => undefined);
    return run;
  }

  static setupLocalNotifications(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.setUp());
  }

  private static async setUp(): Promise<void> {
    if (LocalNotificationManager.initialised && LocalNotificationManager.handleReady) return;
    LocalNotificationManager.initialised = true;
    await platform.notifications.initialize({ defaultIcon: 'ic_stat_name', onTap: LocalNotificationManager.onDidReceiveNotificationResponse });
    LocalNotificationManager.handleReady = true;
  }

  /**
   * The start-up reset. `wanted` is asked before each kind and each step of a day's verse picture: once it
   * answers false (the shell that asked was replaced, and its successor resets again) the rest is left.
   */
  static resetLocalNotificationsNear(wanted: () => boolean = () => true): Promise<void> {
    return LocalNotificationManager.enqueue(async () => {
      if (StorageNormal.getAppStartNumber() === 1) await StorageAlarmManager.firstSavePrayerAlarmStatus();
      await LocalNotificationManager.resetAll(wanted);
    });
  }

  static resetAllAlarmNotification(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.resetAll());
  }

  /** Cancels everything, then sets every kind that is on; one kind failing does not stop the others. */
  private static async resetAll(wanted: () => boolean = () => true): Promise<void> {
    if (!wanted()) return;
    await LocalNotificationManager.cancelAll();
    for (const kind of ['morning', 'night', 'study', 'plan'] as const) {
      if (!wanted()) return;
      if (!kinds[kind].isOn()) continue;
      try {
        await LocalNotificationManager.set(kind, wanted);
      } catch (e) {
        LogUtil.i(`reset ${kind} reminders failed: ${String(e)}`);
      }
    }
  }

  static setMorningPrayerAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.set('morning'));
  }
  static setNightPrayerAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.set('night'));
  }
  static setStudyAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.set('study'));
  }
  static setPlanAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.set('plan'));
  }
  static cancelMorningPrayerAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.cancel('morning'));
  }
  static cancelNightPrayerAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.cancel('night'));
  }
  static cancelStudyAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.cancel('study'));
  }
  static cancelPlanAlarm(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.cancel('plan'));
  }
  static cancelAllAlarmNotification(): Promise<void> {
    return LocalNotificationManager.enqueue(() => LocalNotificationManager.cancelAll());
  }

  /**
   * Asks to show notifications; call it only from a tap of the user's (a reminder switched on,
   * a time picked). A refusal is the browser's to keep; reminders then show inside the app.
   */
  static requestNotificationPermission(): void {
    platform.notifications
      .requestPermission()
      .then((granted) => {
        if (!granted) LogUtil.i('notifications not permitted: reminders show inside the app');
      })
      .catch(LogUtil.failed('requestPermission'));
  }

  /** Granted, or granted when asked. */
  static async checkExactAlarmPermissions(): Promise<boolean> {
    const n = platform.notifications;
    if (await n.canScheduleExactAlarms()) return true;
    return n.requestExactAlarmPermission();
  }

  private static async set(kind: Kind, wanted: () => boolean = () => true): Promise<void> {
    const def = kinds[kind];
    await TZTimeZoneUtil.ensureInitialized();
    if (!(await LocalNotificationManager.checkExactAlarmPermissions())) return;
    await LocalNotificationManager.cancel(kind);
    const [hourText, minuteText] = def.time().split(':');
    if (hourText === undefined || minuteText === undefined) return;
    const hour = Number.parseInt(hourText, 10);
    const minute = Number.parseInt(minuteText, 10);
    if (!Number.isFinite(hour) || !Number.isFinite(minute)) return;
    if (def.verse !== null) await LocalNotificationManager.deleteOldPictures(def.verse);

    const now = new Date();
    const ids: number[] = [];
    try {
      for (let d = 0; d <= 6; d++) {
        // calendar days, so a clock change never skips or doubles a date
        const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, hour, minute, 0, 0);
        if (at.getTime() < now.getTime()) continue;
        const id = def.baseId + d;
        let verse: DailyVerseData | null = null;
        let picture: string | undefined;
        if (def.verse !== null) {
          // a day's verse and picture at a time, each in idle time: this runs in the app's first
          // seconds, while the user starts tapping
          await untilIdle();
          if (!wanted()) break;
          verse = await new HomeVerseDataUtil().requestHomeVerseData(CustomerDateFormat.formatDay(at), false, def.verse);
          // asked again between the day's steps: a shell replaced meanwhile draws and writes
          // nothing more in its successor's first frames
          if (!wanted()) break;
          const bytes = await new ImageUtil().generateImageWithText(pictureBackgrounds[def.verse], body(kind, verse));
          if (!wanted()) break;
          picture = await ImageUtil.copyBytesToFile(bytes, `${pictureNames[def.verse]}${verse?.date ?? 'null'}.png`);
        }
        await platform.notifications.schedule(LocalNotificationManager.notification(kind, id, at, body(kind, verse), picture));
        ids.push(id);
        if (def.verse !== null) await SystemAlertUtil.addAlarmMorningOrNightOverlayWindowCycle(at, def.verse, verse);
      }
    } finally {
      // what the scheduler accepted stays listed, even when a later day failed
      await def.saveIds(ids);
    }
  }

  private static notification(kind: Kind, id: number, at: Date, text: string, picture: string | undefined): ScheduledNotification {
    const def = kinds[kind];
    const sound = alarmSoundName(StorageAlarmManager.getAlarmSound());
    const title = def.title();
    const pt = LocalizationUtil.languageCode === BibleLanguageCode.pt;
    return {
      id,
      title,
      body: text,
      channel: {
        id: `${def.channel}${sound}_channel`,
        name: title,
        description: '',
        importance: 'max',
        sound,
        playSound: true,
        vibration: true,
        lights: false,
        showBadge: true,
        audioUsage: 'notification',
      },
      atMs: at.getTime(),
      timeZone: TZTimeZoneUtil.localZone,
      scheduleMode: kind === 'morning' ? 'alarm_clock' : 'exact_allow_while_idle',
      payload: '',
      smallIcon: 'ic_stat_name',
      largeIcon: def.verse !== null ? (pt ? 'message_orar' : 'message_pray') : 'ic_launcher',
      bigPicturePath: picture,
      contentTitle: picture ? title : undefined,
      category: kind === 'morning' ? 'alarm' : null,
      autoCancel: true,
      showWhen: true,
    };
  }

  /** Pictures of dates before today: nothing else cleans the temporary folder. */
  private static async deleteOldPictures(period: 0 | 1): Promise<void> {
    try {
      const dir = await platform.files.temporaryDirectory();
      const today = CustomerDateFormat.formatDay(new Date());
      const prefix = pictureNames[period];
      for (const name of await platform.files.list(dir)) {
        const m = new RegExp(`^${prefix}(\\d{4}-\\d{2}-\\d{2}|null)\\.png$`).exec(name);
        if (m && (m[1] === 'null' || m[1]! < today)) await platform.files.delete(`${dir}/${name}`);
      }
    } catch (e) {
      LogUtil.i(`old reminder pictures not deleted: ${String(e)}`);
    }
  }

  private static async cancel(kind: Kind): Promise<void> {
    const def = kinds[kind];
    await LocalNotificationManager.setUp();
    for (const id of def.ids()) await platform.notifications.cancel(id);
    def.saveIds([]).catch(LogUtil.failed(`clear ${kind} reminder ids`));
    if (kind === 'morning') ReminderOverlayUtil.cancelMorningReminder().catch(LogUtil.failed('cancelMorningReminder'));
    if (kind === 'night') ReminderOverlayUtil.cancelNightReminder().catch(LogUtil.failed('cancelNightReminder'));
  }

  private static async cancelAll(): Promise<void> {
    await LocalNotificationManager.setUp();
    await platform.notifications.cancelAll();
    await StorageAlarmManager.saveMorningAlarmIds([]);
    await StorageAlarmManager.saveNightAlarmIds([]);
    await StorageAlarmManager.saveStudyAlarmIds([]);
    await ReminderOverlayUtil.cancelMorningReminder();
    await ReminderOverlayUtil.cancelNightReminder();
  }

  /** Every reminder opens Today; neither the payload nor the id picks a page. */
  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    LogUtil.i(`notification tapped: payload=${response.payload} id=${response.id}`);
    FirebaseAnalyticsUtil.logEvent('notify_by_alarm_click').catch(LogUtil.failed('logEvent notify_by_alarm_click'));
    afterNextFrame(() => MainTabUtil.toMainTabPage(0));
  }

  static resetForTest(): void {
    LocalNotificationManager.initialised = false;
    LocalNotificationManager.handleReady = false;
    LocalNotificationManager.queue = Promise.resolve();
  }
}
