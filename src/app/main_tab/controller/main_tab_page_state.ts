import { AdStrategyMatrixUtil } from '../../../a_base_tool/app_lovin_max/ad_strategy_matrix_util';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { SimpleAudioPlayerManager } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { EventBusBible, type BibleEventListener, type BibleEventName } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseMessagingUtil } from '../../../a_base_tool/firebase_util/firebase_messaging_util';
import { LocalNotificationManager } from '../../../a_base_tool/firebase_util/local_notification_manager';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { SystemAlertUtil } from '../../../a_base_tool/firebase_util/system_alert_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { DailyTimePageType } from '../../../a_base_tool/util/daily_time_page_type';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { platform } from '../../../platform/platform';
import { BaseController } from '../../../ui/base_controller';
import { whenIdle } from '../../../ui/frame';
import { Toast } from '../../../ui/toast';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { ChapterControllerBarStatus } from '../../bible/model/chapter_controller_bar_status';
import { ReaderBarState } from '../../bible/model/reader_bar_state';
import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';
import { PreLoadHomeImageUtil } from '../../today/util/pre_load_home_image_util';
import { BottomBarStatus } from '../model/bottom_bar_status';
import { ShellBarState } from '../model/shell_bar_state';
import type { VerseDevotionPair } from '../model/verse_devotion_pair';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { readAheadReadingChapter } from '../../bible/controller/chapter_read_ahead';
import { PlansDataUtil } from '../../plan/util/plans_data_util';
import type { MainTabController } from './main_tab_controller';
import { afterTapPaint } from '../util/after_tap_paint';


/** Delays of the shell's jobs, in ms. */
export const mainTabDelays = {
  preloadImages: 10_000,
  startUpJobs: 200,
  medals: 500,
  adStrategy: 800,
  skipResumeAd: 1_000,
  medalDialog: 800,
  /** a new day repeats the jobs only when their last run is older than this */
  newDayRepeat: 60_000,
  /** a second back press within this leaves the app */
  doubleBack: 2_000,
} as const;

export const tabClickSound = 'sound/soft_click_wood.mp3';

/**
 * The home shell's page state: the selected tab, the bar's sliding, the start-up jobs and the
 * event handlers. Every timer and handler goes with `dispose`, so a restarted shell never runs
 * its jobs twice.
 */
export class MainTabPageState extends BaseController {
  static readonly tabIndexId = 'tabIndex';
  static readonly bottomBarId = 'bottomBar';

  /** process-wide: a new shell keeps it */
  static get bottomBarStatus(): BottomBarStatus {
    return ShellBarState.status;
  }
  static set bottomBarStatus(status: BottomBarStatus) {
    ShellBarState.status = status;
  }

