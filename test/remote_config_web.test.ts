/*
 * Checks the browser's remote-config adapter from the shipped defaults through a fetch to the
 * values kept for the next start. A restart is played by building a second adapter over the same
 * Map, which is renewed before each test. Time is faked in two ways: Date alone for the interval
 * between fetches, and the timeout functions alone for the time-out. The exchange with the local
 * server runs in real time in both cases.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../src/platform/assets/node';
import { FetchHttpClient } from '../src/platform/http/fetch';
import { remoteConfigDefaultsPath, WebRemoteConfig } from '../src/platform/remote_config/web';
import { engageState, installEngageRoutes, REMOTE_CONFIG_PATH, sampleAdStrategyMatrix } from './fake_api/engage_routes';
import { startFakeApi, type FakeApi } from './fake_api/server';

let api: FakeApi;
let storage: Map<string, string>;
/**
 * The tests below depend on both numbers: a fetch is given up after 8 s, and a new one is due
 * after an hour.
 */
const settings = { fetchTimeoutMs: 8_000, minimumFetchIntervalMs: 3_600_000 };
const sample = JSON.stringify(sampleAdStrategyMatrix);

/** A new adapter over the same device storage, as a restart of the app gives. */
async function adapter(url = `${api.url}${REMOTE_CONFIG_PATH}`): Promise<WebRemoteConfig> {
  const rc = new WebRemoteConfig({
    http: new FetchHttpClient(),
    assets: new NodeAssetBundle(),
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    url,
    log: () => {},
  });
  await rc.setConfigSettings(settings);
  // Without this wait a test could call getString before the defaults and the stored values have
  // been read.
  await rc.whenLoaded();
  return rc;
}
const fetches = () => api.requests.filter((r) => r.path === REMOTE_CONFIG_PATH).length;

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
  installEngageRoutes(api);
});
afterAll(() => api.close());
beforeEach(() => {
  storage = new Map();
  api.requests.length = 0;
  api.fault(REMOTE_CONFIG_PATH, null);
  engageState(api).remoteValues = { ad_strategy_matrix: sample };
});
afterEach(() => vi.useRealTimers());

describe('the shipped defaults file', () => {
  it('holds the strategy key as the empty text, so the built-in caps decide until a fetch', () => {
    const json = JSON.parse(readFileSync(`bundle/${remoteConfigDefaultsPath}`, 'utf8')) as Record<string, unknown>;
    // The whole object is compared, so an additional key in the shipped file fails the test too.
    expect(json).toEqual({ ad_strategy_matrix: '' });
  });
});

describe('WebRemoteConfig against the stand-in', () => {
  it('starts from the defaults and activates the fetched matrix, unsigned', async () => {
    const rc = await adapter();
    expect(rc.getString('ad_strategy_matrix')).toBe('');
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getString('ad_strategy_matrix')).toBe(sample);
    expect(rc.getString('unknown')).toBe('');
    expect(api.requests[0]!.headers.signature).toBeUndefined();
  });

  it('a restart within the hour sends no request and keeps the fetched values; after it, fetches again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
    await (await adapter()).fetchAndActivate();
    // One second short of an hour after the fetch at 9:00:00, so the stored values still count as
    // fresh and fetchAndActivate answers false. The later step to 10:00:01 is one second past the
    // hour.
    vi.setSystemTime(new Date(2026, 5, 10, 9, 59, 59));
    const restarted = await adapter();
    expect(await restarted.fetchAndActivate()).toBe(false);
    expect(restarted.getString('ad_strategy_matrix')).toBe(sample);
    expect(fetches()).toBe(1);
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 1));
    // The server's answer changes here, so the new text can only come from a second fetch and not
    // from storage.
    engageState(api).remoteValues = { ad_strategy_matrix: '{"matrix":[]}' };
    expect(await restarted.fetchAndActivate()).toBe(true);
    expect(restarted.getString('ad_strategy_matrix')).toBe('{"matrix":[]}');
    expect(fetches()).toBe(2);
  });

  it.each([
    ['a 500 status', { kind: 'status', status: 500 } as const, /status 500/],
    ['a malformed body', { kind: 'malformed' } as const, /no entries/],
    ['a closed connection', { kind: 'close' } as const, /./],
  ])('%s keeps the earlier values', async (_name, fault, message) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
    await (await adapter()).fetchAndActivate();
    // Two hours on, the interval has passed. Within the hour no request would go out and the fault
    // would never be met.
    vi.setSystemTime(new Date(2026, 5, 10, 11, 0, 0));
    api.fault(REMOTE_CONFIG_PATH, fault);
    const rc = await adapter();
    // The failure does reach the caller. For a closed connection the pattern accepts any message
    // that is not empty.
    await expect(rc.fetchAndActivate()).rejects.toThrow(message);
    expect(rc.getString('ad_strategy_matrix')).toBe(sample);
  });

  it('gives up after the 8-s time-out and keeps the defaults', async () => {
    api.fault(REMOTE_CONFIG_PATH, { kind: 'delay', ms: 60_000 });
    // Must come before the fetch, so that its time-out is created on the fake clock. setImmediate
    // stays real and drives the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rc = await adapter();
    // Both outcomes are turned into text at once, so the rejection already has a handler when the
    // clock is moved.
    const outcome = rc.fetchAndActivate().then(
      () => 'done',
      (e: Error) => e.message,
    );
    // the request reaches the stand-in in real time; only the adapter's clock is fake
    while (fetches() === 0) await new Promise((r) => setImmediate(r));
    let settled = false;
    void outcome.then(() => (settled = true));
    // Stops one millisecond before the limit and then adds that one, which pins the time-out to
    // exactly 8000 ms.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('remote config fetch timed out after 8000 ms');
    expect(rc.getString('ad_strategy_matrix')).toBe('');
    vi.useRealTimers();
  });

  it('an empty address sends nothing', async () => {
    const rc = await adapter('');
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(fetches()).toBe(0);
  });
});
