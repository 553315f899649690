/*
 * Checks the shared cloud start-up, the crash hooks it installs and the handling of pushes,
 * against fake cloud, crash and push ports. Tests set a port's mode or message first, then call
 * `initFirebaseApp` or `initFCM`, and read the port's log and the static state. Both utils keep
 * static fields, so they are reset before and after each test. The timing tests switch to fake
 * timers before the call under test, because its delays are created during that call or later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainTabUtil } from '../../app/main_tab/util/main_tab_util';
import type { FakeCloudApp } from '../../platform/cloud_app/memory';
import type { RecordingCrash } from '../../platform/crash/memory';
import { platform } from '../../platform/platform';
import type { FakePush } from '../../platform/push/memory';
import { appNavigator } from '../../ui/app_navigator';
import { FrameworkErrors } from '../../ui/framework_errors';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { FirebaseAnalyticsUtil } from './firebase_analytics_util';
import { FirebaseMessagingUtil as F } from './firebase_messaging_util';
import { WelcomeHomeAlertUtil } from './welcome_home_alert_util';

const cloud = () => platform.cloudApp as FakeCloudApp;
const crash = () => platform.crash as RecordingCrash;
const push = () => platform.push as FakePush;

beforeEach(async () => {
  F.resetForTest();
  FirebaseAnalyticsUtil.resetForTest();
  // the token log is covered against the stand-in elsewhere
  push().token = null;
  await openStore();
});
// Some tests fake the clock or spy on shared statics; without this clean-up those would leak into
// the next test. The messaging reset also clears `FrameworkErrors.onError`, which the start-up
// sets.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  F.resetForTest();
  FirebaseAnalyticsUtil.resetForTest();
});

describe('the cloud start-up', () => {
  it('analytics and push starting together share one start-up, which installs the crash hooks', async () => {
    // Each of the three reaches `initFirebaseApp` before the first start-up can finish, so the
    // later ones await the same `appStarting` promise.
    await Promise.all([FirebaseAnalyticsUtil.initFirebase(), F.initFCM(), F.initFirebaseApp()]);
    expect(cloud().log.count('initializeApp')).toBe(1);
    expect(push().log.named('setAutoInitEnabled')).toEqual([[true]]);
    expect(crash().handler).not.toBeNull();
    expect(FirebaseAnalyticsUtil.isInitialized).toBe(true);
  });

  it('an app that already exists returns at once and installs nothing', async () => {
    // The early return comes before `initFirebaseAppImpl`, where auto-init is enabled and the
    // crash hooks are installed, so neither happens here.
    cloud().started = true;
    await F.initFirebaseApp();
    expect(cloud().log.count('initializeApp')).toBe(0);
    expect(push().log.count('setAutoInitEnabled')).toBe(0);
    expect(crash().handler).toBeNull();
  });

  it('a start-up that hangs fails after 12 s with the message, and a later call starts again', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    cloud().mode = 'hang';
    // The rejection handler is attached at once, so the failure that arrives while the clock is
    // being stepped is already handled. Both callers wait on one attempt and get the same message.
    const first = F.initFirebaseApp().then(() => 'done', (e: Error) => e.message);
    const second = F.initFirebaseApp().then(() => 'done', (e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(cloud().log.count('initializeApp')).toBe(1);
    // 11,999 + 1 reaches the 12,000 ms limit, where the race rejects and `appStarting` is cleared.
    await vi.advanceTimersByTimeAsync(1);
    expect([await first, await second]).toEqual(['Firebase.initializeApp exceeded 12s', 'Firebase.initializeApp exceeded 12s']);
    expect(log.some((l) => l.startsWith('initFirebaseApp error = Error: Firebase.initializeApp exceeded 12s'))).toBe(true);

    cloud().mode = 'ok';
    await F.initFirebaseApp();
    expect(cloud().log.count('initializeApp')).toBe(2);
    expect(cloud().hasDefaultApp()).toBe(true);
  });

  // An error is swallowed only if its text matches `alreadyStarted` and the default app is
  // present. The third failure's text matches too, through a word it quotes, so it is the missing
  // app that makes it reach the callers.
  it.each([
    ['"already exists" with the app there afterwards counts as started', 'exists', true, 'done'],
    ['"already exists" without an app reaches the callers', 'exists', false, 'failed'],
    ['an unrelated failure that names the product reaches the callers', 'fail', false, 'failed'],
  ] as const)('%s', async (_name, mode, existsAfter, outcome) => {
    const log = captureLog();
    cloud().mode = mode;
    cloud().existsAfterError = existsAfter;
    cloud().failure = new Error('quota exceeded for project Corvane');
    const results = await Promise.all([F.initFirebaseApp(), F.initFirebaseApp()].map((p) => p.then(() => 'done', () => 'failed')));
    expect(results).toEqual([outcome, outcome]);
    expect(log.some((l) => l.startsWith('initFirebaseApp: app already exists, skip. '))).toBe(outcome === 'done');
    // the failed start-up is forgotten, so a later call tries again
    if (outcome === 'failed') {
      cloud().mode = 'ok';
      await F.initFirebaseApp();
      expect(cloud().log.count('initializeApp')).toBe(2);
    }
  });
});

describe('crash reports', () => {
  it('are not sent before the start-up', () => {
    // Keeps console output of the reported error quiet; `restoreAllMocks` puts the real function
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(crash().raiseUncaught(new Error('early'))).toBe(false);
    FrameworkErrors.report(new Error('early render'), 'at Page');
    expect(crash().calls.calls).toEqual([]);
  });

  it('after the start-up, an uncaught error and an unhandled rejection are each one fatal report, taken as handled', async () => {
    await F.initFirebaseApp();
    const thrown = new Error('boom');
    // The installed handler returns true, which marks the error as handled; before the start-up
    // the same call gave false.
    expect(crash().raiseUncaught(thrown)).toBe(true);
    expect(crash().raiseUncaught('rejected reason')).toBe(true);
    FrameworkErrors.report(new Error('render'), 'at Page');
    await Promise.resolve();
    // An Error carries its own stack, while a rejection with a plain string has none and is
    // recorded with null.
    expect(crash().calls.named('recordError')).toEqual([
      [thrown, thrown.stack, { fatal: true }],
      ['rejected reason', null, { fatal: true }],
    ]);
    expect(crash().calls.named('recordFrameworkError').map((a) => [String(a[0]), a[1]])).toEqual([['Error: render', 'at Page']]);
    // Two reports through `recordError` and one through `recordFrameworkError`.
    expect(crash().fatalCount()).toBe(3);
  });
});

describe('push messaging', () => {
  it('without a token within 8 s sends no token log', async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(F, 'registerToken');
    // Longer than the 8,000 ms token limit. The timeout becomes a null token instead of an error,
    // so the sequence goes on to the initial message.
    push().tokenDelayMs = 9_000;
    const done = F.initFCM();
    await vi.advanceTimersByTimeAsync(8_000);
    await done;
    expect(F.pushToken).toBeNull();
    // `registerToken` is still called, but returns on the empty token before it builds a request.
    expect(post).toHaveBeenCalledTimes(1);
    await expect(post.mock.results[0]!.value).resolves.toBeUndefined();
    expect(push().log.count('getInitialMessage')).toBe(1);
  });

  it('a failed step is logged and lets a later call start again', async () => {
    const log = captureLog();
    // Stays in place for both calls, so neither gets as far as `getToken`.
    push().requestPermission = () => Promise.reject(new Error('permission service gone'));
    await F.initFCM();
    expect(F.isInitialized).toBe(false);
    expect(log).toContain('FCM initialization failed: Error: permission service gone');
    await F.initFCM();
    expect(push().log.count('getToken')).toBe(0);
    // One `onMessage` and one `onMessageOpenedApp` listener. They are registered before the
    // permission step, and `listenersRegistered` keeps the second attempt from adding another
    // pair.
    expect(push().listenerCount()).toBe(2);
  });

  it('a second call while the first runs returns at once', async () => {
    // `isInitialized` is set before the first await, so the second call already sees it and asks
    // for no permission.
    await Promise.all([F.initFCM(), F.initFCM()]);
    expect(push().log.count('requestPermission')).toBe(1);
    expect(push().log.named('requestPermission')).toEqual([[{ alert: true, badge: true, sound: true }]]);
  });

  describe('a push that started the app', () => {
    // The value is compared as a string, so 1 and '1' are equal here, while a missing `pop`
    // becomes 'undefined' and does not match.
    it.each([
      ['"pop" = "1" shows the welcome-back dialog', { pop: '1' }, 1],
      ['"pop" = 1 (a number) shows it too', { pop: 1 }, 1],
      ['"pop" = "0" shows nothing', { pop: '0' }, 0],
      ['no "pop" shows nothing', { title: 'hello' }, 0],
      ['empty data shows nothing', {}, 0],
    ])('%s, about 400 ms after the next frame', async (_name, data, dialogs) => {
      vi.useFakeTimers();
      const dialog = vi.spyOn(WelcomeHomeAlertUtil, 'showWelcomeHomeAlert').mockImplementation(() => {});
      const event = vi.spyOn(FirebaseAnalyticsUtil, 'logEvent');
      push().initialMessage = { messageId: 'm1', data, notification: null };
      await F.initFCM();
      // the next frame is a 16 ms timer under Node
      await vi.advanceTimersByTimeAsync(16 + 399);
      expect(dialog).not.toHaveBeenCalled();
      expect(event).not.toHaveBeenCalled();
      // Completes 16 + 400 = 416 ms; the checks above ran at 415 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(dialog).toHaveBeenCalledTimes(dialogs);
      // The click is counted before the data is looked at, so even empty data gives one event.
      expect(event.mock.calls).toEqual([['notify_by_push_click']]);
    });
  });

  describe('a push that brings back the running app', () => {
    it.each([
      ['on a page of the app returns to Today', '/settings_page', {}, 1],
      ['with a route and a link in its data still only returns to Today', '/main_tab_page', { route: '/login_page', link: 'https://example.org' }, 1],
      ['on the start screen stays and writes the skip line', '/start_screen_page', {}, 0],
      ['before any page stays', '', {}, 0],
    ])('%s', async (_name, route, data, navigations) => {
      vi.useFakeTimers();
      const log = captureLog();
      // The handler reads the route after its waits, so what counts is the page showing then, not
      // the one at the time of the tap.
      vi.spyOn(appNavigator, 'currentRouteName', 'get').mockReturnValue(route);
      const toMain = vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
      const pushPage = vi.spyOn(appNavigator, 'push');
      const event = vi.spyOn(FirebaseAnalyticsUtil, 'logEvent');
      await F.initFCM();
      push().open({ messageId: 'm2', data, notification: { title: 't' } });
      // Stops 1 ms short of 600 + 16 + 400 = 1,016 ms, the two waits with a frame between them.
      await vi.advanceTimersByTimeAsync(600 + 16 + 399);
      expect(toMain).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toMain.mock.calls).toEqual(navigations ? [[0]] : []);
      expect(event.mock.calls).toEqual(navigations ? [['notify_by_push_click']] : []);
      // The data of the second case names a route and a link, yet nothing is pushed, because the
      // handler does not read the message's data.
      expect(pushPage).not.toHaveBeenCalled();
      expect(log.includes(`FCM onMessageOpenedApp: skip MainTab nav (route=${route})`)).toBe(navigations === 0);
    });
  });

  it('a message received in front changes nothing', async () => {
    const toMain = vi.spyOn(MainTabUtil, 'toMainTabPage');
    const dialog = vi.spyOn(WelcomeHomeAlertUtil, 'showWelcomeHomeAlert');
    await F.initFCM();
    // The same data would open the dialog in a message that started the app; the foreground
    // handler has an empty body.
    push().deliver({ messageId: 'm3', data: { pop: '1' }, notification: null });
    await new Promise((r) => setTimeout(r, 30));
    expect(toMain).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});
