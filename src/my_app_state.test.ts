/*
 * Drives MyAppState through a recording test platform under fake timers: a case starts the state
 * at a chosen clock time, emits lifecycle states or overlay opens, then reads the bus events,
 * stored values or ad requests that came out. Much of what it touches is module-wide (bus,
 * storage, ad flags, navigator), so the setup resets the pieces it can and each case ends by
 * disposing the state and removing its listeners. A case must call startAt before resumeAt,
 * because setUp is what registers the lifecycle listener.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from './a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from './a_base_tool/app_lovin_max/storage_internal_ad_util';
import { EventBusBible, type BibleEventName } from './a_base_tool/event_bus_bible/event_bus_bible';
import { ReminderOverlayPlugin } from './a_base_tool/firebase_util/reminder_overlay_plugin';
import { ConnectivityUtil } from './a_base_tool/util/connectivity_util';
import { StubCallLog } from './a_base_tool/util/stub_call_log';
import { StorageNormal } from './a_base_tool/util/storage_normal';
import { StorageTime } from './a_base_tool/util/storage_time';
import { MainTabUtil } from './app/main_tab/util/main_tab_util';
import { MyAppState } from './my_app_state';
import { platform } from './platform/platform';
import type { TestPlatform } from './platform/test_platform';
import { RouteManager } from './route_manager';
import { appNavigator } from './ui/app_navigator';
import { loadStartServices } from './app/start/util/start_services_loader';

/**
 * The cast reaches test controls the app's own type does not offer, such as lifecycle.emit and the
 * writable connectivity.kinds.
 */
const tp = () => platform as unknown as TestPlatform;
/** The placements the ad service was asked to show. */
const adsShown = () => tp().ads.log.named('showInterstitial').map((a) => (a[1] as { customData: string }).customData);

/**
 * Only these names are recorded, so an event missing from this list could be emitted without
 * failing a toEqual check.
 */
const watched: BibleEventName[] = [
  'new_day_main_tab_ebn',
  'new_day_main_devotion_tab_ebn',
  'today_study_jigsaw_status_ebn',
  'new_day_main_verse_tab_ebn',
  'request_float_window_permission_back_ebn',
  'refresh_float_window_permission_prayer_ebn',
  'float_permission_back_ebn',
];
/**
 * Sent on every resume, after the new-day and verse events; toEqual compares the order too.
 */
const permissionEvents = ['request_float_window_permission_back_ebn', 'refresh_float_window_permission_prayer_ebn', 'float_permission_back_ebn'];


