/*
 * Runs the verse and devotion loaders against fixture asset files and a fake HTTP server, with the
 * clock held at 16 March 2026. Single days are looked up in half-year files first; the cases then
 * follow what happens when the day, the file or the server fails. Lists of past days are built
 * from the files when offline and fetched page by page when online. The server, the clock, the
 * language and the connection status are shared by the tests, so each test starts from a full
 * reset and scripts its own exceptions afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../src/a_base_tool/util/bible_language_code';
import { ConnectivityUtil } from '../src/a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../src/a_base_tool/util/localization_util';
import { StorageUserInfoBible } from '../src/a_base_tool/util/storage_user_info_bible';
import { HomeDevotionDataUtil } from '../src/app/today/util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../src/app/today/util/home_verse_data_util';
import { halfYearDays } from '../tools/content/generate_daily_content';
import { installDailyRoutes } from './fake_api/daily_routes';
import { envelope, startFakeApi, type FakeApi } from './fake_api/server';
import { useAssetFixtures } from './support/asset_fixtures';
import { captureLogCalls, openStore } from './support/storage_helpers';

let api: FakeApi;
let log: string[];
/**
 * Reads the request log at the time of the call, so it must come after the awaited loader.
 * Requests to other paths are left out and cannot upset the exact comparisons below.
 */
const spiritual = () => api.requests.filter((r) => r.path.startsWith('/v1/spiritual/'));
/**
 * A new loader for each call, so nothing kept in an instance can carry over from one request to
 * the next.
 */
const verse = () => new HomeVerseDataUtil();
const devotion = () => new HomeDevotionDataUtil();

/**
 * The reset has to come before the new status, otherwise it could wipe out what was just set.
 */
function setOnline(online: boolean): void {
  ConnectivityUtil.resetForTest();
  ConnectivityUtil.instance._updateConnectionStatus([online ? 'wifi' : 'none']);
}

