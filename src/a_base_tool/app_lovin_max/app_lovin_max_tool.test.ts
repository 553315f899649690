/*
 * Drives the interstitial flow against a fake ad service and a fake clock, checking both what the
 * caller hears and what the service was asked to do. A test sends a request, awaits `done`,
 * answers the load with `finishLoad`, moves the clock and ends the ad with `hide`. `done` settles
 * once the request is refused, joined to a preload, loading or handed to the show step, so it says
 * nothing about the ad having ended. The tool keeps its state in static fields, so it is reset
 * around each test, or a pending request would make the next one fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAds } from '../../platform/ads/memory';
import type { RecordingAnalytics } from '../../platform/analytics/memory';
import type { RecordingAttribution } from '../../platform/attribution/memory';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { FirebaseAnalyticsUtil } from '../firebase_util/firebase_analytics_util';
import { FirebaseMessagingUtil } from '../firebase_util/firebase_messaging_util';
import { AppLovinMaxTool as T, type InterstitialOptions } from './app_lovin_max_tool';
import { StorageInternalAdUtil } from './storage_internal_ad_util';
import { AppLayers } from '../../ui/layers';

const ads = () => platform.ads as FakeAds;
const unit = 'corvane-interstitial';

/** Records what the caller's callbacks saw, with the time since the request. */
function request(type: number, extra: Partial<InterstitialOptions> = {}) {
  // Entries look like `displayed@2800`. `stamp` returns a function so that the clock is read when
  // the callback runs, not when the request is made. `extra` is spread last, so a test can add a
  // minimum time or replace a callback.
  const seen: string[] = [];
  const at = Date.now();
  const stamp = (what: string) => () => seen.push(`${what}@${Date.now() - at}`);
  const done = T.showInterstitialAd(type, { fail: stamp('fail'), close: stamp('close'), displayedCallback: stamp('displayed'), ...extra });
  return { seen, done };
}
/**
 * Both helpers read the fake's call log, so after `log.clear()` they count from zero again.
 */
const shows = () => ads().log.named('showInterstitial');
const loads = () => ads().log.count('loadInterstitial');

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June: the clock stands on the stored first-use day and the
  // user's age is 0 days.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
  T.resetForTest();
  StorageInternalAdUtil.resetForTest();
  await openStore({ FirstUseDate_Bible: '2026-06-10' });
});
afterEach(() => {
  // Runs while the timers are still fake, so that the load and show timers it clears are the ones
  // the test created. It also drops the tool's layer subscription before the layers themselves are
  // reset.
  T.resetForTest();
  AppLayers.instance.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting the ad service', () => {
  it('sets the options, starts with the SDK key and preloads once idle', async () => {
    const log = captureLog();
    expect(await T.initializePlugin()).toBe(true);
    expect(T.sdkInitialized).toBe(true);
    // The options have to reach the service before `initialize`, so the order of the calls is
    // compared along with their values.
    expect(ads().log.calls.slice(0, 6).map((c) => [c.method, ...c.args])).toEqual([
      ['setVerboseLogging', false],
      ['setCreativeDebuggerEnabled', false],
      ['setTermsAndPrivacyPolicyFlowEnabled', false],
      ['setHasUserConsent', true],
      ['setDoNotSell', false],
      ['initialize', ''],
    ]);
    // `initializePlugin` does not wait for the preload, which itself awaits the readiness check
    // before loading. Advancing by 0 ms lets those promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    expect(log).toContain('Interstitial ad preloaded and cached');
    // the key and the unit stay out of the log
    expect(log.some((l) => l.includes(unit))).toBe(false);
  });

  it.each([
    ['answers no configuration', () => (ads().configuration = null)],
    ['throws', () => (ads().failInitialize = new Error('sdk crashed'))],
  ])('a start that %s answers false, and a request then gets fail with pendingShow cleared', async (_name, script) => {
    const log = captureLog();
    script();
    expect(await T.initializePlugin()).toBe(false);
    expect(log).toContain('applovin sdk init fail');
    // `sdkInitialized` is still false, so this request tries the start once more by itself. That
    // fails too, and the request ends at 0 ms without reaching a load.
    const r = request(4);
    await r.done;
    expect(r.seen).toEqual(['fail@0']);
    expect(T.pendingShow).toBe(false);
    expect(T.sdkInitialized).toBe(false);
  });
});

