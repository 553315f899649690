/*
 * Drives a MainTabPageState and a real MainTabController through start-up, new-day events, tab
 * switches and the back button. Time is faked, so each delay is checked one millisecond before it
 * ends and again when it ends. Services write their names to one shared call log, and the tests
 * compare that log's content and order. Much of the state is process-wide, so it is reset before
 * each test; each test must call `open`, because the clean-up disposes the state it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStrategyMatrixUtil } from '../../../a_base_tool/app_lovin_max/ad_strategy_matrix_util';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { FirebaseMessagingUtil } from '../../../a_base_tool/firebase_util/firebase_messaging_util';
import { LocalNotificationManager } from '../../../a_base_tool/firebase_util/local_notification_manager';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { DailyTimePageType } from '../../../a_base_tool/util/daily_time_page_type';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { AppLocalizationHost } from '../../../generated/app_localization_host';
import { platform } from '../../../platform/platform';
import type { TestPlatform } from '../../../platform/test_platform';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { Toast } from '../../../ui/toast';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { seedMedals } from '../../../../test/support/medal_helpers';
import { ChapterControllerBarStatus } from '../../bible/model/chapter_controller_bar_status';
import { BiblePage } from '../../bible/page/bible_page';
import { PreLoadHomeImageUtil } from '../../today/util/pre_load_home_image_util';
import { BottomBarStatus } from '../model/bottom_bar_status';
import { MainTabController } from './main_tab_controller';
import { MainTabPageState } from './main_tab_page_state';
import { stubReminderServices } from '../../../../test/support/reminder_stubs';

const tp = () => platform as unknown as TestPlatform;
const log = StubCallLog.instance;
/**
 * In the order `_initThird` starts them. The reminder steps are awaited one after another and push
 * comes last, so the tests compare this list with order included.
 */
const startUpCalls = [
  'BibleUtil.initKJVApi',
  'LocalNotificationManager.setupLocalNotifications',
  'LocalNotificationManager.resetLocalNotificationsNear',
  'SystemAlertUtil.addUnAmenAlarmWindow',
  'FirebaseMessagingUtil.initFCM',
];
/**
 * In the order `_achievementData` awaits them.
 */
const medalCalls = [
  'StorageAchievementUtil.appStartRefreshAchievement',
  'StorageAchievementUtil.addStreakConnect',
  'StorageAchievementUtil.addTotalConnect',
  'StorageAchievementUtil.addPiousWeek',
];
/**
 * Keeps the order and the repeats of the log, so comparing the result with a list checks sequence
 * and count at once while ignoring unrelated calls.
 */
const only = (names: string[]) => log.calls.map((c) => c.method).filter((m) => names.includes(m));

/** The real medal service, with its checks and the dialog written to the call log. */
function recordMedals(): void {
  const service = StorageAchievementUtil.instance;
  for (const m of ['appStartRefreshAchievement', 'addStreakConnect', 'addTotalConnect', 'addPiousWeek'] as const) {
    // Bound before the spy replaces the method; looked up later, `service[m]` would be the spy
    // itself and the call would never end.
    const real = service[m].bind(service) as () => Promise<unknown>;
    vi.spyOn(service, m).mockImplementation((async () => {
      StubCallLog.record(`StorageAchievementUtil.${m}`);
      // The real result is passed on because the page state picks the dialog's title from what the
      // three add calls return.
      return real();
    }) as never);
  }
  // Only the title is recorded and no dialog opens; the medal test reads it back as the call's
  // argument.
  vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation((title) => StubCallLog.record('AchievementCompletedAlert.showDialog', title));
}

