/*
 * Checks the three milestone counters as one table, since login, read and Amen run through the
 * same code with different keys, prefixes and milestone lists. Each test starts from a newly
 * opened store, event tokens built from the table and an initialised analytics util. It then
 * compares what the recording analytics and attribution platforms logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingAnalytics } from '../../platform/analytics/memory';
import type { RecordingAttribution } from '../../platform/attribution/memory';
import { platform } from '../../platform/platform';
import { openStore } from '../../../test/support/storage_helpers';
import { FirebaseAnalyticsUtil } from '../firebase_util/firebase_analytics_util';
import { amenMilestones, loginMilestones, readMilestones, StorageAccumulateUtil } from './storage_accumulate_util';

const U = StorageAccumulateUtil;
/**
 * The methods are taken off the class unbound and called as `c.get()`, where `this` is the table
 * row. That works because the statics name `StorageAccumulateUtil` in their bodies and don't use
 * `this`.
 */
const counters = [
  { prefix: 'login_', key: 'LoginCount_Bible', milestones: loginMilestones, get: U.getLoginCount, set: U.setLoginCount, analytics: U.analyticsLoginCount },
  { prefix: 'read_', key: 'ReadCount_Bible', milestones: readMilestones, get: U.getReadCount, set: U.setReadCount, analytics: U.analyticsReadCount },
  { prefix: 'amen_', key: 'AmenCount_Bible', milestones: amenMilestones, get: U.getAmenCount, set: U.setAmenCount, analytics: U.analyticsAmenCount },
];

const allNames = counters.flatMap((c) => c.milestones.map((m) => `${c.prefix}${m}`));

describe('StorageAccumulateUtil milestones', () => {
  beforeEach(async () => {
    // Gives each possible event name its own token, such as `login_2=t_login_2`, so a test can
    // tell from the token which event was sent.
    process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS = allNames.map((n) => `${n}=t_${n}`).join(',');
    FirebaseAnalyticsUtil.resetForTest();
    await openStore();
    await FirebaseAnalyticsUtil.initFirebase();
  });
  afterEach(() => {
    delete process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS;
    FirebaseAnalyticsUtil.resetForTest();
  });

  it('has exactly the milestone tables', () => {
    expect(loginMilestones).toEqual([2, 3, 7]);
    expect(readMilestones).toEqual([1, 3, 5, 10, 20, 30]);
    expect(amenMilestones).toEqual([1, 3, 5, 10, 20, 30, 50, 100]);
  });

  it.each(counters.map((c) => [c.prefix, c] as const))('%s: an event exactly when the new count is a milestone', (_p, c) => {
    const analytics = platform.analytics as RecordingAnalytics;
    const attribution = platform.attribution as RecordingAttribution;
    const expected: string[] = [];
    // Runs one past the largest milestone, 100, so that counts between and after milestones are
    // shown to stay silent.
    for (let n = 1; n <= 101; n++) {
      // the callers' order: read, set plus one, then the analytics call
      c.set(c.get() + 1);
      c.analytics();
      if (c.milestones.includes(n)) expected.push(`${c.prefix}${n}`);
    }
    expect(c.get()).toBe(101);
    expect(analytics.eventNames()).toEqual(expected);
    expect(attribution.log.named('trackEvent').map((a) => (a[0] as { eventToken: string }).eventToken)).toEqual(expected.map((n) => `t_${n}`));
    expect(analytics.log.named('logEvent').every((a) => JSON.stringify(a[1]) === '{"des":""}')).toBe(true);
  });

  it('raises a milestone again after the counter was set back', () => {
    // The event depends on the current value alone, with no memory of what was raised, so storing
    // 30 twice raises `read_30` twice.
    U.setReadCount(30);
    U.analyticsReadCount();
    U.setReadCount(30);
    U.analyticsReadCount();
    expect((platform.analytics as RecordingAnalytics).eventNames()).toEqual(['read_30', 'read_30']);
  });

  it('drops the analytics event before set-up and sends no attribution without a token', () => {
    // Undoes the `initFirebase` call of `beforeEach`, which puts the analytics util back to its
    // state before set-up.
    FirebaseAnalyticsUtil.resetForTest();
    process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS = '';
    U.setAmenCount(1);
    U.analyticsAmenCount();
    expect((platform.analytics as RecordingAnalytics).eventNames()).toEqual([]);
    expect((platform.attribution as RecordingAttribution).log.count('trackEvent')).toBe(0);
  });
});
