/*
 * Runs the start screen's logic on a fake clock with an in-memory platform and measures when it
 * hands over to the home shell. The helper start writes the stored consent and start number, then
 * builds and sets up the state; handOverAt moves the clock until replaceStack is called.
 * Navigation is spied on and the consent sheet is replaced by a list of callbacks, so no page is
 * drawn. The groups vary one influence at a time: content files, the launch ad, the consent, a
 * slow store and the invitation page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStrategyMatrixUtil } from '../../../a_base_tool/app_lovin_max/ad_strategy_matrix_util';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import type { FakeAds } from '../../../platform/ads/memory';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { StorageNormal } from '../../../a_base_tool/util/storage_normal';
import { platform } from '../../../platform/platform';
import type { FakeReminderOverlay } from '../../../platform/reminder_overlay/memory';
import type { TestPlatform } from '../../../platform/test_platform';
import { MemoryKeyValueStore } from '../../../platform/kv/memory';
import { appNavigator } from '../../../ui/app_navigator';
import { useAssetFixtures } from '../../../../test/support/asset_fixtures';
import { HomeDevotionDataUtil } from '../../today/util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../../today/util/home_verse_data_util';
import { FloatWindowPermissionUtil } from '../util/float_window_permission_util';
import { UserPrivatePolicyAlertState } from '../widget/user_private_policy_alert_state';
import { StartScreenController } from './start_screen_controller';
import { StartScreenPageState } from './start_screen_page_state';
import { loadStartServices } from '../util/start_services_loader';

const verseFile = 'assets/json/verse_en_0_part1.json';
const devotionFile = 'assets/json/devotion_en_part1.json';
// the day is the second entry, so the hand-over is the day's own record, not the fallback
const contentFiles = {
  [verseFile]: [{ id: 1, date: '0101', verse: 'First' }, { id: 7, date: '0610', verse: 'In the beginning' }],
  [devotionFile]: [{ id: 2, date: '0101' }, { id: 9, date: '0610', title: 'Morning' }],
};
/**
 * The file's short date 0610 comes out as the full day 2026-06-10 and its verse field as
 * verseContent, so a match shows that the record was converted too.
 */
const verse = expect.objectContaining({ id: 7, date: '2026-06-10', verseContent: 'In the beginning' });
const devotion = expect.objectContaining({ id: 9, date: '2026-06-10', title: 'Morning' });

let replaceStack: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
/**
 * Each request for the consent sheet adds its agree callback here; the length tells how often the
 * sheet was asked for.
 */
let consentAsked: (() => void)[];
let state: StartScreenPageState;

/**
 * Needs an open store. With consent false the key is left as it is and not cleared, so a consent
 * stored earlier in the same test still counts.
 */
async function start(options: { consent: boolean; startNumber: number }): Promise<void> {
  if (options.consent) await platform.kv.set('OffstageUserPolicy_Bible', true);
  await platform.kv.set('AppStartNumber_Bible', options.startNumber);
  // The store is filled before the state is set up, since the start reads the consent and the
  // start number from it.
  state = new StartScreenPageState(new StartScreenController(), (onAgree) => consentAsked.push(onAgree));
  state.setUp();
}

/** The time of the hand-over to the home shell, in ms after the screen opened; null when none by `until`. */
async function handOverAt(until = 20_000): Promise<number | null> {
  // Measured from the state's own opening time, so clock time a test has already spent is included
  // in the result.
  const opened = state.openTime.getTime();
  // The clock moves in steps of 4 ms and is checked before each step, so a hand-over is seen at
  // most one step late. The expected times are multiples of 4: 4,000 ms is reached after 1,000
  // steps. The limit counts from this call, not from the opening of the screen.
  for (let t = 0; t <= until; t += 4) {
    if (replaceStack.mock.calls.length > 0) return Date.now() - opened;
    await vi.advanceTimersByTimeAsync(4);
  }
  return null;
}

// the app fetches the services' code behind the first frame; here it is at hand before the clock runs
beforeAll(() => loadStartServices());