/** A half-year file with one entry per day; ids count from `firstId`. */
function halfYear(part: 1 | 2, firstId: number, extra: Record<string, unknown> = {}) {
  // Ids follow position: halfYear(2, 1001) gives 1 July id 1001 and 2 July id 1002. `extra` is
  // spread last, so it could also replace an id or a date.
  return halfYearDays(part).map((date, i) => ({ id: firstId + i, date, ...extra }));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known after the start and is handed
  // on through the environment.
  api = await startFakeApi({ port: 0 });
  process.env.CORVANE_API_BASE = api.url;
});
afterAll(async () => {
  delete process.env.CORVANE_API_BASE;
  await api.close();
});
beforeEach(async () => {
  // Fakes the Date class alone. Real timers must keep running, since the loaders talk to a real
  // local server and a frozen timer could leave an await hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. Expected dates, page borders and the "today" sent to
  // the server all hang on this day.
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  // Emptied in place, because the array belongs to the server, which lives through the whole run.
  api.requests.length = 0;
  // A fault scripted by one test would otherwise stay on the shared server and break the next one.
  for (const p of ['/v1/spiritual/date/verse', '/v1/spiritual/date/devotion', '/v1/spiritual/verse/list', '/v1/spiritual/devotion/list']) api.fault(p, null);
  // Registers the routes again, which puts back the handlers that some tests replace with
  // api.route.
  installDailyRoutes(api);
  StorageUserInfoBible.resetForTest();
  await openStore({ bible_device_id_key: 'dev-1' });
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  setOnline(true);
  // A new log for each test, so that exact counts of log lines start from zero.
  log = captureLogCalls();
});
afterEach(() => {
  vi.useRealTimers();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('the day loaders', () => {
  // The rows sit on both sides of the half-year border, 30 June and 1 July, and at both ends of
  // the year.
  it.each([
    ['2026-06-30', 'part1', '0630'],
    ['2026-07-01', 'part2', '0701'],
    ['2026-12-31', 'part2', '1231'],
    ['2026-01-01', 'part1', '0101'],
  ])('%s reads %s, never the network', async (date, part, key) => {
    const other = part === 'part1' ? 'part2' : 'part1';
    // The other half holds the same day under id 9, so picking the wrong file shows up as a wrong
    // id, not as a missing day. The leading entry dated 'x' shows that the match goes by date and
    // not by position.
    useAssetFixtures({
      [`assets/json/verse_en_1_${part}.json`]: [{ id: 1, date: 'x' }, { id: 2, date: key, verse: 'day' }],
      [`assets/json/verse_en_1_${other}.json`]: [{ id: 9, date: key }],
      [`assets/json/devotion_en_${part}.json`]: [{ id: 3, date: key, title: 'dev' }],
      [`assets/json/devotion_en_${other}.json`]: [{ id: 9, date: key }],
    });
    // The network is allowed here, yet the day found in the file must be enough. The short key
    // such as '0630' comes back as the full requested date.
    expect(await verse().requestHomeVerseData(date, true, 1)).toMatchObject({ id: 2, date, verseContent: 'day' });
    expect(await devotion().requestHomeDevotionData(date, true)).toMatchObject({ id: 3, date, title: 'dev' });
    expect(spiritual()).toEqual([]);
  });

  // Shared by the cases below: 0102 appears twice, to test duplicates, and 0305 is absent, to
  // force the path for a missing day.
  const files = {
    'assets/json/verse_en_0_part1.json': [{ id: 11, date: '0101', verse: 'first' }, { id: 12, date: '0102' }, { id: 13, date: '0102' }],
    'assets/json/devotion_en_part1.json': [{ id: 21, date: '0101' }, { id: 22, date: '0102' }, { id: 23, date: '0102' }],
  };

  it('of two entries with one date the first wins', async () => {
    useAssetFixtures(files);
    expect((await verse().requestHomeVerseData('2026-01-02', false, 0))?.id).toBe(12);
    expect((await devotion().requestHomeDevotionData('2026-01-02', false))?.id).toBe(22);
  });

  it.each<[string, () => void]>([
    ['network not allowed', () => {}],
    ['offline', () => setOnline(false)],
    ['a status other than 200', () => api.fault('/v1/spiritual/date/verse', { kind: 'status', status: 500 })],
    ['a code other than 200', () => api.route('GET', '/v1/spiritual/date/verse', () => envelope({ id: 5 }, 500))],
    ['"data" null', () => api.route('GET', '/v1/spiritual/date/verse', () => envelope(null))],
    ['a malformed reply', () => api.fault('/v1/spiritual/date/verse', { kind: 'malformed' })],
    ['a record of the wrong kind', () => api.route('GET', '/v1/spiritual/date/verse', () => envelope({ id: 'five' }))],
  ])('a missing day with %s: the first verse dated with the request', async (label, script) => {
    useAssetFixtures(files);
    // Runs after the common setup, so its fault, route or status overrides the defaults for this
    // one test.
    script();
    // The label doubles as a switch: the row 'network not allowed' passes false, the other rows
    // pass true and fail further on.
    const v = await verse().requestHomeVerseData('2026-03-05', label !== 'network not allowed', 0);
    // Entry 11 is really dated 0101. As the first in the file it fills the gap, and its date is
    // overwritten with the one asked for.
    expect(v).toMatchObject({ id: 11, date: '2026-03-05', verseContent: 'first' });
  });

  it.each<[string, () => void]>([
    ['network not allowed', () => {}],
    ['offline', () => setOnline(false)],
    ['"data" null', () => api.route('GET', '/v1/spiritual/date/devotion', () => envelope(null))],
    ['a malformed reply', () => api.fault('/v1/spiritual/date/devotion', { kind: 'malformed' })],
  ])('a missing day with %s: no devotion', async (label, script) => {
    useAssetFixtures(files);
    script();
    // Devotions have no such substitute: the file does hold entry 21, yet the answer is null.
    expect(await devotion().requestHomeDevotionData('2026-03-05', label !== 'network not allowed')).toBeNull();
  });

  it('a missing day online comes from the server, dated with the request, asked with the keys in order', async () => {
    useAssetFixtures(files);
    // Installing again returns a state whose verseOf gives the record the server will send, so the
    // expected id and reference need not be written out here.
    const shipped = installDailyRoutes(api).verseOf('2026-03-05', 0, 'en')!;
    const v = await verse().requestHomeVerseData('2026-03-05', true, 0);
    expect(v).toMatchObject({ id: shipped.id, date: '2026-03-05', reference: shipped.reference });
    expect(v!.banner).toContain('/pictures/daily_');
    const d = await devotion().requestHomeDevotionData('2026-03-05', true);
    expect(d?.date).toBe('2026-03-05');
    // The two loaders were awaited one after the other, so the verse request is the first in the
    // log.
    const [vr, dr] = spiritual();
    // Comparing the entries as a list checks the order of the query keys as well as their values.
    expect([vr.path, [...vr.query.entries()]]).toEqual(['/v1/spiritual/date/verse', [['date', '2026-03-05'], ['timePeriod', '0'], ['language', 'en']]]);
    expect([dr.path, [...dr.query.entries()]]).toEqual(['/v1/spiritual/date/devotion', [['date', '2026-03-05'], ['language', 'en']]]);
  });

  it('a missing file gives nothing, and is logged', async () => {
    useAssetFixtures({});
    expect(await verse().requestHomeVerseData('2026-03-05', false, 0)).toBeNull();
    expect(await devotion().requestHomeDevotionData('2026-03-05', false)).toBeNull();
    // Two lines, one for each loader: a missing file is reported and turned into null, not thrown.
    expect(log.filter((l) => l.includes('asset not found'))).toHaveLength(2);
    expect(log.some((l) => l.includes('2026-03-05') && l.includes('asset not found'))).toBe(true);
  });

  it('a date that is not a date fails before anything is read', async () => {
    // A malformed date rejects the promise, unlike a missing day or file, which resolves to a
    // value or null.
    await expect(verse().requestHomeVerseData('05/03/2026', true, 0)).rejects.toThrow();
  });

  it('Portuguese reads the pt files and asks the server with "pt"', async () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    // The devotion file has 16 March but the verse file has just 1 January, so the verse alone has
    // to go to the server. That is why exactly one request with 'pt' is expected at the end.
    useAssetFixtures({ 'assets/json/verse_pt_1_part1.json': [{ id: 31, date: '0101' }], 'assets/json/devotion_pt_part1.json': [{ id: 41, date: '0316' }] });
    expect((await devotion().requestHomeDevotionData('2026-03-16', true))?.id).toBe(41);
    const v = await verse().requestHomeVerseData('2026-03-16', true, 1);
    expect(v?.id).toBe(installDailyRoutes(api).verseOf('2026-03-16', 1, 'pt')!.id);
    expect(spiritual().map((r) => r.query.get('language'))).toEqual(['pt']);
  });

  it('the internet variants offline: the verse sends nothing, the devotion still tries', async () => {
    // Changes the reported status and nothing else. The fake server still answers, so a request
    // sent in spite of the status does appear in its log.
    setOnline(false);
    expect(await verse().requestInternetHomeVerseData('2026-03-16', 0)).toBeNull();
    expect(spiritual()).toEqual([]);
    await devotion().requestInternetHomeDevotionData('2026-03-16');
    expect(spiritual().map((r) => r.path)).toEqual(['/v1/spiritual/date/devotion']);
  });

  it('the internet variants online give the server record dated with the request', async () => {
    const v = await verse().requestInternetHomeVerseData('2026-03-16', 1);
    expect(v).toMatchObject({ date: '2026-03-16', timePeriod: 1 });
    expect(typeof v!.likeCount).toBe('number');
  });
});

describe('the offline lists of past days', () => {
  // 2026 has no 29 February: the current half-year holds 75 days up to 16 March
  const worked = {
    'assets/json/verse_en_0_part1.json': halfYear(1, 1),
    'assets/json/verse_en_0_part2.json': halfYear(2, 1001),
    'assets/json/devotion_en_part1.json': halfYear(1, 1),
    'assets/json/devotion_en_part2.json': halfYear(2, 1001),
  };
  const dates = (list: { date: string | null }[]) => list.map((r) => r.date);

  // Runs after the outer beforeEach, which sets the status to online, and so has the last word.
  beforeEach(() => setOnline(false));

  // The numbers: 31 + 28 + 16 = 75 days of 2026, then 184 days from July to December 2025, 259 in
  // all. Pages of 20 give twelve full ones and a thirteenth with 19.
  it('March: the current half-year cut at today, then the previous second half; page 14 is empty and logged', async () => {
    useAssetFixtures(worked);
    const pages: (string | null)[][] = [];
    for (let p = 1; p <= 14; p++) pages.push(dates(await verse().requestVerseList(p, 0)));
    expect(pages[0][0]).toBe('2026-03-16');
    expect(pages.slice(0, 3).flat()).toHaveLength(60);
    // Three pages use up 60 of the 75 days, so 1 January is the fifteenth entry of page 4, at
    // index 14, and the previous year fills the remaining five places.
    expect(pages[3].slice(14)).toEqual(['2026-01-01', '2025-12-31', '2025-12-30', '2025-12-29', '2025-12-28', '2025-12-27']);
    expect(pages[12]).toHaveLength(19);
    expect(pages[12].at(-1)).toBe('2025-07-01');
    expect(pages[13]).toEqual([]);
    expect(log.filter((l) => l.startsWith('Error loading local verse list: '))).toHaveLength(1);
    // The fixture for the first half does contain 0229, so it has to be dropped for a year that
    // lacks that day.
    expect(pages.flat().filter((d) => d!.endsWith('-02-29'))).toEqual([]);
    // As many distinct dates as there are days: no day is repeated where the pages or the two
    // files meet.
    expect(new Set(pages.flat()).size).toBe(259);
  });

  it('devotions page the same way', async () => {
    useAssetFixtures(worked);
    const page4 = await devotion().requestDevotionList(4);
    expect(dates(page4).slice(14)).toEqual(['2026-01-01', '2025-12-31', '2025-12-30', '2025-12-29', '2025-12-28', '2025-12-27']);
    expect(await devotion().requestDevotionList(14)).toEqual([]);
  });

  it('1 July: today, then the first half of the same year', async () => {
    vi.setSystemTime(new Date(2026, 6, 1, 10, 0));
    useAssetFixtures(worked);
    // The second half gives a single day so far, and the other 19 places come from the first half
    // of 2026, not of 2025.
    const page = dates(await verse().requestVerseList(1, 0));
    expect(page.slice(0, 3)).toEqual(['2026-07-01', '2026-06-30', '2026-06-29']);
    expect(page).toHaveLength(20);
  });

  it('a leap year keeps 29 February', async () => {
    // The same fixtures as before; the year of the clock alone decides whether 0229 is a real day.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0));
    useAssetFixtures(worked);
    expect(dates(await verse().requestVerseList(1, 0)).slice(0, 2)).toEqual(['2024-03-01', '2024-02-29']);
  });

  it('an entry without "date" empties its half-year, with one log line', async () => {
    const broken = halfYear(1, 1);
    // Index 3 is 4 January. One bad entry costs the whole file, so the list below starts with the
    // previous December and not with the other days of 2026.
    delete (broken[3] as { date?: string }).date;
    useAssetFixtures({ ...worked, 'assets/json/verse_en_0_part1.json': broken });
    expect(dates(await verse().requestVerseList(1, 0)).slice(0, 2)).toEqual(['2025-12-31', '2025-12-30']);
    expect(log.filter((l) => l.startsWith('Error loading local verse file for year 2026'))).toHaveLength(1);
  });

  it('searchDailyVerseList dates a file into a year, newest first, and cuts when asked', async () => {
    // Deliberately out of order, so that newest first can't come about by merely reversing the
    // file.
    useAssetFixtures({ 'assets/json/verse_en_1_part1.json': [{ id: 1, date: '0105' }, { id: 2, date: '0320' }, { id: 3, date: '0211' }] });
    expect(dates(await verse().searchDailyVerseList(2023, 1, 1))).toEqual(['2023-03-20', '2023-02-11', '2023-01-05']);
    // The cut includes its own day: 11 February stays and 20 March goes.
    expect(dates(await verse().searchDailyVerseList(2023, 1, 1, new Date(2023, 1, 11, 23)))).toEqual(['2023-02-11', '2023-01-05']);
  });
});

describe('the online lists of past days', () => {
  it('every page carries today and its own index, keys in order; records come from the stand-in', async () => {
    const page2 = await verse().requestVerseList(2, 1);
    expect(page2).toHaveLength(20);
    // Page 2 skips 20 days: 16 March less 20 is 24 February.
    expect(page2[0]).toMatchObject({ date: '2026-02-24', timePeriod: 1 });
    await devotion().requestDevotionList(1);
    const [v, d] = spiritual();
    // The date sent is today even for page 2, and the server counts back from it. Verses and
    // devotions put their keys in different orders, so each has its own expected list.
    expect([...v.query.entries()]).toEqual([['timePeriod', '1'], ['pageIdx', '2'], ['date', '2026-03-16'], ['language', 'en']]);
    expect([...d.query.entries()]).toEqual([['pageIdx', '1'], ['language', 'en'], ['date', '2026-03-16']]);
  });

  it.each<[string, () => void]>([
    ['a status other than 200', () => api.fault('/v1/spiritual/verse/list', { kind: 'status', status: 503 })],
    ['a code other than 200', () => api.route('GET', '/v1/spiritual/verse/list', () => envelope({ data: [{ id: 1 }] }, 401))],
    ['no "data"', () => api.route('GET', '/v1/spiritual/verse/list', () => envelope(null))],
    ['a page that does not convert', () => api.route('GET', '/v1/spiritual/verse/list', () => envelope({ data: [{ id: 'x' }] }))],
  ])('%s gives an empty page', async (_l, script) => {
    script();
    // Each failure ends in an empty list, not in a rejection; in the last row a single record that
    // does not convert empties the page.
    expect(await verse().requestVerseList(1, 0)).toEqual([]);
  });
});
