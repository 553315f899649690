/*
 * Checks how the remote ad matrix becomes a skip count and a cool-down for each placement, from
 * parsing integers and matching rules to fetch outcomes and the user's age. Each test starts with
 * a frozen date, cleared static state, English, a started cloud app, and a store with group 3 and
 * a first use on the same day. load serves a matrix and fetches it, and config reads one placement
 * back as a pair of skip count and seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloudApp } from '../../platform/cloud_app/memory';
import { platform } from '../../platform/platform';
import type { FakeRemoteConfig } from '../../platform/remote_config/memory';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { AdStrategyMatrixUtil as M, _parseInt } from './ad_strategy_matrix_util';

const rc = () => platform.remoteConfig as FakeRemoteConfig;
const cloud = () => platform.cloudApp as FakeCloudApp;

/** Serves a matrix and fetches it, as the start screen would. */
async function load(matrix: unknown): Promise<void> {
  // A text is served as it is, which lets a test send broken JSON or an empty value; anything else
  // is turned into JSON first.
  rc().remote = { ad_strategy_matrix: typeof matrix === 'string' ? matrix : JSON.stringify(matrix) };
  // Works once per reset: after the first fetch ensureFetched returns at once, so a second load in
  // the same test would change nothing.
  await M.ensureFetched();
}
const config = (name: string) => {
  const c = M.getPlacementConfig(name);
  return [c.skipFirstNTimes, c.cdSeconds];
};

/**
 * Holds for region US, group 3 or 4 and days 0 to 6. It mixes numbers and texts on purpose and
 * sets no global cool-down, so the null of amen would become 120 unless a test adds one.
 */
const usRule = {
  regions: ['us'],
  ab_groups: [3, '4'],
  min_day: 0,
  max_day: 6,
  placements: { resume: { skip_first_n_times: '4', cd_override: 30 }, amen: { skip_first_n_times: 2.9, cd_override: null } },
};