beforeEach(async () => {
  // The fake clock comes first, so that timers and dates used from here on belong to it.
  vi.useFakeTimers();
  // Months count from 0, so 5 is June; this is the day of the 0610 records in the content files.
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
  StubCallLog.instance.clear();
  AppLovinMaxTool.resetForTest();
  // without an ad service unless a test starts one
  (platform.ads as FakeAds).configuration = null;
  ReminderOverlayUtil.resetForTest();
  // No content files by default; a test that needs them sets its own before it starts.
  useAssetFixtures({});
  consentAsked = [];
  // Resolves without navigating, so the calls can be counted while no page opens.
  replaceStack = vi.spyOn(appNavigator, 'replaceStack').mockResolvedValue(undefined);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  await platform.kv.open();
});
afterEach(() => {
  // The state is missing if the very first test fails before its start, hence the optional call.
  // Disposing comes before the real timers return.
  state?.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the hand-over to the home shell', () => {
  it('a start without an ad opens the shell at 4.0 s, with the pair read from the content files only', async () => {
    useAssetFixtures(contentFiles);
    // These spies only record; the real methods still run and read the fixture files.
    const verseCalls = vi.spyOn(HomeVerseDataUtil.prototype, 'requestHomeVerseData');
    const devotionCalls = vi.spyOn(HomeDevotionDataUtil.prototype, 'requestHomeDevotionData');
    await start({ consent: true, startNumber: 1 });
    expect(await handOverAt()).toBe(4_000);
    expect(replaceStack).toHaveBeenCalledTimes(1);
    expect(replaceStack).toHaveBeenCalledWith('/main_tab_page', [verse, devotion]);
    // One call each, for the current day and with false as the second argument; a further call
    // with other arguments would fail the comparison.
    expect(verseCalls.mock.calls).toEqual([['2026-06-10', false, 0]]);
    expect(devotionCalls.mock.calls).toEqual([['2026-06-10', false]]);
  });

  it('content not read by the hand-over goes as none', async () => {
    // Only the devotion file hangs, yet both entries go as null: the pair is handed over whole or
    // not at all, and the shell does not wait for it.
    useAssetFixtures(contentFiles, { stall: [devotionFile] });
    await start({ consent: true, startNumber: 1 });
    expect(await handOverAt()).toBe(4_000);
    expect(replaceStack).toHaveBeenCalledWith('/main_tab_page', [null, null]);
  });

  it('a page gone before the hand-over opens nothing', async () => {
    await start({ consent: true, startNumber: 1 });
    await vi.advanceTimersByTimeAsync(2_000);
    // Disposed halfway to the 4 s mark; the next 10 s of clock time must then pass without a
    // hand-over.
    state.dispose();
    expect(await handOverAt(10_000)).toBeNull();
  });
});

describe('the launch interstitial', () => {
  // Has to be the unit the app loads, since finishLoad completes the load under this name.
  const unit = 'corvane-interstitial';
  const ads = () => platform.ads as FakeAds;
  /** Runs `script` at the moment the launch ad is asked for; returns the asked types and options. */
  const onRequest = (script: () => void) => {
    // The real method is bound before the spy replaces it; looked up later, the wrapper would call
    // itself without end.
    const real = AppLovinMaxTool.showInterstitialAd.bind(AppLovinMaxTool);
    return vi.spyOn(AppLovinMaxTool, 'showInterstitialAd').mockImplementation((type, options) => {
      script();
      return real(type, options);
    });
  };
  // Each row holds the name, the start number, a set-up run before the start, a script run when
  // the ad is requested, and the expected hand-over in ms. The last two rows show the request
  // going out at about 516 ms: 516 + 4,500 = 5,016 for the displayed ad and 516 + 6,000 = 6,516
  // for the one that never answers.
  const cases: [string, number, () => void, () => void, number][] = [
    ['first start: no ad even with the ad service up', 1, () => {}, () => {}, 4_000],
    ['ad service not started: no ad', 2, () => (ads().configuration = null), () => {}, 4_000],
    ['ad fails: three failed loads', 2, () => (ads().loadOutcomes = Array(10).fill('failed')), () => {}, 4_000],
    ['ad displayed 4.5 s after the request', 2, () => (ads().autoLoad = false), () => void setTimeout(() => ads().finishLoad(unit), 4_500), 5_016],
    ['ad never answers: shell 6 s after the request', 2, () => (ads().autoLoad = false), () => {}, 6_516],
  ];
  beforeEach(() => {
    // The outer set-up has just switched the ad service off; this runs after it and turns it on
    // for this group.
    ads().configuration = { countryCode: 'US' };
  });

  it.each(cases)('%s', async (_name, startNumber, setUp, atRequest, at) => {
    // Must come before the start, because one row takes the ad configuration away again and others
    // change how loads end.
    setUp();
    const asked = onRequest(atRequest);
    await start({ consent: true, startNumber });
    expect(await handOverAt()).toBe(at);
    // An ad of type 1 is asked for once from the second start on, and only with a configured
    // service; otherwise the list of requests is empty.
    expect(asked.mock.calls.map((c) => c[0])).toEqual(startNumber > 1 && ads().configuration ? [1] : []);
    // late callbacks find the hand-over done
    await vi.advanceTimersByTimeAsync(10_000);
    // Closing the ad after the hand-over must not open the shell a second time.
    ads().hide();
    expect(replaceStack).toHaveBeenCalledTimes(1);
  });

  it('asks for the app-open placement with a 2.8 s minimum', async () => {
    const asked = onRequest(() => {});
    await start({ consent: true, startNumber: 3 });
    await handOverAt();
    // The whole list is compared, so a second request would fail the test as well.
    expect(asked.mock.calls.map((c) => [c[0], c[1]?.minLaunchMillis])).toEqual([[1, 2_800]]);
  });

  // The two ways a service can let the start down: a promise that stays pending, and an error.
  // Neither may hold up the 4 s hand-over.
  it.each([
    ['never answers', () => (ads().initialize = () => new Promise(() => {}))],
    ['fails', () => (ads().failInitialize = new Error('no network'))],
  ])('an ad service start that %s still opens the shell on time', async (_name, script) => {
    script();
    await start({ consent: true, startNumber: 2 });
    expect(await handOverAt()).toBe(4_000);
  });
});

