/*
 * Drives the analytics entry point from before its set-up through to screen views, with recording
 * ports in place of the real services. Each test starts from reset static state and an opened
 * store, calls `initFirebase`, then reads what the recorder logged. Sends need the port that a
 * successful set-up assigns, while collection and the A/B group wait behind two nested timers, so
 * tests of the group step the fake clock after the start. The group outlives a reset because it is
 * kept in storage, not in a static field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '../../platform/analytics/memory';
import type { FakeCloudApp } from '../../platform/cloud_app/memory';
import { platform } from '../../platform/platform';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { StorageNormal } from '../util/storage_normal';
import { FirebaseAnalyticsUtil as F } from './firebase_analytics_util';
import { FirebaseMessagingUtil } from './firebase_messaging_util';

const analytics = () => platform.analytics as RecordingAnalytics;

// The store is opened under real timers. The fake clock comes last and holds back the deferred
// part of the set-up until a test steps it.
beforeEach(async () => {
  F.resetForTest();
  FirebaseMessagingUtil.resetForTest();
  await openStore();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  F.resetForTest();
});

describe('FirebaseAnalyticsUtil', () => {
  it('drops events, app open and subscriptions before set-up', async () => {
    const log = captureLog();
    const page = { didPush: vi.fn() };
    await F.logEvent('bible_view');
    await F.logAppOpen();
    // There is no observer yet, so the optional call does nothing. The observer made by the later
    // set-up starts with an empty map, which is why this page is not told afterwards.
    F.observerSubscribe(page, { name: '/bible' });
    expect(analytics().log.calls).toEqual([]);
    expect(log).toEqual([]);
    await F.initFirebase();
    expect(page.didPush).not.toHaveBeenCalled();
  });

  it('sends events with des "" after set-up, draws and keeps an A/B group once', async () => {
    const log = captureLog();
    await F.initFirebase();
    await F.logEvent('read_10');
    expect(log).toContain('logEvent == read_10');
    expect(analytics().log.named('logEvent')).toEqual([['read_10', { des: '' }]]);
    expect(analytics().log.count('setCollectionEnabled')).toBe(0);
    // Covers the 0 ms timer and the 500 ms timer nested in it; before that, collection has not
    // been switched on.
    await vi.advanceTimersByTimeAsync(600);
    expect(analytics().log.named('setCollectionEnabled')).toEqual([[true]]);
    const group = StorageNormal.getAbGroup();
    expect(group).toMatch(/^[0-9]$/);
    expect(analytics().log.named('setUserProperty')).toEqual([['ab_group', group]]);

    // the next start sets the stored group again
    F.resetForTest();
    // Leaves only the second start's calls in the recorder, so the group found below was read back
    // from storage, not drawn again.
    analytics().log.clear();
    await F.initFirebase();
    await vi.advanceTimersByTimeAsync(600);
    expect(analytics().log.named('setUserProperty')).toEqual([['ab_group', group]]);
    expect(StorageNormal.getAbGroup()).toBe(group);
  });

  it('a failed cloud start-up is logged, drops the sends, and a later call tries again', async () => {
    const log = captureLog();
    const cloud = platform.cloudApp as FakeCloudApp;
    cloud.mode = 'fail';
    // Resolves although the start-up failed: `setUp` catches the error before the port is
    // assigned, and `starting` is cleared, so the later call makes a second attempt.
    await F.initFirebase();
    expect(F.isInitialized).toBe(false);
    expect(log.some((l) => l.startsWith('initFirebase failed: Error: network unavailable'))).toBe(true);
    await F.logEvent('me_view');
    expect(analytics().log.calls).toEqual([]);
    cloud.mode = 'ok';
    await F.initFirebase();
    expect(F.isInitialized).toBe(true);
    expect(cloud.log.count('initializeApp')).toBe(2);
  });

  // 0.73 * 10 is 7.3 and floors to 7; 0.9999 * 10 is 9.999 and floors to 9. A stored group is not
  // empty, so 'B12' is sent as it is and the 0.1 goes unused.
  it.each([
    ['a drawn digit', null, 0.73, '7'],
    ['the top of the range', null, 0.9999, '9'],
    ['a stored group that is not a digit, unchanged', 'B12', 0.1, 'B12'],
  ])('sets the A/B group: %s', async (_name, stored, random, group) => {
    if (stored !== null) await platform.kv.set('AbGroup_Bible', stored);
    F.random = () => random;
    await F.initFirebase();
    await vi.advanceTimersByTimeAsync(600);
    expect(analytics().log.named('setUserProperty')).toEqual([['ab_group', group]]);
    expect(StorageNormal.getAbGroup()).toBe(group);
  });

  it('keeps the custom and the standard app-open apart and sends a zero-revenue impression', async () => {
    await F.initFirebase();
    await F.logEvent('app_open');
    await F.logAppOpen();
    await F.logAdImpression('INTER', 'unit-1', 'house', 0.0);
    expect(analytics().log.count('logAppOpen')).toBe(1);
    expect(analytics().log.named('logEvent')).toEqual([
      ['app_open', { des: '' }],
      ['ad_impression', { value: 0, currency: 'USD', ad_unit_name: 'unit-1', ad_platform: 'applovin_max_sdk', ad_source: 'house', ad_format: 'INTER' }],
    ]);
  });

  it('reports screen views and tells subscribed pages when they are covered', async () => {
    await F.initFirebase();
    const home = { name: '/main_tab_page' };
    const page = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    F.observerSubscribe(page, home);
    // Covering `home` reports the new route, and the pop below reports `home` again. Subscriptions
    // are keyed by the route object, so the same `home` must be passed each time; an equal copy
    // would find no page.
    F.observer?.didPush({ name: '/settings_page' }, home);
    F.observer?.didPop({ name: '/settings_page' }, home);
    F.observerUnsubscribe(page);
    // The screen view is still reported after the unsubscribe, but the page's `didPushNext` count
    // stays at 1.
    F.observer?.didPush({ name: '/about' }, home);
    expect(page.didPush).toHaveBeenCalledTimes(1);
    expect(page.didPushNext).toHaveBeenCalledTimes(1);
    expect(page.didPopNext).toHaveBeenCalledTimes(1);
    expect(analytics().log.named('logScreenView').map((a) => a[0])).toEqual(['/settings_page', '/main_tab_page', '/about']);
  });
});
