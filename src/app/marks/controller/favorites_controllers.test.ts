/*
 * Runs the favourites tabs' paging against the database, with rows liked first and then loaded
 * through the controllers. The main rule under test is that a later page starts after the rows the
 * list still holds, not at a multiple of 20, so that unliking between or during loads neither
 * skips nor repeats a row. Some loads are awaited directly and others go through the footer's
 * pull-up, where the tests wait for the footer's status instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { DailyDevotionData } from '../../today/model/daily_devotion_data';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { FavoritesDevotionListController, FavoritesMoodListController, FavoritesVerseListController } from './favorites_controllers';

useDatabaseTestDay();
// The verse tab compares its title with the localized word for morning, so a language has to be
// loaded before a controller is made.
beforeEach(() => S.loadNow({ languageCode: 'en' }));
afterEach(() => {
  S.resetForTests();
  vi.restoreAllMocks();
});

const db = () => BibleDatabase.instance;
/**
 * The remainder keeps the day between 1 and 28, a valid date for any id: 45 gives 45 % 28 + 1 =
 * 18, so 2025-01-18.
 */
const likeVerse = (id: number, period: number) =>
  db().insertDailyVerseLiked(DailyVerseData.fromJson({ id, title: `verse ${id}`, date: `2025-01-${String((id % 28) + 1).padStart(2, '0')}`, time_period: period, verse: 'text', reference: 'John 3:16' }));
const ids = (c: { dataList: readonly { id?: number | null }[] }) => c.dataList.map((d) => d.id);

