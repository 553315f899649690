/*
 * Checks the pre-load that downloads verse pictures for the coming days and keeps each file's path
 * under a key of date and period. The shipped content is replaced by fixtures whose banner points
 * at a local HTTP server, so real downloads take place. Results are compared from three sides: the
 * stored keys, the files in the picture folder and the requests the server saw. The downloads go
 * on after preloadHomeImage has returned, so the tests wait for keys or log lines before they
 * compare.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { StorageUserInfoBible } from '../src/a_base_tool/util/storage_user_info_bible';
import { PreLoadHomeImageUtil } from '../src/app/today/util/pre_load_home_image_util';
import { platform } from '../src/platform/platform';
import { installDailyRoutes } from './fake_api/daily_routes';
import { startFakeApi, type FakeApi } from './fake_api/server';
import { useAssetFixtures } from './support/asset_fixtures';
import { captureLogCalls, openStore } from './support/storage_helpers';

let api: FakeApi;
let log: string[];
const util = PreLoadHomeImageUtil.instance;
const pictureRequests = () => api.requests.filter((r) => r.path.startsWith('/pictures/'));
const storedKeys = () => platform.kv.keys().filter((k) => k.endsWith('_verse')).sort();

/**
 * The four content files share one entry dated 0101. None of the tested days has that date, yet
 * its banner is what they download.
 */
function contentWithBanner(banner: string) {
  const entry = [{ id: 1, date: '0101', banner }];
  return Object.fromEntries(
    ['verse_en_0_part1', 'verse_en_1_part1', 'verse_en_0_part2', 'verse_en_1_part2'].map((n) => [`assets/json/${n}.json`, entry]),
  );
}

async function folder(): Promise<string> {
  return util.imageFolder();
}

/** Runs the pre-load and waits until the downloads it started have settled. */
async function preload(expectedKeys: number): Promise<void> {
  await util.preloadHomeImage();
  await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThanOrEqual(expectedKeys), { timeout: 3_000 });
  // Leaves time for a surplus download to show itself; without the pause an exact count could be
  // compared too early.
  await new Promise((r) => setTimeout(r, 50));
}

beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
  installDailyRoutes(api);
});
afterAll(() => api.close());
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 16, 10, 0));
  // Emptied in place, because the array belongs to the server that the whole file shares.
  api.requests.length = 0;
  api.fault('/pictures/daily_1.jpg', null);
  StorageUserInfoBible.resetForTest();
  await openStore();
  useAssetFixtures(contentWithBanner(`${api.url}/pictures/daily_1.jpg`));
  ConnectivityUtil.resetForTest();
  ConnectivityUtil.instance._updateConnectionStatus(['wifi']);
  log = captureLogCalls();
});
afterEach(() => {
  vi.useRealTimers();
  // The time-out case lowers this static value to 100 ms, which would otherwise carry over into
  // later tests.
  PreLoadHomeImageUtil.downloadTimeoutMs = 40_000;
});