describe('the home shell page state', () => {
  let state: MainTabPageState;
  let controller: MainTabController;

  // Fake timers come before the clock is set and before any shell exists, so its timeouts and its
  // Date values share one controlled time. Months count from 0, so 5 is June. The bar statuses are
  // set by hand because they outlive a page state, and a bar hidden by one test would otherwise
  // start hidden in the next.
  beforeEach(async () => {
  stubReminderServices();
    vi.useFakeTimers();
    vi.spyOn(BibleUtil.instance, 'initKJVApi').mockImplementation(async () => StubCallLog.record('BibleUtil.initKJVApi'));
    vi.spyOn(AdStrategyMatrixUtil, 'ensureFetched').mockImplementation(async () => StubCallLog.record('AdStrategyMatrixUtil.ensureFetched'));
    vi.spyOn(FirebaseMessagingUtil, 'initFCM').mockImplementation(async () => StubCallLog.record('FirebaseMessagingUtil.initFCM'));
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
    log.clear();
    StorageInternalAdUtil.resetForTest();
    StorageAchievementUtil.resetForTest();
    recordMedals();
    ReminderOverlayUtil.resetForTest();
    AdStrategyMatrixUtil.resetForTest();
    ConnectivityUtil.resetForTest();
    StorageTime.resetForTest();
    MainTabPageState.bottomBarStatus = BottomBarStatus.show;
    BiblePage.chapterControllerBarStatus = ChapterControllerBarStatus.up;
    await platform.kv.open();
    AppLocalizationHost.resetForTests();
    AppLocalizationHost.instance.start();
  });
  // Some tests have already disposed the state; a second `dispose` returns at once because of its
  // released flag.
  afterEach(() => {
    state.dispose();
    Toast.instance.dismiss();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both set-up calls run at the same fake instant, so the preload delay from `init` and the
  // delays from `afterFirstFrame` count from the same zero. Idle jobs run at once here, which is
  // why they can be expected exactly when their timer fires.
  const open = () => {
    controller = new MainTabController();
    state = new MainTabPageState(controller, undefined);
    state.init();
    state.afterFirstFrame();
  };

  // Steps through the timeline by sums: 199 + 1 = 200 for start-up, + 300 = 500 for medals, + 299
  // + 1 = 800 for the ad strategy. The resume flag's 1 s starts inside the 200 ms job, so it falls
  // at 1,200.
  it('runs its jobs at 200 ms, 500 ms, 800 ms and 1 s after them, and preloads pictures at 10 s', async () => {
    open();
    expect(StorageTime.pageType).toBe(DailyTimePageType.reading);
    await vi.advanceTimersByTimeAsync(199);
    expect(log.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(only(startUpCalls)).toEqual(startUpCalls);
    expect(ConnectivityUtil.instance.hasStarted).toBe(true);
    expect(EventBusBible.instance.listenerCount('new_day_main_tab_ebn')).toBe(1);
    expect(only(medalCalls)).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(only(medalCalls)).toEqual(medalCalls);
    await vi.advanceTimersByTimeAsync(299);
    expect(log.count('AdStrategyMatrixUtil.ensureFetched')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.count('AdStrategyMatrixUtil.ensureFetched')).toBe(1);
    // the skip-resume-ad flag is set 1 s after the start-up jobs began
    await vi.advanceTimersByTimeAsync(399);
    expect(StorageInternalAdUtil.consumeResumeFromAdDismiss()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(StorageInternalAdUtil.consumeResumeFromAdDismiss()).toBe(true);
    const preload = vi.spyOn(PreLoadHomeImageUtil.instance, 'preloadHomeImage').mockResolvedValue();
    // The clock stands at 1,200 here, so this moves it to 9,999, one short of the preload.
    await vi.advanceTimersByTimeAsync(10_000 - 1_200 - 1);
    expect(preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // The medal checks at 500 ms set the last run time. The clock goes to 1,000 and then on by
  // `after` - 500, so the event comes exactly `after` ms later: 30,000 is within the 60,000 limit
  // and is ignored, 61,000 is past it and runs both groups.
  it.each([
    ['30 s after the last run: nothing', 30_000, 0],
    ['61 s after the last run: medal checks and start-up jobs again', 61_000, 1],
  ])('a new day %s', async (_name, after, extraRuns) => {
    open();
    await vi.advanceTimersByTimeAsync(1_000);
    log.clear();
    // the last run is the medal checks at 500 ms
    await vi.advanceTimersByTimeAsync(after - 500);
    EventBusBible.instance.emit('new_day_main_tab_ebn');
    // Moves no time, but lets the awaited steps of both groups finish before they are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(only(startUpCalls).length).toBe(extraRuns * startUpCalls.length);
    expect(only(medalCalls).length).toBe(extraRuns * medalCalls.length);
    // the handlers are not registered twice
    expect(EventBusBible.instance.listenerCount('new_day_main_tab_ebn')).toBe(1);
  });

  // At 100 ms no job has fired and no handler is registered yet, so clearing the timers is enough
  // to stop everything, including the 200 ms job that would register the handlers.
  it('disposed early, it runs none of its jobs and leaves no handler behind', async () => {
    open();
    await vi.advanceTimersByTimeAsync(100);
    state.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(log.calls).toEqual([]);
    expect(EventBusBible.instance.listenerCount('new_day_main_tab_ebn')).toBe(0);
  });

  // At 300 ms the handlers are registered and the medal, ad, resume-flag and preload timers still
  // wait. `leave` clears none of them: the timers fire and the event arrives, but each finds the
  // disposed flag set and returns, so the tab stays 0.
  it('left for a new shell, it runs none of its pending jobs and answers no event', async () => {
    const preload = vi.spyOn(PreLoadHomeImageUtil.instance, 'preloadHomeImage').mockResolvedValue();
    open();
    await vi.advanceTimersByTimeAsync(300);
    log.clear();
    state.leave();
    EventBusBible.instance.emit('change_to_main_tab_plan_ebn');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(state.tabIndex).toBe(0);
    expect(log.calls).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
  });

  it('a restarted shell runs the start-up jobs once, not twice', async () => {
    open();
    await vi.advanceTimersByTimeAsync(300);
    state.dispose();
    open();
    await vi.advanceTimersByTimeAsync(2_000);
    for (const name of ['new_day_main_tab_ebn', 'change_to_main_tab_plan_ebn', 'request_float_window_permission_back_ebn'] as const) {
      expect(EventBusBible.instance.listenerCount(name)).toBe(1);
    }
    // Push started once in each shell, at 200 ms. The first shell ended at 300, before its medal
    // checks at 500, so only the second one ran those.
    expect(log.count('FirebaseMessagingUtil.initFCM')).toBe(2);
    expect(log.count('StorageAchievementUtil.addStreakConnect')).toBe(1);
  });

  // Set-up is held open by a promise the test resolves itself, so the shell can be ended in the
  // middle of the sequence. The reset mock keeps the function it is given, which can then be asked
  // before and after the end whether the reset is still wanted.
  it.each(['leave', 'dispose'] as const)('ended by %s while its reminder steps run, it starts no further step and its reset asks to stop', async (end) => {
    let setUpDone = () => {};
    vi.spyOn(LocalNotificationManager, 'setupLocalNotifications').mockImplementation(() => new Promise<void>((r) => (setUpDone = r)));
    const wanted: (() => boolean)[] = [];
    vi.spyOn(LocalNotificationManager, 'resetLocalNotificationsNear').mockImplementation(async (w) => void wanted.push(w!));
    open();
    await vi.advanceTimersByTimeAsync(200);
    // a first run goes through, its reset wanted while the shell lives
    setUpDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(wanted.map((w) => w())).toEqual([true]);
    state[end]();
    expect(wanted.map((w) => w())).toEqual([false]);

    log.clear();
    open();
    await vi.advanceTimersByTimeAsync(200);
    state[end]();
    setUpDone();
    await vi.advanceTimersByTimeAsync(1_000);
    // Still only the first run's entry: the second shell ended while set-up was pending, so it
    // returned right after that await. The Bible text is left out below because it starts before
    // the first await.
    expect(wanted).toHaveLength(1);
    expect(only(startUpCalls).filter((c) => c !== 'BibleUtil.initKJVApi')).toEqual([]);
  });

  // The rejection leaves `_initThird` at the reset step and is caught by `runStartUpJobs`, so
  // neither the alarm window nor push is reached.
  it('a failing reminder step skips push start-up for that run', async () => {
    vi.spyOn(LocalNotificationManager, 'resetLocalNotificationsNear').mockRejectedValueOnce(new Error('no alarms'));
    open();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log.count('SystemAlertUtil.addUnAmenAlarmWindow')).toBe(0);
    expect(log.count('FirebaseMessagingUtil.initFCM')).toBe(0);
  });

  it('with an overlay-permission request under way, push starts at the return and not before', async () => {
    ReminderOverlayUtil.requestInProgress = true;
    open();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(log.count('FirebaseMessagingUtil.initFCM')).toBe(0);
    // The handler starts push only while the request flag is set and then clears it, so the second
    // event below finds it false and starts nothing.
    EventBusBible.instance.emit('request_float_window_permission_back_ebn');
    expect(log.count('FirebaseMessagingUtil.initFCM')).toBe(1);
    expect(ReminderOverlayUtil.requestInProgress).toBe(false);
    EventBusBible.instance.emit('request_float_window_permission_back_ebn');
    expect(log.count('FirebaseMessagingUtil.initFCM')).toBe(1);
  });

  // 10 June 2026 is a Wednesday; each seed is one day short of its medal
  const yesterday = '2026-06-09 09:00:00';
  // The title is picked in the order streak, total, pious. In the first row both streak and total
  // are earned, yet only Streak Connect is shown; the second row skips to Total Connect because no
  // streak was seeded.
  it.each([
    ['Streak and Total Connect', { streakConnect: 2, totalConnect: 9 }, 'Streak Connect'],
    ['Total Connect and Pious week', { totalConnect: 9, piousWeek: 2 }, 'Total Connect'],
    ['Pious week', { piousWeek: 2 }, 'Pious week'],
    ['no medal', {}, null],
  ])('medals earned at start: %s shows at most one dialog, 800 ms later', async (_name, progress, title) => {
    await seedMedals(
      Object.fromEntries(Object.entries(progress).map(([k, n]) => [k, { completedNum: n, operationDateTimes: [yesterday] }])),
    );
    open();
    // The checks run at 500 and the dialog waits 800 more, so it is due at 1,300; this stops at
    // 1,299.
    await vi.advanceTimersByTimeAsync(500 + 799);
    expect(log.count('AchievementCompletedAlert.showDialog')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.named('AchievementCompletedAlert.showDialog')).toEqual(title === null ? [] : [[title]]);
  });

  // The press at 2,100 is too late for the first one, so it starts a new wait. The next comes
  // exactly 2,000 later and still closes the app, as the limit itself counts as within.
  it('a second back press within 2 s closes the app; after 2.1 s it shows the toast again', async () => {
    open();
    expect(state.onBackPress()).toBe(true);
    expect(Toast.instance.state.get()?.text).toBe('Press back again to exit the application');
    await vi.advanceTimersByTimeAsync(2_100);
    state.onBackPress();
    expect(tp().system.closed).toBe(0);
    expect(Toast.instance.state.get()?.text).toBe('Press back again to exit the application');
    await vi.advanceTimersByTimeAsync(2_000);
    state.onBackPress();
    expect(tp().system.closed).toBe(1);
  });

  describe('tabs and the bar', () => {
    let events: string[];
    const names = ['today_page_in_ebn', 'today_page_out_ebn', 'bible_page_in_ebn', 'bible_page_out_ebn', 'refresh_prayers_count_ebn', 'changeMainTabBarIndexEBN', 'changeChapterControllerPositionEBN'] as const;
    const offs: (() => void)[] = [];
    beforeEach(() => {
      events = [];
      for (const name of names) {
        // An event without an argument is logged by its bare name, one with an argument as
        // name(value), such as changeMainTabBarIndexEBN(3).
        const l = (arg: unknown) => events.push(arg === undefined ? name : `${name}(${String(arg)})`);
        EventBusBible.instance.on(name, l);
        offs.push(() => EventBusBible.instance.off(name, l));
      }
    });
    // `splice(0)` empties the list while handing over its entries, so each listener is removed
    // once and none is carried into the next test.
    afterEach(() => offs.splice(0).forEach((off) => off()));

    // For taps 1 then 0, the first sends Today out and Bible in, the second Today in and Bible
    // out; only tab 1 logs a view. Tapping 0 at the start changes nothing, so reading stays as
    // `init` set it. A tap never sends changeMainTabBarIndexEBN, which is recorded too and would
    // fail the comparison.
    it.each([
      [[1], ['today_page_out_ebn', 'bible_page_in_ebn'], DailyTimePageType.reading, ['bible_view']],
      [[2], ['today_page_out_ebn'], DailyTimePageType.other, ['jigsaw_view']],
      [[4], ['today_page_out_ebn', 'refresh_prayers_count_ebn'], DailyTimePageType.other, ['me_view']],
      [[1, 0], ['today_page_out_ebn', 'bible_page_in_ebn', 'today_page_in_ebn', 'bible_page_out_ebn'], DailyTimePageType.reading, ['bible_view']],
      [[4, 3], ['today_page_out_ebn', 'refresh_prayers_count_ebn'], DailyTimePageType.reading, ['me_view']],
      [[0], [], DailyTimePageType.reading, []],
    ])('selecting %j sends %j', async (taps, expected, pageType, analytics) => {
      FirebaseAnalyticsUtil.resetForTest();
      await FirebaseAnalyticsUtil.initFirebase();
      open();
      for (const i of taps) state.selectTab(i);
      expect(events).toEqual(expected);
      expect(StorageTime.pageType).toBe(pageType);
      expect(state.tabIndex).toBe(taps[taps.length - 1]);
      expect(controller.currentIndex).toBe(taps[taps.length - 1]);
      const logged = () => tp().analytics.log.named('logEvent').map((a) => a[0]);
      // logged after the tap's paint, not in its task
      expect(logged()).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      expect(logged()).toEqual(analytics);
    });

    // Reading opens at 9:00 and the tap at 9:10 closes it. The clock then jumps to 9:20 before the
    // delayed write, so a result of 10 rather than 20 shows the time was taken in the tap.
    it('a tab tap takes the reading time at once and stores it after its paint', async () => {
      const readToday = () => StorageTime.getSingleDailyData('2026-06-10')?.readingMins;
      open();
      await vi.advanceTimersByTimeAsync(50);
      vi.setSystemTime(new Date(2026, 5, 10, 9, 10, 0));
      state.selectTab(2);
      await vi.advanceTimersByTimeAsync(0);
      expect(readToday()).toBeUndefined();
      // the minutes until the write lands are not reading
      vi.setSystemTime(new Date(2026, 5, 10, 9, 20, 0));
      await vi.advanceTimersByTimeAsync(50);
      expect(readToday()).toBe(10);
      expect(StorageTime.pageType).toBe(DailyTimePageType.other);
    });

    it('events switch to Today, Bible and Plan and tell the bar', async () => {
      open();
      // The handlers are registered by the 200 ms job; an event sent earlier would reach nobody.
      await vi.advanceTimersByTimeAsync(200);
      EventBusBible.instance.emit('change_to_main_tab_plan_ebn');
      expect(state.tabIndex).toBe(3);
      EventBusBible.instance.emit('changeMainTabBarToBibleEBN');
      expect(state.tabIndex).toBe(1);
      EventBusBible.instance.emit('change_to_main_tab_today_ebn');
      expect(state.tabIndex).toBe(0);
      expect(events.filter((e) => e.startsWith('changeMainTabBarIndexEBN'))).toEqual(['changeMainTabBarIndexEBN(3)', 'changeMainTabBarIndexEBN(1)', 'changeMainTabBarIndexEBN(0)']);
    });

    it('the reader hides the bar only on the Bible tab; leaving it brings the bar and the chapter bar back', async () => {
      open();
      await vi.advanceTimersByTimeAsync(200);
      // True asks for the bar to be hidden. On Today the handler ignores it, and after the switch
      // to tab 1 the same event takes effect.
      EventBusBible.instance.emit('changeMainTabBarVisibleEBN', true);
      expect(MainTabPageState.bottomBarStatus).toBe(BottomBarStatus.show);

      state.selectTab(1);
      EventBusBible.instance.emit('changeMainTabBarVisibleEBN', true);
      expect(MainTabPageState.bottomBarStatus).toBe(BottomBarStatus.hide);
      BiblePage.chapterControllerBarStatus = ChapterControllerBarStatus.down;
      // Drops what entering the Bible tab recorded, so the event found below comes from leaving
      // it. It is sent only when the bar was hidden and the chapter bar was down.
      events.length = 0;
      state.selectTab(2);
      expect(MainTabPageState.bottomBarStatus).toBe(BottomBarStatus.show);
      expect(events).toContain('changeChapterControllerPositionEBN(false)');
    });
  });
});
