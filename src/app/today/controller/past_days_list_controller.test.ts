import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { S } from '../../../generated/l10n';
import { DailyVerseData } from '../model/daily_verse_data';
import { HomeVerseDataUtil } from '../util/home_verse_data_util';
import { VerseListSubController } from './past_days_list_controller';

const page = [DailyVerseData.fromJson({ id: 7, date: '2026-03-15', title: 'A' }), DailyVerseData.fromJson({ id: 8, date: '2026-03-14', title: 'B' })];

beforeEach(() => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  BibleLoading.resetForTests();
  vi.spyOn(BibleDatabase.instance, 'likedDailyIds').mockResolvedValue(new Set([8]));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  S.resetForTests();
});

/** A page read that answers after `ms`; the overlay's show and dismiss are counted. */
function setUp(ms: number) {
  vi.spyOn(HomeVerseDataUtil.prototype, 'requestVerseList').mockImplementation(() => new Promise((r) => setTimeout(() => r(page.map((v) => DailyVerseData.fromJson({ id: v.id, date: v.date, title: v.title }))), ms)));
  const show = vi.spyOn(BibleLoading, 'showNormal').mockImplementation(() => {
    BibleLoading.isShowing = true;
  });
  const dismiss = vi.spyOn(BibleLoading, 'dismiss').mockImplementation(() => {
    BibleLoading.isShowing = false;
  });
  return { c: new VerseListSubController('Morning'), show, dismiss };
}

describe('the first page of past days', () => {
  it('an answer back before the first frame shows no overlay, and is drawn only once the frame is', async () => {
    const { c, show, dismiss } = setUp(5);
    let frame!: () => void;
    const shown = new Promise<void>((r) => (frame = r));
    const done = c.requestVerseList(false, shown);
    expect(HomeVerseDataUtil.prototype.requestVerseList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(c.list).toEqual([]);
    frame();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(c.list.map((v) => [v.id, v.liked])).toEqual([
      [7, 0],
      [8, 1],
    ]);
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['answers', 300, false],
    ['fails', 300, true],
  ])('a read that %s after the first frame shows the overlay meanwhile and takes it down', async (_, ms, fails) => {
    const { c, show, dismiss } = setUp(ms);
    if (fails) vi.spyOn(BibleDatabase.instance, 'likedDailyIds').mockRejectedValue(new Error('database closed'));
    const done = c.requestVerseList(false, Promise.resolve());
    await vi.advanceTimersByTimeAsync(50);
    expect(show).toHaveBeenCalledTimes(1);
    expect(BibleLoading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(ms);
    await done;
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(BibleLoading.isShowing).toBe(false);
    expect(c.list).toHaveLength(fails ? 0 : 2);
    expect(c.isLoading).toBe(false);
  });
});