  readonly verse: DailyVerseData | null;
  readonly devotion: DailyDevotionData | null;
  /** the page shown; the bar's highlight and `MainTabController` follow it */
  tabIndex = 0;
  lastRunTime: Date;
  private lastBackPressMicros: number | null = null;
  /** off the stack or unmounted: no job or handler does anything any more */
  private disposed = false;
  private released = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly idles = new Set<() => void>();
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly mainTabController: MainTabController,
    args: VerseDevotionPair | undefined,
  ) {
    super();
    this.lastRunTime = new Date();
    LogUtil.i(`========  initMain  ========== initTime ${this.lastRunTime.toISOString()}`);
    this.verse = args?.[0] ?? null;
    this.devotion = args?.[1] ?? null;
  }

  /** The page's set-up. */
  init(): void {
    this.later(mainTabDelays.preloadImages, () => {
      PreLoadHomeImageUtil.instance.preloadHomeImage().catch(LogUtil.failed('preloadHomeImage'));
    });
    // the shell starts on Today, which counts as reading from now on
    StorageTime.pageType = DailyTimePageType.reading;
  }

  /** Called once the shell's first frame is drawn. */
  afterFirstFrame(): void {
    // a few small files: the Plan tab then draws its catalogue in the frame of the tap
    PlansDataUtil.instance.warmUp();
    // a stored write: it waits for the first frame, one frame later in the reading time is nothing
    StorageTime.saveDailyReadingOpenTime().catch(LogUtil.failed('saveDailyReadingOpenTime'));
    this.later(mainTabDelays.startUpJobs, () => {
      this.registerEvents();
      // in idle time: a user's first taps come in these seconds, and a job's task between a tap
      // and its frame holds the frame up
      this.whenIdle(() => this.runStartUpJobs());
    });
    this.later(mainTabDelays.medals, () => this.whenIdle(() => this.runMedalChecks()));
    this.later(mainTabDelays.adStrategy, () =>
      this.whenIdle(() => {
        AdStrategyMatrixUtil.ensureFetched().catch(LogUtil.failed('ensureFetched'));
      }),
    );
  }

  /**
   * The shell is off the stack (replaced), though still drawn while its successor fades in: from
   * now on none of its jobs or handlers does anything. Only a flag, as it runs in the new shell's
   * first task; `dispose` frees them when the view goes.
   */
  leave(): void {
    this.disposed = true;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const cancel of this.idles) cancel();
    this.idles.clear();
    for (const off of this.offs) off();
    this.offs.length = 0;
    LogUtil.i('main ---   2. removeEventBus');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // --- start-up jobs

  runStartUpJobs(): void {
    this._initThird().catch(LogUtil.failed('start-up jobs'));
  }

  /** Reminders, push, the Bible text; a failed reminder step skips the rest of this run. */
  async _initThird(): Promise<void> {
    this.lastRunTime = new Date();
    BibleUtil.instance.initKJVApi().catch(LogUtil.failed('Bible text set-up'));
    readAheadReadingChapter();
    ConnectivityUtil.startCheckConnectivity().catch(LogUtil.failed('startCheckConnectivity'));
    this.later(mainTabDelays.skipResumeAd, () => StorageInternalAdUtil.markResumeFromAdDismiss());
    // a shell replaced meanwhile stops at the next step: the one that replaced it runs them all
    await LocalNotificationManager.setupLocalNotifications();
    if (this.disposed) return;
    await LocalNotificationManager.resetLocalNotificationsNear(() => !this.disposed);
    if (this.disposed) return;
    await SystemAlertUtil.addUnAmenAlarmWindow();
    if (this.disposed) return;
    if (!ReminderOverlayUtil.requestInProgress) {
      FirebaseMessagingUtil.initFCM().catch(LogUtil.failed('initFCM'));
    }
  }

  runMedalChecks(): void {
    this._achievementData().catch(LogUtil.failed('medal checks'));
  }

  async _achievementData(): Promise<void> {
    this.lastRunTime = new Date();
    await StorageAchievementUtil.instance.appStartRefreshAchievement();
    const streak = await StorageAchievementUtil.instance.addStreakConnect();
    const total = await StorageAchievementUtil.instance.addTotalConnect();
    const pious = await StorageAchievementUtil.instance.addPiousWeek();
    const title = streak ? LocalizationUtil.streakConnect : total ? LocalizationUtil.totalConnect : pious ? LocalizationUtil.piousWeek : null;
    if (title === null) return;
    this.later(mainTabDelays.medalDialog, () => AchievementCompletedAlert.showDialog(title));
  }

  // --- tabs

  /**
   * Shows a tab already built without a redraw: set by the shell while it is mounted; false when
   * the tab has no page yet.
   */
  showBuilt: ((from: number, to: number) => boolean) | null = null;

  /** The tab controller's index: switches the page shown. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    const from = this.tabIndex;
    this.tabIndex = index;
    // a built tab is shown at once; the shell's redraw, which changes nothing on screen, waits for
    // the tap's paint. A tab to build is drawn in the tap's frame.
    if (this.showBuilt?.(from, index)) {
      afterTapPaint()
        .then(() => this.update([MainTabPageState.tabIndexId]))
        .catch(LogUtil.failed('shell redraw'));
    } else {
      this.update([MainTabPageState.tabIndexId]);
    }
    this.onTabIndexChanged(index);
  }

  /** A tap on a bar item (the bar plays the sound and highlights). */
  selectTab(index: number): void {
    this.setTabIndex(index);
    this.mainTabController.changeMainTabIndex(index);
  }

  /** Leaving the Bible tab brings a slid-away bar, and the reader's chapter bar, back. */
  private onTabIndexChanged(index: number): void {
    LogUtil.i(`main tab index ${index}`);
    if (index === 1 || this.disposed || MainTabPageState.bottomBarStatus !== BottomBarStatus.hide) return;
    MainTabPageState.bottomBarStatus = BottomBarStatus.show;
    this.update([MainTabPageState.bottomBarId]);
    if (ReaderBarState.chapterControllerBarStatus === ChapterControllerBarStatus.down) {
      EventBusBible.instance.emit('changeChapterControllerPositionEBN', false);
    }
  }

  private switchByEvent(tab: number): void {
    this.setTabIndex(tab);
    this.mainTabController.changeMainTabIndex(tab);
    EventBusBible.instance.emit('changeMainTabBarIndexEBN', tab);
  }

  // --- events

  private registerEvents(): void {
    this.listen('changeMainTabBarVisibleEBN', this.onBarVisible);
    this.listen('changeMainTabBarToBibleEBN', this.onToBible);
    this.listen('changeMainTabBarBackgroundEBN', this.onBackground);
    this.listen('new_day_main_tab_ebn', this.onNewDay);
    this.listen('change_to_main_tab_today_ebn', this.onToToday);
    this.listen('change_to_main_tab_plan_ebn', this.onToPlan);
    this.listen('request_float_window_permission_back_ebn', this.onPermissionBack);
  }

  private listen<K extends BibleEventName>(name: K, handler: BibleEventListener<K>): void {
    if (this.disposed) return;
    this.offs.push(EventBusBible.instance.listen(name, handler));
  }

  private onBarVisible = (hide: boolean): void => {
    if (this.disposed || this.tabIndex !== 1) return;
    const wanted = hide ? BottomBarStatus.hide : BottomBarStatus.show;
    if (MainTabPageState.bottomBarStatus === wanted) return;
    MainTabPageState.bottomBarStatus = wanted;
    this.update([MainTabPageState.bottomBarId]);
  };

  private onToBible = (): void => {
    if (this.disposed) return;
    LogUtil.i('changeMainTabBarIndexEBN');
    this.switchByEvent(1);
  };

  private onToToday = (): void => {
    if (this.disposed) return;
    this.switchByEvent(0);
  };

  private onToPlan = (): void => {
    if (this.disposed) return;
    LogUtil.i('main ---   3');
    this.switchByEvent(3);
  };

  private onBackground = (): void => {
    if (this.disposed) return;
    this.mainTabController.changeBackgroundStatus();
  };

  private onNewDay = (): void => {
    if (this.disposed) return;
    if (Date.now() - this.lastRunTime.getTime() <= mainTabDelays.newDayRepeat) return;
    this.runMedalChecks();
    LogUtil.i('main ---   1');
    this.runStartUpJobs();
  };

  private onPermissionBack = (): void => {
    if (this.disposed) return;
    if (ReminderOverlayUtil.requestInProgress) {
      FirebaseMessagingUtil.initFCM().catch(LogUtil.failed('initFCM'));
    }
    ReminderOverlayUtil.cancelRequestPermissions();
  };

  // --- back button

  /** The shell never pops: a second press within 2 s leaves the app, else a toast says so. */
  onBackPress(): boolean {
    const nowMicros = Date.now() * 1000;
    const last = this.lastBackPressMicros;
    if (last !== null && nowMicros - last <= mainTabDelays.doubleBack * 1000) {
      platform.system.closeApp();
      return true;
    }
    this.lastBackPressMicros = nowMicros;
    Toast.show(LocalizationUtil.exitApp);
    return true;
  }

  // --- timers

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  private whenIdle(run: () => void): void {
    if (this.disposed) return;
    // without idle callbacks (tests) the job runs at once, before there is a cancel to drop
    const job = { cancel: (): void => undefined, ran: false };
    job.cancel = whenIdle(() => {
      job.ran = true;
      this.idles.delete(job.cancel);
      if (!this.disposed) run();
    });
    if (!job.ran) this.idles.add(job.cancel);
  }
}

/**
 * Makes the sound's player and fetches the sound ahead, in idle time after the shell's first frame:
 * the first tap only plays it, with no media load in the tasks after its frame.
 */
export function warmTabClick(): void {
  SimpleAudioPlayerManager.instance.preloadAsset(tabClickSound);
}

/** The tab-click sound, played only when the tap changes the highlighted item. */
export function playTabClick(): void {
  SimpleAudioPlayerManager.instance.playAsset(tabClickSound).catch(LogUtil.failed('playAsset'));
}