describe('the verse picture pre-load', () => {
  it.each([
    ['10:00', 10, ['2026-03-16_1_verse', '2026-03-17_0_verse', '2026-03-17_1_verse', '2026-03-18_0_verse', '2026-03-18_1_verse']],
    ['21:00', 21, ['2026-03-17_0_verse', '2026-03-17_1_verse', '2026-03-18_0_verse', '2026-03-18_1_verse']],
  ])('at %s fetches tonight (by day) and the next two days, keeping each file under its key', async (_l, hour, keys) => {
    // At 10:00 the run covers tonight (period 1 of the 16th) and both periods of the 17th and
    // 18th, which makes five keys. At 21:00 tonight is left out and four remain.
    vi.setSystemTime(new Date(2026, 2, 16, hour, 0));
    await preload(keys.length);
    expect(storedKeys()).toEqual(keys);
    expect(pictureRequests()).toHaveLength(keys.length);
    const dir = await folder();
    // A file name is derived from its key: '2026-03-17_0_verse' becomes 'verse_2026-03-17_0.png'.
    expect(await platform.files.list(dir)).toEqual(keys.map((k) => `verse_${k.replace('_verse', '')}.png`));
    const path = util.getVerseImage('2026-03-17', 1);
    expect(path).toBe(`${dir}/verse_2026-03-17_1.png`);
    // 0xff 0xd8 opens a JPEG, so the bytes are stored as served even though the name ends in .png.
    expect((await platform.files.readBytes(path)).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(api.requests.some((r) => r.path.startsWith('/v1/'))).toBe(false);
  });

  it('the evening the clocks go forward still takes the next two calendar days', async () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Lisbon';
    try {
      // In Lisbon the 29th of March 2026 lasts 23 hours. Adding 24 hours to 23:30 on the 28th
      // would land at 00:30 on the 30th and skip the 29th, so the days have to be counted by
      // calendar.
      vi.setSystemTime(new Date(2026, 2, 28, 23, 30));
      await preload(4);
      expect(storedKeys()).toEqual(['2026-03-29_0_verse', '2026-03-29_1_verse', '2026-03-30_0_verse', '2026-03-30_1_verse']);
    } finally {
      process.env.TZ = tz;
    }
  });

  it('offline: nothing is fetched and nothing logged', async () => {
    ConnectivityUtil.instance._updateConnectionStatus(['none']);
    // Drops whatever the setup and the connection change logged, leaving only lines from the
    // pre-load itself.
    log.length = 0;
    await util.preloadHomeImage();
    expect(pictureRequests()).toEqual([]);
    expect(log).toEqual([]);
  });

  it('an empty banner downloads nothing and stores no key', async () => {
    useAssetFixtures(contentWithBanner(''));
    await util.preloadHomeImage();
    // No key or log line marks the end here, so a fixed pause gives an unwanted request the chance
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(pictureRequests()).toEqual([]);
    expect(storedKeys()).toEqual([]);
  });

  it('a stored picture is not fetched again; a file without its key is skipped and stays unused', async () => {
    const dir = await folder();
    await platform.files.mkdirs(dir);
    await platform.files.writeBytes(`${dir}/verse_2026-03-17_0.png`, new Uint8Array([1]));
    // Period 0 of the 17th now has both file and key, while period 1 gets a file alone. Of the
    // five pictures due at 10:00 these two are skipped, which leaves three requests. The four keys
    // waited for are this one and the three downloads.
    await util.saveVerseImage('2026-03-17', `${dir}/verse_2026-03-17_0.png`, 0);
    await platform.files.writeBytes(`${dir}/verse_2026-03-17_1.png`, new Uint8Array([2]));
    await preload(4);
    expect(log).toContain('Image already downloaded for date: 2026-03-17, timePeriod: 0');
    expect(log).toContain(`Image already exists: ${dir}/verse_2026-03-17_1.png`);
    expect(util.getVerseImage('2026-03-17', 1)).toBe('');
    expect(pictureRequests()).toHaveLength(3);
  });

  it.each<[string, () => void, string]>([
    ['404', () => api.fault('/pictures/daily_1.jpg', { kind: 'status', status: 404 }), 'Failed to download image. Status code: 404'],
    [
      'the time-out',
      () => {
        PreLoadHomeImageUtil.downloadTimeoutMs = 100;
        api.fault('/pictures/daily_1.jpg', { kind: 'delay', ms: 1_000 });
      },
      'Error downloading and saving image: Error: Image download timeout',
    ],
  ])('%s leaves no file and no key', async (_l, script, line) => {
    script();
    await util.preloadHomeImage();
    // Five lines, one for each picture due at 10:00. The wait watches the log because a failed
    // download leaves no key to wait for.
    await vi.waitFor(() => expect(log.filter((l) => l === line)).toHaveLength(5), { timeout: 3_000 });
    expect(storedKeys()).toEqual([]);
    expect(await platform.files.list(await folder())).toEqual([]);
  });

  it('a second call while one runs does nothing', async () => {
    // Left unawaited so that the next call starts while this one runs. If that call were not
    // dropped, more than five requests could be counted.
    const first = util.preloadHomeImage();
    await util.preloadHomeImage();
    await first;
    // the downloads run on after the call; wait for them as long as the other cases do
    await vi.waitFor(() => expect(storedKeys()).toHaveLength(5), { timeout: 3_000 });
    expect(pictureRequests()).toHaveLength(5);
  });
});
