/*
 * Drives `requestVerseList` on a verse tab under fake timers, to pin down when records are drawn
 * and when the loading overlay is up. `setUp` replaces the server read and the liked lookup with
 * timed promises and returns `shown` with `frame`, the function that resolves it. A test starts
 * the request, moves the clock by hand, calls `frame` and then awaits the request.
 * `verseListAhead` is module state shared by the tests, so it is emptied before and after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { S } from '../../../generated/l10n';
import { DailyVerseData } from '../model/daily_verse_data';
import { HomeVerseDataUtil } from '../util/home_verse_data_util';
import { verseListAhead } from '../util/past_days_read_ahead';
import { VerseListSubController } from './past_days_list_controller';

/**
 * A function, because `load` writes `liked` into the records it receives and each read needs new
 * ones. The mocked lookup likes only id 8, so the drawn pairs are [7, 0] and [8, 1].
 */
const answer = () => [DailyVerseData.fromJson({ id: 7, date: '2026-03-15' }), DailyVerseData.fromJson({ id: 8, date: '2026-03-14' })];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  S.loadNow({ languageCode: 'en' });
  // The tab title 'Morning' is compared with the localized word, so the language must be English
  // for period 0 and the page read ahead to apply.
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  ConnectivityUtil.instance.isConnected = true;
  BibleLoading.resetForTests();
  void verseListAhead.take();
});
afterEach(() => {
  void verseListAhead.take();
  vi.restoreAllMocks();
  vi.useRealTimers();
  ConnectivityUtil.instance.isConnected = false;
  S.resetForTests();
});

/**
 * Server reads that answer after `ms` (each read its own records), the liked lookup after 5 ms;
 * the overlay's show and dismiss and the order of the lookups are recorded.
 */
function setUp(ms: number, { fails = '' as '' | 'read' | 'liked', reads = [] as (() => DailyVerseData[])[] } = {}) {
  const order: string[] = [];
  const read = vi.spyOn(HomeVerseDataUtil.prototype, 'requestVerseList').mockImplementation(() => {
    order.push('read');
    // Taken when the read is sent, so answers follow call order; once `reads` is used up, `answer`
    // serves.
    const next = reads.shift() ?? answer;
    return new Promise((r, j) => setTimeout(() => (fails === 'read' ? j(new Error('server error')) : r(next())), ms));
  });
  vi.spyOn(BibleDatabase.instance, 'likedDailyIds').mockImplementation(() => {
    order.push('liked');
    return new Promise((r, j) => setTimeout(() => (fails === 'liked' ? j(new Error('database closed')) : r(new Set([8]))), 5));
  });
  // The real overlay does not run, so the mocks keep `isShowing` themselves for the tests to
  // check.
  const show = vi.spyOn(BibleLoading, 'showNormal').mockImplementation(() => void (BibleLoading.isShowing = true));
  const dismiss = vi.spyOn(BibleLoading, 'dismiss').mockImplementation(() => void (BibleLoading.isShowing = false));
  let frame!: () => void;
  // A promise runs its executor at once, so `frame` is assigned before `setUp` returns.
  const shown = new Promise<void>((r) => (frame = r));
  return { c: new VerseListSubController('Morning'), read, show, dismiss, order, shown, frame };
}

const drawn = (c: VerseListSubController) => c.list.map((v) => [v.id, v.liked]);

