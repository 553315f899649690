/*
 * Checks the fake remote config on a fake clock: values stay unread until activated, a slow fetch
 * fails at its time-out, and one inside the minimum interval changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfig } from './memory';

describe('FakeRemoteConfig', () => {
  let rc: FakeRemoteConfig;
  beforeEach(async () => {
    // Fakes Date as well as the timers, since the interval is measured with `Date.now()`.
    vi.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') });
    rc = new FakeRemoteConfig();
    rc.remote = { ad_strategy_matrix: '{"resume":{}}' };
    await rc.setConfigSettings({ fetchTimeoutMs: 8000, minimumFetchIntervalMs: 3600_000 });
  });
  afterEach(() => vi.useRealTimers());

  it('reads "" until a fetch has activated the values', async () => {
    expect(rc.getString('ad_strategy_matrix')).toBe('');
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getString('ad_strategy_matrix')).toBe('{"resume":{}}');
    expect(rc.getString('other')).toBe('');
  });

  it('rejects a fetch slower than its time-out, at the time-out', async () => {
    rc.fetchDelayMs = 9000;
    const p = rc.fetchAndActivate();
    // Attached before time moves, so the rejection already has a handler when the timer fires.
    const caught = p.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(7999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toMatch(/timed out after 8000 ms/);
    expect(rc.getString('ad_strategy_matrix')).toBe('');
  });

  it('keeps the cached values within the minimum interval', async () => {
    await rc.fetchAndActivate();
    rc.remote = { ad_strategy_matrix: 'new' };
    // 3,599 s after the fetch is still inside the 3,600 s interval. The further 1,000 ms below
    // reaches it exactly, and that is already enough for a new fetch.
    vi.setSystemTime(Date.now() + 3599_000);
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(rc.getString('ad_strategy_matrix')).toBe('{"resume":{}}');
    vi.setSystemTime(Date.now() + 1000);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getString('ad_strategy_matrix')).toBe('new');
  });
});
