/*
 * Checks when a page read ahead may be handed out and when it must be read again. Each test builds
 * its own read-ahead over a scripted read function, then moves the clock, language, connection or
 * like tables between start and take. The number of reads and the ids handed out show which page
 * was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { DailyVerseData } from '../model/daily_verse_data';
import { PastDaysReadAhead, readAheadFreshMs } from './past_days_read_ahead';

const verse = (id: number) => DailyVerseData.fromJson({ id, date: '2026-03-15' });

beforeEach(() => {
  // Only Date is faked: the freshness check reads the clock, while promises and setImmediate must
  // keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  ConnectivityUtil.instance.isConnected = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  ConnectivityUtil.instance.isConnected = false;
});

/** A read ahead whose reads answer `pages` in turn. */
function setUp(...pages: (DailyVerseData[] | Error)[]) {
  // Once the scripted pages run out, further reads answer an empty page.
  const read = vi.fn(() => {
    const p = pages.shift() ?? [];
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  });
  return { ahead: new PastDaysReadAhead(read, 'daily_verse_liked'), read };
}

describe('a past-days page read ahead', () => {
  it('is given to the next opening once, and read only once while fresh', async () => {
    const { ahead, read } = setUp([verse(7)]);
    ahead.start();
    // The first page is still fresh, even though its promise has not been awaited, so this start
    // reads nothing.
    ahead.start();
    expect(read).toHaveBeenCalledTimes(1);
    expect((await ahead.take())?.map((v) => v.id)).toEqual([7]);
    // The first take emptied the slot, which is also why the next start reads again.
    expect(ahead.take()).toBeNull();
    ahead.start();
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The age limit is exclusive: at exactly 30,000 ms the page is already stale.
  it.each<[string, () => unknown]>([
    ['its time is up', () => vi.setSystemTime(Date.now() + readAheadFreshMs)],
    ['the day has turned', () => vi.setSystemTime(new Date(2026, 2, 17, 0, 0))],
    ['the language has changed', () => (LocalizationUtil.languageCode = BibleLanguageCode.pt)],
    ['the connection has gone', () => (ConnectivityUtil.instance.isConnected = false)],
    ['a like was written since', () => BibleDatabase.instance.deleteDailyVerseLiked(7)],
  ])('is not used once %s, and a new start reads again', async (_, change) => {
    const { ahead, read } = setUp([verse(7)], [verse(8)]);
    ahead.start();
    // Awaited because the like case is a database write; the other changes take effect at once.
    await change();
    ahead.start();
    expect(read).toHaveBeenCalledTimes(2);
    expect((await ahead.take())?.map((v) => v.id)).toEqual([8]);
    await change();
    expect(ahead.take()).toBeNull();
  });

  it('a like of the other kind leaves it fresh', async () => {
    const { ahead } = setUp([verse(7)]);
    ahead.start();
    await BibleDatabase.instance.deleteDailyDevotionLiked(7);
    // One millisecond short of the limit, 29,999 ms, still counts as fresh, and the devotion write
    // leaves the verse table's stamp alone.
    vi.setSystemTime(Date.now() + readAheadFreshMs - 1);
    expect(ahead.take()).not.toBeNull();
  });

  it.each([
    ['empty', []],
    ['failed', new Error('offline')],
  ])('an %s page is not kept: the opening and the next start ask again', async (_, page) => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'sink').mockImplementation((l) => void lines.push(l));
    const { ahead, read } = setUp(page, [verse(9)]);
    ahead.start();
    // Lets the read settle and its callbacks run; until then the entry is still held and take
    // would hand it out.
    await new Promise((r) => setImmediate(r));
    expect(ahead.take()).toBeNull();
    ahead.start();
    expect(read).toHaveBeenCalledTimes(2);
    expect((await ahead.take())?.map((v) => v.id)).toEqual([9]);
    // A failed read leaves a log line with its error, while an empty page is dropped silently.
    expect(lines.some((l) => l.includes('offline'))).toBe(page instanceof Error);
  });
});