describe('the first page of past days', () => {
  it('read ahead: taken at once, drawn only after the first frame, with no overlay', async () => {
    const { c, read, show, dismiss, order, shown, frame } = setUp(0);
    verseListAhead.start();
    // Lets the 0 ms read answer before the tab asks for its page.
    await vi.advanceTimersByTimeAsync(1);
    const done = c.requestVerseList(false, shown);
    // Covers the 5 ms liked lookup, so from here only `shown` holds the records back.
    await vi.advanceTimersByTimeAsync(20);
    expect(c.list).toEqual([]);
    frame();
    await done;
    expect(drawn(c)).toEqual([
      [7, 0],
      [8, 1],
    ]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['read', 'liked']);
    // No overlay, because both answers were in hand before the frame resolved `shown`.
    expect([show.mock.calls.length, dismiss.mock.calls.length, c.isLoading]).toEqual([0, 0, false]);
  });

  it.each([
    ['empty', () => []],
    ['failed', () => Promise.reject(new Error('server error')) as never],
  ])('an %s page read ahead is asked for again, with the overlay while it is out', async (_, first) => {
    const { c, read, show, dismiss, shown, frame } = setUp(100);
    // Replaces only the first read, the one sent ahead; the second falls back to the 100 ms answer
    // from `setUp`. The `then` turns a plain array and a rejection alike into a promise.
    read.mockImplementationOnce(() => Promise.resolve().then(first));
    verseListAhead.start();
    const done = c.requestVerseList(false, shown);
    frame();
    // The repeated read needs 100 ms, so at 50 ms it is still out; the next 100 ms carry the clock
    // past its answer.
    await vi.advanceTimersByTimeAsync(50);
    expect(BibleLoading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(read).toHaveBeenCalledTimes(2);
    expect(drawn(c)).toHaveLength(2);
    expect([show.mock.calls.length, dismiss.mock.calls.length, BibleLoading.isShowing]).toEqual([1, 1, false]);
  });

  it('without a page read ahead the read leaves after the first frame, the liked lookup alongside', async () => {
    const { c, read, order, shown, frame } = setUp(30);
    const done = c.requestVerseList(false, shown);
    // Only `shown` releases the read, so time passing without a frame must not send it. The liked
    // lookup does not wait, which puts it first in `order`.
    await vi.advanceTimersByTimeAsync(10);
    expect(read).not.toHaveBeenCalled();
    frame();
    await vi.advanceTimersByTimeAsync(1);
    // both asked before either answered
    expect(order).toEqual(['liked', 'read']);
    await vi.advanceTimersByTimeAsync(30);
    await done;
    expect(drawn(c)).toEqual([
      [7, 0],
      [8, 1],
    ]);
  });

  it.each([
    ['answers', '', 2],
    ['fails', 'read', 0],
  ] as const)('a read that %s after the first frame shows the overlay meanwhile and takes it down', async (_, fails, length) => {
    const { c, show, dismiss, shown, frame } = setUp(300, { fails });
    const done = c.requestVerseList(false, shown);
    frame();
    await vi.advanceTimersByTimeAsync(50);
    expect(show).toHaveBeenCalledTimes(1);
    expect(BibleLoading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // Resolves in the failing case too: `load` logs the error instead of passing it on, and the
    // list stays empty.
    await done;
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(BibleLoading.isShowing).toBe(false);
    expect(c.list).toHaveLength(length);
    expect(c.isLoading).toBe(false);
  });

  it('a failed liked lookup draws nothing and leaves no overlay up', async () => {
    const { c, shown, frame } = setUp(30, { fails: 'liked' });
    const done = c.requestVerseList(false, shown);
    frame();
    // The lookup rejects at 5 ms and ends the load there; 40 ms also lets the 30 ms read answer,
    // which must not draw anything late.
    await vi.advanceTimersByTimeAsync(40);
    await done;
    expect([c.list.length, c.isLoading, BibleLoading.isShowing]).toEqual([0, false, false]);
  });

  it('the night tab takes no page read ahead for the morning', async () => {
    const { read, shown, frame } = setUp(0);
    verseListAhead.start();
    const night = new VerseListSubController('Night');
    frame();
    const done = night.requestVerseList(false, shown);
    await vi.advanceTimersByTimeAsync(10);
    await done;
    // The second argument is the period: 0 from the read ahead, 1 from the night tab's own
    // request.
    expect(read.mock.calls.map((a) => a[1])).toEqual([0, 1]);
    // The page is still there for the morning tab to take.
    expect(verseListAhead.take()).not.toBeNull();
  });
});
