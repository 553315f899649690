/*
 * Checks the list of days, the day-of-year count and the record lookup against a fixed clock, so
 * the expected dates do not depend on when the tests run. The list tests go through the stored
 * first date: they set it, build the list, then read back whether it was kept or replaced. The
 * lookup tests swap in a small file of their own or read the shipped one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { platform } from '../../../platform/platform';
import { dayOfYear, PodcastDataUtil, podcastFirstDateKey } from './podcast_data_util';

const now = () => new Date(2027, 2, 10, 9, 30); // 10 March 2027
const util = () => new PodcastDataUtil(now);
const todays = (list: { date: string; isToday: boolean }[]) => list.filter((e) => e.isToday).map((e) => e.date);

beforeEach(async () => {
  await platform.kv.open();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('PodcastDataUtil.requestPodcastDayList', () => {
  it('starts on the first opening with today as day 1, morning then evening, for 365 days', async () => {
    const list = await util().requestPodcastDayList();
    expect(platform.kv.get(podcastFirstDateKey)).toBe('2027-03-10');
    expect(list).toHaveLength(730);
    expect(list.slice(0, 2).map((e) => e.toJson())).toEqual([
      { day: 1, timePeriod: 0, date: '2027-03-10', isToday: true },
      { day: 1, timePeriod: 1, date: '2027-03-10', isToday: true },
    ]);
    // Day 365 is 364 days after the start. February 2028 has 29 days, so that is 8 March and not 9
    // March.
    expect(list.at(-1)!.toJson()).toEqual({ day: 365, timePeriod: 1, date: '2028-03-08', isToday: false });
  });

  // A list is replaced only when its start is more than 365 days back. At exactly 365 it stays,
  // although its last day was yesterday, so no entry is today's.
  it.each([
    ['365 days back: the list stays, with no entry of today', '2026-03-10', '2026-03-10', []],
    ['366 days back: a new list from today', '2026-03-09', '2027-03-10', ['2027-03-10', '2027-03-10']],
    ['a date in the future stays, with no entry of today', '2027-05-01', '2027-05-01', []],
    ['an unreadable date starts a new list', '10/03/2027', '2027-03-10', ['2027-03-10', '2027-03-10']],
    ['a date that does not exist starts a new list', '2027-02-30', '2027-03-10', ['2027-03-10', '2027-03-10']],
  ])('%s', async (_name, stored, first, today) => {
    await platform.kv.set(podcastFirstDateKey, stored);
    const list = await util().requestPodcastDayList();
    expect(list[0].date).toBe(first);
    expect(todays(list)).toEqual(today);
    expect(platform.kv.get(podcastFirstDateKey)).toBe(first);
  });
});

describe('day of the year', () => {
  // 31 + 28 + 1 makes 1 March day 60; the leap year 2028 moves it to 61 and ends on day 366.
  it.each([
    ['2027-01-01', 1],
    ['2027-03-01', 60],
    ['2028-03-01', 61],
    ['2027-12-31', 365],
    ['2028-12-31', 366],
  ])('%s is day %d', (date, day) => expect(dayOfYear(date)).toBe(day));
});

describe('PodcastDataUtil.requestPodcastData', () => {
  const file = (records: unknown[]) => {
    platform.assets = { loadString: async () => JSON.stringify(records), loadBytes: async () => new Uint8Array() };
  };

  it('finds the day, falls back to the first record, and gives none for an empty file', async () => {
    file([{ day: 1, audio_title: 'first' }, { day: 60, audio_title: 'sixty', audio_url: 'http://x/60.mp3' }]);
    expect((await util().requestPodcastData(60, 0))?.audio_title).toBe('sixty');
    expect((await util().requestPodcastData(366, 1))?.audio_title).toBe('first');
    file([]);
    expect(await util().requestPodcastData(1, 0)).toBeNull();
  });

  it('reads the shipped file of the language and period', async () => {
    // Portuguese with period 1 selects podcast_pt_night.json.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    const record = await util().requestPodcastData(61, 1);
    expect([record?.day, record?.time_period, record?.language]).toEqual([61, 1, 'pt']);
  });

  it('fails on a value of the wrong type', async () => {
    // The wrong type must fail the whole lookup, with the key named in the message, rather than be
    // read as missing audio.
    file([{ day: 1, audio_url: 5 }]);
    await expect(util().requestPodcastData(1, 0)).rejects.toThrow(/audio_url/);
  });
});