// the app fetches the services' code behind the first frame; here it is at hand before the clock runs
beforeAll(() => loadStartServices());
describe('the app root state', () => {
  let state: MyAppState;
  let events: string[];
  const offs: (() => void)[] = [];

  beforeEach(async () => {
    vi.useFakeTimers();
    StubCallLog.instance.clear();
    StorageInternalAdUtil.resetForTest();
    AppLovinMaxTool.resetForTest();
    ConnectivityUtil.resetForTest();
    StorageTime.resetForTest();
    events = [];
    for (const name of watched) {
      // An event without an argument is stored as its bare name, one with an argument as
      // name(argument): emitting today_study_jigsaw_status_ebn with false is stored as
      // "today_study_jigsaw_status_ebn(false)".
      const l = (arg: unknown) => events.push(arg === undefined ? name : `${name}(${String(arg)})`);
      EventBusBible.instance.on(name, l);
      offs.push(() => EventBusBible.instance.off(name, l));
    }
    await platform.kv.open();
  });
  afterEach(() => {
    // Must come before useRealTimers: the 600 ms ad timer or the 2 s overlay timer may still be
    // pending, and both belong to the fake clock.
    state.dispose();
    // splice(0) empties the list while handing out its entries, so the next case does not run
    // these removals again.
    offs.splice(0).forEach((off) => off());
    appNavigator.reset();
    vi.useRealTimers();
  });

  const startAt = (at: Date) => {
    // The clock is set first because the constructor and setUp both take lastStartTime and
    // lastVerseTime from new Date().
    vi.setSystemTime(at);
    state = new MyAppState();
    state.setUp();
  };
  const resumeAt = async (at: Date) => {
    // Moves the date without firing timers, so a jump of hours does not run what is pending; the
    // advance by 0 below then lets promise work started by the resume finish.
    vi.setSystemTime(at);
    tp().lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
  };

  // Months count from 0, so 5 is June. From 19:50 to 20:05 the period goes from 0 to 1 on the same
  // date, which gives the verse event alone. From 23:00 to 05:59 both hours are in period 1, so
  // there the verse event comes from the change of date, though under seven hours have passed.
  it.each([
    ['same day and period', new Date(2026, 5, 10, 13, 0), new Date(2026, 5, 10, 14, 0), permissionEvents],
    ['day to night', new Date(2026, 5, 10, 19, 50), new Date(2026, 5, 10, 20, 5), ['new_day_main_verse_tab_ebn', ...permissionEvents]],
    [
      'a new day across midnight',
      new Date(2026, 5, 10, 23, 0),
      new Date(2026, 5, 11, 5, 59),
      ['new_day_main_tab_ebn', 'new_day_main_devotion_tab_ebn', 'today_study_jigsaw_status_ebn(false)', 'new_day_main_verse_tab_ebn', ...permissionEvents],
    ],
  ])('resume after %s', async (_name, last, now, expected) => {
    startAt(last);
    await resumeAt(now);
    expect(events).toEqual(expected);
    // the check moved: the same resume again gives only the permission events
    events.length = 0;
    await resumeAt(now);
    expect(events).toEqual(permissionEvents);
  });

  it('the resume ad waits for the next frame and 600 ms, and a skip flag is consumed once', async () => {
    startAt(new Date(2026, 5, 10, 10, 0));
    await ConnectivityUtil.startCheckConnectivity();
    await vi.advanceTimersByTimeAsync(0);
    AppLovinMaxTool.sdkInitialized = true;

    // The flag makes _showResumeAdImpl return before saveResumeTimes, so this resume leaves no
    // count at all, and the false below shows that the resume itself used the flag up.
    StorageInternalAdUtil.markResumeFromAdDismiss();
    await resumeAt(new Date(2026, 5, 10, 10, 5));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(platform.kv.get('AdStrategy_ResumeCount')).toBeUndefined();
    expect(StorageInternalAdUtil.consumeResumeFromAdDismiss()).toBe(false);

    await resumeAt(new Date(2026, 5, 10, 10, 10));
    // The 600 ms run from the frame after the resume, not from the resume, so at this point the
    // timer is still short by the wait for that frame; the next 100 ms cover it.
    await vi.advanceTimersByTimeAsync(600);
    expect(adsShown()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(platform.kv.get('AdStrategy_ResumeCount')).toBe(1);
    expect(adsShown()).toEqual(['app_open']);
  });

  it.each([
    ['offline', { online: false, ready: true, cap: true }],
    ['ad service not ready', { online: true, ready: false, cap: true }],
    ['cap refuses', { online: true, ready: true, cap: false }],
  ])('no resume ad when %s', async (_name, c) => {
    startAt(new Date(2026, 5, 10, 10, 0));
    tp().connectivity.kinds = c.online ? ['wifi'] : ['none'];
    await ConnectivityUtil.startCheckConnectivity();
    AppLovinMaxTool.sdkInitialized = c.ready;
    // an ad allowed 30 s before the resume keeps the 90-s cool-down running
    if (!c.cap) await platform.kv.set('AdStrategy_ResumeLastShowTimeInMillis', new Date(2026, 5, 10, 10, 4, 30).getTime());
    await resumeAt(new Date(2026, 5, 10, 10, 5));
    await vi.advanceTimersByTimeAsync(1_000);
    // The resume is counted before connectivity, the ad service and the cap are looked at, so a
    // resume whose ad is refused still gives 1.
    expect(platform.kv.get('AdStrategy_ResumeCount')).toBe(1);
    expect(adsShown()).toEqual([]);
  });

  it('pause and detach close the ledger, inactive and hidden do nothing', async () => {
    startAt(new Date(2026, 5, 10, 10, 0));
    // The spy still calls the real method; it only counts.
    const close = vi.spyOn(StorageTime, 'appCloseOrBackground');
    for (const s of ['inactive', 'hidden', 'paused', 'detached'] as const) tp().lifecycle.emit(s);
    // One call each for paused and detached; the state does not merge two closings in a row.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('counts the start and stores the first-use date only at the very first start', async () => {
    startAt(new Date(2026, 5, 10, 10, 0));
    // setUp does not wait for the store, so the count and the date are there only after this
    // flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(StorageNormal.getAppStartNumber()).toBe(1);
    expect(StorageNormal.getFirstUseDate()).toBe('2026-06-10');
    // The variable is about to be overwritten and afterEach disposes only the state it holds then,
    // so the first one has to let go of its lifecycle listener here.
    state.dispose();

    startAt(new Date(2026, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(0);
    // With the count at 2 the first-use branch is skipped, so the date stays on the 10th although
    // the clock says the 12th.
    expect(StorageNormal.getAppStartNumber()).toBe(2);
    expect(StorageNormal.getFirstUseDate()).toBe('2026-06-10');
  });

  describe('opened from a reminder overlay', () => {
    beforeEach(() => {
      appNavigator.reset();
      appNavigator.setRoutes(RouteManager.routers);
    });

    it('goes back to the shell on Today, unless the start screen is in front', async () => {
      // Replaced by an empty function, so the case sees the request without any real navigation.
      const toMain = vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
      startAt(new Date(2026, 5, 10, 10, 0));
      appNavigator.startAt('/start_screen_page');
      ReminderOverlayPlugin.reportOverlayOpen(0, 'morning');
      // The route is read inside the next-frame callback, not when the report arrives; 100 ms
      // leave room for that frame.
      await vi.advanceTimersByTimeAsync(100);
      expect(toMain).not.toHaveBeenCalled();

      // a second report within 2 s is ignored (the stored open is recent)
      appNavigator.startAt('/main_tab_page');
      // With this page in front the route check would pass, so only the block can stop the second
      // report.
      void appNavigator.push('/settings_page');
      ReminderOverlayPlugin.reportOverlayOpen(0, 'morning');
      await vi.advanceTimersByTimeAsync(100);
      expect(toMain).not.toHaveBeenCalled();

      // The block started with the first report: 100 + 100 + 2,000 = 2,200 ms have passed, more
      // than its 2,000.
      await vi.advanceTimersByTimeAsync(2_000);
      ReminderOverlayPlugin.reportOverlayOpen(1, 'night');
      await vi.advanceTimersByTimeAsync(100);
      // The reported period 1 is only logged; the tab asked for is 0 whatever the period.
      expect(toMain).toHaveBeenCalledWith(0);
    });
  });
});