describe('the consent', () => {
  it('first use: the sheet is asked for and nothing runs until Agree, which stores the consent once', async () => {
    await start({ consent: false, startNumber: 1 });
    // Well past the usual 4 s, so the missing hand-over is due to the consent and not to a lack of
    // time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(consentAsked).toHaveLength(1);
    expect((platform.ads as FakeAds).log.count('initialize')).toBe(0);
    expect(state.textAnimationStarted).toBe(false);
    expect(replaceStack).not.toHaveBeenCalled();

    const close = vi.fn();
    // The sheet's logic is built by hand with the callback the start screen handed out, so
    // agreeing here lets the waiting start go on.
    const sheet = new UserPrivatePolicyAlertState(consentAsked[0]!, close);
    const set = vi.spyOn(platform.kv, 'set');
    // Both taps start before either has finished storing. One write, one close and one start of
    // the ad service show that the second tap is ignored.
    await Promise.all([sheet.sureClick(), sheet.sureClick()]);
    expect(set.mock.calls.filter((c) => c[0] === 'OffstageUserPolicy_Bible')).toEqual([['OffstageUserPolicy_Bible', true]]);
    expect(close).toHaveBeenCalledTimes(1);
    expect((platform.ads as FakeAds).log.count('initialize')).toBe(1);
    // already past 4 s: the shell opens at once, and the text animation ran
    expect(await handOverAt()).toBeLessThan(10_050);
    expect(state.textAnimationStarted).toBe(true);

    // the next start goes straight through
    state.dispose();
    // Forgets the first hand-over; otherwise handOverAt would return at once for the second start.
    replaceStack.mockClear();
    // Passing false only skips the write: the consent stored by Agree above is still in the store.
    await start({ consent: false, startNumber: 2 });
    expect(await handOverAt()).toBe(4_000);
    // Still the one request from the first start.
    expect(consentAsked).toHaveLength(1);
  });

  it('Disagree closes the app and stores nothing', async () => {
    await start({ consent: false, startNumber: 1 });
    await vi.advanceTimersByTimeAsync(100);
    const sheet = new UserPrivatePolicyAlertState(consentAsked[0]!, vi.fn());
    // The sheet is closed by refusing, so the app is closed once and the consent still reads as
    // false.
    sheet.notSureClick();
    expect((platform as unknown as TestPlatform).system.closed).toBe(1);
    expect(StorageNormal.getOffstageUserPolicy()).toBe(false);
  });

  it('with the consent stored the services start 2 s after the first frame', async () => {
    const fetch = vi.spyOn(AdStrategyMatrixUtil, 'ensureFetched');
    await start({ consent: true, startNumber: 2 });
    // Checked right at 2 s and again 100 ms later, which leaves room for the short steps around
    // the delay.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(state.textAnimationStarted).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.textAnimationStarted).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

// These tests build the state themselves, as the start helper writes to the store and would need
// it open.
describe('a store that opens after the start-up budget', () => {
  it('is waited for: its consent and login count count, and no sheet is asked for', async () => {
    // Seeded with a consent and a login count of 4, so the test can tell values read from the late
    // store from defaults.
    const kv = new MemoryKeyValueStore({ OffstageUserPolicy_Bible: true, AppStartNumber_Bible: 5, LoginCount_Bible: 4 });
    kv.openDelayMs = 12_000;
    (platform as unknown as TestPlatform).kv = kv;
    // Opening begins but is not awaited; the state is set up while the store is still closed for
    // 12 s of fake time.
    void kv.open();
    state = new StartScreenPageState(new StartScreenController(), (onAgree) => consentAsked.push(onAgree));
    state.setUp();
    // One second before the store opens, neither the sheet nor the shell may appear: an unread
    // consent must not be taken for a missing one.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(consentAsked).toHaveLength(0);
    expect(replaceStack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await handOverAt()).not.toBeNull();
    expect(consentAsked).toHaveLength(0);
    // 4 + 1 = 5: the login is counted on top of the stored value and not from zero.
    expect(kv.get('LoginCount_Bible')).toBe(5);
    expect(kv.get('OffstageUserPolicy_Bible')).toBe(true);
  });

  it('without a stored consent, the sheet is asked for once the store opens', async () => {
    const kv = new MemoryKeyValueStore({});
    kv.openDelayMs = 3_000;
    (platform as unknown as TestPlatform).kv = kv;
    void kv.open();
    state = new StartScreenPageState(new StartScreenController(), (onAgree) => consentAsked.push(onAgree));
    state.setUp();
    // The store opens at 3 s: at 2.9 s nothing is asked yet, and at 3.1 s the sheet has been asked
    // for once.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(consentAsked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(consentAsked).toHaveLength(1);
  });
});

describe('the invitation', () => {
  it('when due, the invitation page is pushed 3 s after the check with the pair, and the shell is left to it', async () => {
    // Without the permission to draw over other apps the invitation can be due.
    (platform.reminderOverlay as FakeReminderOverlay).answers.set('canDrawOverlays', false);
    // Only the verse file is given, so the pair passed on has null for the devotion.
    useAssetFixtures({ [verseFile]: contentFiles[verseFile] });
    await start({ consent: true, startNumber: 1 });
    // No push at 3.4 s but one by 3.6 s, which places the check a little after the opening and the
    // push 3 s after it.
    await vi.advanceTimersByTimeAsync(3_400);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(push).toHaveBeenCalledWith('/float_window_page', [verse, null]);
    // The start screen itself must not open the shell any more, or it would replace the invitation
    // page.
    expect(await handOverAt(10_000)).toBeNull();
  });

  it('a check that never answers counts as not due after 3 s', async () => {
    await start({ consent: true, startNumber: 2 });
    // Put in place after the set-up has returned, so it acts on a check made once the start goes
    // on.
    vi.spyOn(FloatWindowPermissionUtil, 'needShowFloatWindowPermission').mockReturnValue(new Promise(() => {}));
    // The 3 s wait for an answer fits into the usual 4 s, so the hand-over is not late.
    expect(await handOverAt()).toBe(4_000);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failing check counts as not due', async () => {
    (platform.reminderOverlay as FakeReminderOverlay).answers.set('canDrawOverlays', false);
    await platform.kv.set('AppFloat_Permission_Level_Bible', 1);
    // Two days before the fixed clock. The rejected check below stands in for whatever answer
    // these stored values would give.
    await platform.kv.set('AppFloat_Permission_Date_Bible', '2026-06-08');
    await start({ consent: true, startNumber: 1 });
    // The error must be caught inside the start; the shell then opens at the usual time instead of
    // not at all.
    vi.spyOn(FloatWindowPermissionUtil, 'needShowFloatWindowPermission').mockRejectedValue(new Error('channel gone'));
    expect(await handOverAt()).toBe(4_000);
  });
});