beforeEach(async () => {
  // Only Date is faked; timers stay real, so asynchronous code that waits on them still finishes.
  // Months count from 0, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
  // The rules and the fetched flag are static and outlive a test; without this the next load would
  // skip its fetch.
  M.resetForTest();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  cloud().started = true;
  await openStore({ AbGroup_Bible: '3', FirstUseDate_Bible: '2026-06-10' });
});
afterEach(() => {
  vi.useRealTimers();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('_parseInt', () => {
  // No accepted input in the table has the value 9, so a 9 means the default was used. A real
  // number is truncated, but the text "2.5" is refused.
  it.each([
    ['4', 4],
    ['-3', -3],
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    ['4x', 9],
    ['2.5', 9],
    ['', 9],
    [null, 9],
    [undefined, 9],
    [true, 9],
    [{}, 9],
  ])('%j gives %s', (value, expected) => {
    expect(_parseInt(value, 9)).toBe(expected);
  });
});

describe('the built-in defaults', () => {
  // No matrix is loaded here. "Amen" with a capital is not the listed "amen", so it gets the pair
  // for unknown names.
  it.each([
    ['mark_read', [1, 90]],
    ['plan_next', [1, 90]],
    ['resume', [0, 90]],
    ['quiz_restart', [0, 45]],
    ['amen', [0, 45]],
    ['Amen', [2, 120]],
    ['banner', [2, 120]],
  ])('%s: %j', (name, expected) => {
    expect(config(name)).toEqual(expected);
  });
});

describe('matching a rule', () => {
  // A result of [4, 30] means the rule decided, and [0, 90] is the built-in pair for resume. Day 6
  // equals max_day and still matches; day 7 does not.
  it.each([
    ['an English user of group 3 on day 0', {}, [4, 30]],
    ['on day 6', { FirstUseDate_Bible: '2026-06-04' }, [4, 30]],
    ['not on day 7', { FirstUseDate_Bible: '2026-06-03' }, [0, 90]],
    ['group "4" given as a text', { AbGroup_Bible: '4' }, [4, 30]],
    ['not group 5', { AbGroup_Bible: '5' }, [0, 90]],
    ['not without a group', { AbGroup_Bible: '' }, [0, 90]],
    ['not a Portuguese user', { lang: 'pt' }, [0, 90]],
  ])('%s', async (_name, over: Record<string, string>, expected) => {
    // lang is no storage key, so it is taken out before the rest replaces the stored values.
    const { lang, ...stored } = over;
    await openStore({ AbGroup_Bible: '3', FirstUseDate_Bible: '2026-06-10', ...stored });
    if (lang === 'pt') LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await load({ matrix: [usRule] });
    expect(config('resume')).toEqual(expected);
  });

  it('reads a cool-down of null as the rule global one, and a real skip truncated', async () => {
    await load({ matrix: [{ ...usRule, global_cd_seconds: 75 }] });
    // 2.9 is cut to 2, and the null override gives way to the 75 seconds of the rule.
    expect(config('amen')).toEqual([2, 75]);
  });

  it('"ALL" in any case matches everyone; the first match decides, and a name it lacks gets its default', async () => {
    // With nothing stored there is no group and no date, and a rule for "ALL" needs neither.
    await openStore({});
    await load({ matrix: [{ regions: ['All'], placements: { amen: { skip_first_n_times: 3 } } }, { ...usRule, regions: ['ALL'] }] });
    expect(config('amen')).toEqual([3, 120]);
    // The second rule would match too and has 4 and 30 for resume, but the first rule has already
    // decided.
    expect(config('resume')).toEqual([0, 90]);
  });

  it('drops rules without placements and rules that are not objects', async () => {
    const log = captureLog();
    // Only the last of the four entries is kept, and in it "resume" is dropped because 5 is not an
    // object.
    await load({ matrix: [{ regions: ['ALL'] }, { regions: ['ALL'], placements: {} }, 'ALL', { regions: ['ALL'], placements: { resume: 5, amen: { skip_first_n_times: 7 } } }] });
    expect(log).toContain(`AdStrategyMatrix: loaded 1 rules   ${rc().remote.ad_strategy_matrix}`);
    expect(config('amen')).toEqual([7, 120]);
    expect(config('resume')).toEqual([0, 90]);
  });

  it('"regions" given as a text keeps the rules before it and logs the parse error', async () => {
    const log = captureLog();
    await load({ matrix: [{ regions: ['ALL'], placements: { amen: { skip_first_n_times: 3 } } }, { regions: 'US', placements: { resume: {} } }] });
    expect(log.some((l) => l.startsWith('AdStrategyMatrix: fetch/parse error TypeError: "regions" is not an array'))).toBe(true);
    // The first rule was stored before the second one raised, so it stays in force.
    expect(M.rules).toHaveLength(1);
    expect(config('amen')).toEqual([3, 120]);
  });

  // The third value is the log line to expect; null means that no line is checked.
  it.each([
    ['an empty matrix', { matrix: [] }, null],
    ['a matrix that is not an array', { matrix: {} }, 'AdStrategyMatrix: "matrix" is not an array'],
    ['an empty value', '', 'AdStrategyMatrix: remote config key "ad_strategy_matrix" is empty'],
  ])('%s leaves every placement its default', async (_name, value, line) => {
    const log = captureLog();
    await load(value);
    expect(config('mark_read')).toEqual([1, 90]);
    if (line) expect(log).toContain(line);
  });

  it('text that is not JSON logs the parse error', async () => {
    const log = captureLog();
    await load('{"matrix": [');
    expect(log.some((l) => l.startsWith('AdStrategyMatrix: fetch/parse error SyntaxError'))).toBe(true);
    // Parsing fails before the list of rules is created, so it stays null, unlike the case above
    // where a rule was kept.
    expect(M.rules).toBeNull();
  });
});

describe('ensureFetched', () => {
  it('fetches once for two calls, with an 8-s time-out and a one-hour interval', async () => {
    rc().remote = { ad_strategy_matrix: JSON.stringify({ matrix: [usRule] }) };
    // The second call arrives while the first is still waiting, so the flag has to be set before
    // the first await.
    await Promise.all([M.ensureFetched(), M.ensureFetched()]);
    await M.ensureFetched();
    expect(rc().log.count('fetchAndActivate')).toBe(1);
    expect(rc().log.named('setConfigSettings')).toEqual([[{ fetchTimeoutMs: 8000, minimumFetchIntervalMs: 3600000 }]]);
  });

  it('without a cloud app it skips the fetch for the whole process', async () => {
    const log = captureLog();
    cloud().started = false;
    rc().remote = { ad_strategy_matrix: JSON.stringify({ matrix: [usRule] }) };
    await M.ensureFetched();
    // The cloud app is there now, but the first call has used up the only attempt.
    cloud().started = true;
    await M.ensureFetched();
    expect(log).toEqual(['AdStrategyMatrix: Firebase not inited, skip fetch']);
    expect(rc().log.count('fetchAndActivate')).toBe(0);
    expect(config('resume')).toEqual([0, 90]);
  });

  it('a failed fetch is logged and keeps the defaults', async () => {
    const log = captureLog();
    // The matrix is served as well, so the defaults below show that a failed fetch stops before
    // the value is read.
    rc().failFetch = new Error('offline');
    await load({ matrix: [usRule] });
    expect(log.some((l) => l.startsWith('AdStrategyMatrix: fetch/parse error Error: offline'))).toBe(true);
    expect(config('resume')).toEqual([0, 90]);
  });
});

describe('the user age in days', () => {
  it.each([
    ['no first-use date', undefined, 0],
    ['an unreadable date', 'soon', 0],
    ['today', '2026-06-10', 0],
    ['nine calendar days ago, across a month', '2026-06-01', 9],
    ['a date ahead of the clock', '2026-06-12', 0],
  ])('%s: %s', async (_name, stored, days) => {
    await openStore(stored === undefined ? {} : { FirstUseDate_Bible: stored });
    vi.setSystemTime(new Date(2026, 5, 10, 0, 30, 0));
    // A date two days ahead would give a negative age, which is raised to 0.
    expect(M.getUserAgeDays()).toBe(days);
  });
});