describe('favourite lists', () => {
  it('none: an empty list and the footer ends; exactly 20: the footer stays ready, the next page ends it', async () => {
    // No rows is fewer than a page of 20, so the very first load already ends the footer.
    const empty = new FavoritesDevotionListController();
    await empty.requestDevotionList(1);
    expect([empty.dataList.length, empty.hasMore, empty.refreshController.status]).toEqual([0, false, 'noMore']);

    // Twenty rows fill the page exactly. The controller can't tell that nothing follows, so the
    // footer stays idle until another load comes back short.
    for (let i = 1; i <= 20; i++) await db().insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: i, title: `d${i}`, date: '2025-01-01' }));
    const c = new FavoritesDevotionListController();
    await c.requestDevotionList(1);
    expect([c.dataList.length, c.refreshController.status]).toEqual([20, 'idle']);
    c.refreshController.requestLoading();
    await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    // The empty second page adds no rows but still counts as loaded, so the page number moves on
    // to 2.
    expect([c.dataList.length, c.pageNumber]).toEqual([20, 2]);
  });

  it('45 morning verses load 20, 40 and 45, each once; night verses and the other language stay apart', async () => {
    for (let i = 1; i <= 45; i++) await likeVerse(i, 0);
    await likeVerse(100, 1);
    // The language is switched just for this one like, so verse 200 is a morning verse of the
    // other language, then switched back before the lists are read.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await likeVerse(200, 0);
    LocalizationUtil.languageCode = BibleLanguageCode.en;

    const morning = new FavoritesVerseListController(LocalizationUtil.morning);
    const night = new FavoritesVerseListController(LocalizationUtil.night);
    // The period follows from the title alone: the morning title gives 0, and the night title
    // gives 1.
    expect([morning.timePeriod, night.timePeriod]).toEqual([0, 1]);
    const sizes: number[] = [];
    for (const p of [1, 2, 3]) {
      await morning.loadVerseList(p);
      sizes.push(morning.dataList.length);
    }
    // Pages of 20, 20 and 5. A final size of 45 also rules out verse 200, which would have made it
    // 46.
    expect(sizes).toEqual([20, 40, 45]);
    expect(new Set(ids(morning)).size).toBe(45);
    expect(ids(morning)).not.toContain(100);
    await night.loadVerseList(1);
    expect(ids(night)).toEqual([100]);
    // each tab keeps its own page
    expect([morning.pageNumber, night.pageNumber]).toEqual([3, 1]);
  });

  it("unliking the only mood verse empties the list and clears the day's flag", async () => {
    // A function, so that the stored verse and the liked verse are separate objects and a flag
    // changed on one does not show on the other.
    const verse = () => new MoodVerse({ moodType: 1, title: 'Joy', bibleVerse: 'Rejoice', background: 'assets/images/mood_happy.png', verseSource: 'Philippians 4:4', isLiked: 1 });
    await db().insertMoodVerses([verse()]);
    await db().insertLikedMoodVerse(verse());
    const c = new FavoritesMoodListController();
    const redraw = vi.fn();
    c.subscribe('dataStatus', redraw);
    await c.requestMoodList(1);
    expect(c.dataList).toHaveLength(1);
    await c.moodVerseLick(0);
    // Two redraws: one from the load, one from the unlike.
    expect([c.dataList.length, redraw.mock.calls.length]).toEqual([0, 2]);
    // The unlike starts its database writes without awaiting them, so the list is empty before the
    // flag is sure to be stored; hence the wait.
    await vi.waitFor(async () => expect((await db().getAllMoodVerses())[0].isLiked).toBe(0));
    expect(await db().getAllLikedMoodVerses(1)).toEqual([]);
  });

  const likeMood = async (n: number) => {
    // one second apart, so newest first is the reverse of n
    for (let i = 1; i <= n; i++) {
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, i));
      await db().insertLikedMoodVerse(new MoodVerse({ moodType: 1, title: `m${i}`, bibleVerse: 'text', background: 'assets/images/mood_happy.png', verseSource: `Psalms ${i}:1`, isLiked: 1 }));
    }
  };
  const sources = (c: FavoritesMoodListController) => c.dataList.map((m) => m.verseSource);
  // The order expected on screen, newest first: all(3) gives Psalms 3:1, 2:1, 1:1.
  const all = (n: number) => Array.from({ length: n }, (_, i) => `Psalms ${n - i}:1`);

  // Third row traced: 20 are listed, one unlike leaves 19, and 20 more from offset 19 make 39. Two
  // unlikes leave 37, and the 5 rows from offset 37 make 42, which is 45 less the three unliked.
  // Positions in a step apply one after another, so [0, 0] takes out the first two rows.
  it.each([
    // liked, rows unliked (by position) before each pull-up, rows after each load
    { liked: 21, unlike: [[0]], sizes: [20, 20] },
    { liked: 21, unlike: [[19, 3]], sizes: [20, 19] },
    { liked: 45, unlike: [[5], [0, 0]], sizes: [20, 39, 42] },
    { liked: 20, unlike: [[10]], sizes: [20, 19] },
  ])('mood tab: $liked liked, unliked $unlike between pages: every remaining verse once, in order', async ({ liked, unlike, sizes }) => {
    await likeMood(liked);
    const c = new FavoritesMoodListController();
    await c.requestMoodList(1);
    const seen = [c.dataList.length];
    const gone = new Set<string>();
    for (const step of unlike) {
      for (const at of step) {
        // Noted before the unlike, because afterwards another row stands at this position.
        gone.add(c.dataList[at].verseSource);
        await c.moodVerseLick(at);
      }
      // The pull-up is not awaited, so the status leaving 'loading' is what tells that the page is
      // in.
      c.refreshController.requestLoading();
      await vi.waitFor(() => expect(c.refreshController.status).not.toBe('loading'));
      seen.push(c.dataList.length);
    }
    expect(seen).toEqual(sizes);
    const expected = all(liked).filter((s) => !gone.has(s));
    expect(sources(c)).toEqual(expected.slice(0, sizes.at(-1)));
    // the footer ends only once the last verse has been read
    if (c.hasMore) {
      c.refreshController.requestLoading();
      await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    }
    expect(sources(c)).toEqual(expected);
  });

  it('mood tab: an unlike while the next page is read still reaches the oldest verse', async () => {
    await likeMood(21);
    const c = new FavoritesMoodListController();
    await c.requestMoodList(1);
    // Kept, and bound to the database, before the spy takes its place, so the mock can still do a
    // real read.
    const real = db().getAllLikedMoodVerses.bind(db());
    const reads: (number | undefined)[] = [];
    vi.spyOn(db(), 'getAllLikedMoodVerses').mockImplementation(async (page, offset) => {
      // The unlike happens on the first read only. Doing it on the repeated read too would change
      // the removal count again and send the controller round once more.
      reads.push(offset);
      // the first read of page 2 sees the unlike land in the middle of it
      if (reads.length === 1) await c.moodVerseLick(0);
      // On the first call the offset is still 20 while only 20 liked verses are left, so this read
      // comes back empty and would lose the oldest verse if the controller kept it.
      return real(page, offset);
    });
    await c.requestMoodList(2);
    // The removal count changed during the first read, so the page is read again from the 19 rows
    // now held, which brings in the one missing verse.
    expect(reads).toEqual([20, 19]);
    expect(sources(c)).toEqual(all(21).slice(1));
    // The repeated read gave one row, fewer than 20, so there is nothing more to load.
    expect(c.hasMore).toBe(false);
  });

  it.each([
    ['morning', 0],
    ['night', 1],
  ] as const)('the %s tab and the devotion tab start a later page after the rows they hold', async (_name, period) => {
    for (let i = 1; i <= 25; i++) await likeVerse(i, period);
    for (let i = 1; i <= 25; i++) await db().insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: i, title: `d${i}`, date: '2025-01-01' }));
    const verses = new FavoritesVerseListController(period === 0 ? LocalizationUtil.morning : LocalizationUtil.night);
    const devotions = new FavoritesDevotionListController();
    // These spies have no replacement behaviour: the real reads still run, and the calls are
    // recorded for their offsets.
    const verseReads = vi.spyOn(db(), 'getTimePeriodLikedDailyVerses');
    const devotionReads = vi.spyOn(db(), 'getAllLikedDailyDevotions');
    await verses.loadVerseList(1);
    await verses.loadVerseList(2);
    await devotions.requestDevotionList(1);
    await devotions.requestDevotionList(2);
    // The offset is the third argument of the verse read, after page and period, but the second of
    // the devotion read. Page 1 starts at 0, page 2 after the 20 rows held.
    expect(verseReads.mock.calls.map((c) => c[2])).toEqual([0, 20]);
    expect(devotionReads.mock.calls.map((c) => c[1])).toEqual([0, 20]);
    // Ids 1 to 25 in order, so the second page of 5 neither repeats nor skips a row.
    expect([ids(verses), ids(devotions)]).toEqual([Array.from({ length: 25 }, (_, i) => i + 1), Array.from({ length: 25 }, (_, i) => i + 1)]);
  });
});