describe('showing an interstitial', () => {
  beforeEach(async () => {
    // Loads now stay open until `finishLoad` answers them. This has to be set before the start,
    // which sends the first preload.
    ads().autoLoad = false;
    await T.initializePlugin();
    // the preload started by the start-up fails three times, leaving nothing cached
    for (let i = 0; i < 3; i++) {
      // The third failure takes `loadRetryCount` past 2 and clears `isPreloading`. Without it the
      // first request of each test would join the preload instead of loading for itself.
      ads().finishLoad(unit, false);
      await vi.advanceTimersByTimeAsync(500);
    }
    ads().log.clear();
  });

  // The wait is skipped when elapsed + 500 reaches the minimum. At 100 ms, 600 < 2800, so a timer
  // runs for the remaining 2700 ms; at 2400 ms, 2900 is past 2800 and the ad shows at once. With
  // no minimum the clock is not consulted.
  it.each([
    ['ready 100 ms after a 2800-ms request shows at 2800', 2800, 100, 2800],
    ['ready 2400 ms after shows at once', 2800, 2400, 2400],
    ['without a minimum shows when ready', undefined, 700, 700],
  ])('%s', async (_name, minLaunchMillis, readyAt, shownAt) => {
    const r = request(1, { minLaunchMillis });
    await r.done;
    await vi.advanceTimersByTimeAsync(readyAt);
    ads().finishLoad(unit);
    if (shownAt > readyAt) {
      // Stops 1 ms short of the minimum to prove that the ad is not early, then takes the last
      // step.
      await vi.advanceTimersByTimeAsync(shownAt - readyAt - 1);
      expect(shows()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(shows()).toEqual([[unit, { placement: null, customData: 'app_open' }]]);
    expect(r.seen).toEqual([`displayed@${shownAt}`]);
    ads().hide();
    expect(r.seen).toEqual([`displayed@${shownAt}`, `close@${shownAt}`]);
  });

  it('a request during a running load gets fail at once; the first keeps its callbacks and its ad', async () => {
    const first = request(5);
    await first.done;
    const second = request(4);
    await second.done;
    // The refusal calls the second caller's `fail` straight from its options and stores nothing,
    // so the callbacks of the first request are not overwritten.
    expect(second.seen).toEqual(['fail@0']);
    ads().finishLoad(unit);
    expect(shows()).toEqual([[unit, { placement: null, customData: 'mark_read' }]]);
    ads().hide();
    expect(first.seen).toEqual(['displayed@0', 'close@0']);
  });

  it('three failed loads, 500 ms apart, end in fail with no fourth load', async () => {
    const r = request(7);
    await r.done;
    expect(loads()).toBe(1);
    ads().finishLoad(unit, false);
    // One millisecond short of the retry delay, so the second load must not have gone out yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    ads().finishLoad(unit, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads()).toBe(3);
    ads().finishLoad(unit, false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toBe(3);
    // The loads go out at 0, 500 and 1000 ms. The third failure is reported without another delay,
    // which gives 1000 and not 1500.
    expect(r.seen).toEqual(['fail@1000']);
    expect([T.isLoading, T.pendingShow]).toEqual([false, false]);
  });

  it('a load that never answers counts as a failed attempt after 15 s, so the request still ends', async () => {
    const r = request(2);
    await r.done;
    // Three silent attempts of 15 000 ms with two pauses of 500 ms between them make 46 000 ms.
    await vi.advanceTimersByTimeAsync(3 * 15_000 + 2 * 500);
    expect(loads()).toBe(3);
    expect(r.seen).toEqual([`fail@${3 * 15_000 + 2 * 500}`]);
    // a later request is served again
    const next = request(3);
    await next.done;
    // Neither served nor refused yet: an empty list shows that the request was accepted and its
    // load is running.
    expect(next.seen).toEqual([]);
    expect(loads()).toBe(4);
  });

  it('a display failure calls close once, then preloads', async () => {
    ads().failNextDisplay = true;
    const r = request(6);
    await r.done;
    ads().finishLoad(unit);
    // The caller hears `close` although nothing was displayed, so whatever waits for the ad to end
    // can go on. `displayed` is dropped.
    expect(r.seen).toEqual(['close@0']);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(2);
    // `takeClose` empties the field before calling it, so a hidden event after the failure finds
    // nothing left to call.
    ads().hide();
    expect(r.seen).toEqual(['close@0']);
  });

  it.each([
    [9, ''],
    [3, 'devotion_list'],
  ])('type %s is sent as %j', async (type, name) => {
    // Marks an ad as cached, so the request takes the cache-hit path and shows without loading.
    // Type 9 has no entry in `placementNames`; the lookup falls back and the ad still shows.
    ads().ready.add(unit);
    await request(type).done;
    expect(shows()).toEqual([[unit, { placement: null, customData: name }]]);
  });

  it('marks the skip-next-resume flag before every show', async () => {
    const order: string[] = [];
    vi.spyOn(StorageInternalAdUtil, 'markResumeFromAdDismiss').mockImplementation(() => void order.push('mark'));
    // Bound before the spy replaces the method; calling `ads().showInterstitial` from inside the
    // mock would call the mock again without end.
    const show = ads().showInterstitial.bind(ads());
    vi.spyOn(ads(), 'showInterstitial').mockImplementation((u, o) => {
      order.push('show');
      show(u, o);
    });
    ads().ready.add(unit);
    await request(1).done;
    // The first ad has to be gone before the next request, which would otherwise be refused
    // because `isAdUp` is true.
    ads().hide();
    ads().ready.add(unit);
    await request(4).done;
    expect(order).toEqual(['mark', 'show', 'mark', 'show']);
  });

  it('preloads only when nothing is under way: after a hide, not during a wait', async () => {
    const r = request(1, { minLaunchMillis: 3000 });
    await r.done;
    ads().finishLoad(unit);
    // loaded and waiting for its minimum: no preload meanwhile
    await vi.advanceTimersByTimeAsync(2000);
    // `isLoading` is already false here; `pendingShow` is what marks the request as still under
    // way.
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    ads().hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(2);
  });

  // The dates sit on the upper edges of the segments: 0, 2 and 7 days, then 8 as the first day of
  // the last one. The segment is worked out at each load, so a changed first-use date counts from
  // the next load on.
  it('sends the age segment with every load', async () => {
    const cases: [string, string][] = [
      ['2026-06-10', 'age_0'],
      ['2026-06-08', 'age_1_to_2'],
      ['2026-06-03', 'age_3_to_7'],
      ['2026-06-02', 'age_7_plus'],
    ];
    for (const [first, segment] of cases) {
      await platform.kv.set('FirstUseDate_Bible', first);
      ads().log.clear();
      const r = request(2);
      await r.done;
      expect(ads().log.named('setInterstitialExtraParameter')).toEqual([[unit, 'age_segment', segment]]);
      ads().finishLoad(unit);
      ads().hide();
      // the preload after the close fails, so the next request loads for itself
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 3; i++) {
        ads().finishLoad(unit, false);
        await vi.advanceTimersByTimeAsync(500);
      }
    }
  });
});

describe('one request, one ad', () => {
  // Unlike the group above, the start is left to each test, so that its preload can still be
  // loading or freshly cached when the request comes.
  beforeEach(() => {
    ads().autoLoad = false;
  });

  // the start-up's preload is still loading when the launch ad is asked for
  it.each([
    ['without a minimum', undefined, 300, 300],
    ['with the launch minimum', 2800, 300, 2800],
  ])('a request during the preload %s joins it: one load, one show, displayed and close once', async (_name, minLaunchMillis, readyAt, shownAt) => {
    await T.initializePlugin();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    // The request finds `isPreloading` set, marks itself as loading and sends no load. The
    // preload's answer then sees `pendingShow` and shows the ad for it.
    const r = request(1, { minLaunchMillis });
    await r.done;
    await vi.advanceTimersByTimeAsync(readyAt);
    ads().finishLoad(unit);
    await vi.advanceTimersByTimeAsync(shownAt - readyAt);
    expect(loads()).toBe(1);
    expect(shows()).toHaveLength(1);
    expect(r.seen).toEqual([`displayed@${shownAt}`]);
    // a stray second answer of the ad service shows nothing more
    ads().finishLoad(unit);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shows()).toHaveLength(1);
    ads().hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.seen).toEqual([`displayed@${shownAt}`, `close@${shownAt + 5000}`]);
    // `isPreloading` is false because the stray answer left an ad cached: the preload that follows
    // the hide finds it ready and starts no load.
    expect([T.isLoading, T.isPreloading, T.pendingShow, T.isAdUp]).toEqual([false, false, false, false]);
  });

  it('a request that joins a failing preload gets its own three attempts, then fail once', async () => {
    await T.initializePlugin();
    await vi.advanceTimersByTimeAsync(0);
    ads().finishLoad(unit, false);
    // The preload has failed once and its retry is pending. The request sets the count back to 0
    // and takes over that retry, so loads two to four, at 500, 1000 and 1500 ms, are its own three
    // attempts.
    const r = request(4);
    await r.done;
    await vi.advanceTimersByTimeAsync(500);
    for (let i = 0; i < 3; i++) {
      ads().finishLoad(unit, false);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(loads()).toBe(4);
    expect(r.seen).toEqual(['fail@1500']);
    expect(shows()).toHaveLength(0);
  });

  it('a request while another waits for its minimum gets fail; the first shows once and hears its close', async () => {
    await T.initializePlugin();
    await vi.advanceTimersByTimeAsync(0);
    // Answered before the request, so the ad is cached and the request waits on the show timer
    // alone, with `isLoading` false. `pendingShow` is what refuses the second one.
    ads().finishLoad(unit);
    const first = request(4, { minLaunchMillis: 3000 });
    await first.done;
    await vi.advanceTimersByTimeAsync(1000);
    const second = request(1);
    await second.done;
    expect(second.seen).toEqual(['fail@0']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shows()).toEqual([[unit, { placement: null, customData: 'amen' }]]);
    ads().hide();
    expect(first.seen).toEqual(['displayed@3000', 'close@3000']);
  });

  it('a request while an ad is up gets fail and leaves the shown ad its close', async () => {
    await T.initializePlugin();
    await vi.advanceTimersByTimeAsync(0);
    ads().finishLoad(unit);
    const first = request(4);
    await first.done;
    expect(first.seen).toEqual(['displayed@0']);
    const second = request(5);
    await second.done;
    // Once the ad is displayed, `isLoading` and `isShowCalled` are false again, so the refusal
    // rests on `isAdUp` and `pendingShow`, which hold until the ad is hidden.
    expect(second.seen).toEqual(['fail@0']);
    expect(shows()).toHaveLength(1);
    ads().hide();
    expect(first.seen).toEqual(['displayed@0', 'close@0']);
    expect(second.seen).toEqual(['fail@0']);
  });

  it('no ad under the blocking notice: refused, not shown once loaded, and a shown one is taken down', async () => {
    await T.initializePlugin();
    await vi.advanceTimersByTimeAsync(0);
    // refused at once
    const down = AppLayers.instance.show('notice');
    const refused = request(1);
    await refused.done;
    expect(refused.seen).toEqual(['fail@0']);
    down();
    // the notice comes while the ad loads: nothing shows, the caller hears fail
    const waiting = request(1, { minLaunchMillis: 2800 });
    await waiting.done;
    ads().finishLoad(unit);
    const down2 = AppLayers.instance.show('notice');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shows()).toHaveLength(0);
    // The layer is checked again when the show timer fires, so `fail` comes at the minimum time
    // and not when the notice appears. The loaded ad stays cached.
    expect(waiting.seen).toEqual(['fail@2800']);
    down2();
    // the notice comes over a shown ad: the ad goes and its close is told once
    const shown = request(4);
    await shown.done;
    // Displayed at 0 ms with no new load answered: this is the ad kept from the step before.
    expect(shown.seen).toEqual(['displayed@0']);
    AppLayers.instance.show('notice');
    // The tool watches the open layers and closes the ad itself once a higher one covers it. The
    // caller's `close` still comes through the hidden event.
    expect(ads().log.count('closeInterstitial')).toBe(1);
    ads().hide();
    expect(shown.seen).toEqual(['displayed@0', 'close@0']);
  });
});

describe('revenue', () => {
  it('gives one ad_impression and one attribution record per paid impression', async () => {
    FirebaseMessagingUtil.resetForTest();
    FirebaseAnalyticsUtil.resetForTest();
    await FirebaseAnalyticsUtil.initFirebase();
    await T.initializePlugin();
    // No ad has to be shown first: the start installs the listener, and the revenue event goes
    // straight to `reportRevenue`, which feeds both services.
    ads().payRevenue(0.0031, unit);
    const analytics = platform.analytics as RecordingAnalytics;
    expect(analytics.log.named('logEvent')).toEqual([
      ['ad_impression', { value: 0.0031, currency: 'USD', ad_unit_name: unit, ad_platform: 'applovin_max_sdk', ad_source: 'FakeNetwork', ad_format: 'INTER' }],
    ]);
    const records = (platform.attribution as RecordingAttribution).log.named('trackAdRevenue');
    expect(records.map((r) => r[0])).toEqual([expect.objectContaining({ revenue: 0.0031, adRevenueNetwork: 'FakeNetwork', adRevenueUnit: unit, adRevenuePlacement: 'fake-placement' })]);
  });
});
