import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { DailyDevotionData } from '../../today/model/daily_devotion_data';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { FavoritesDevotionListController, FavoritesMoodListController, FavoritesVerseListController } from './favorites_controllers';

setUpDatabaseTestDay();
beforeEach(() => S.loadNow({ languageCode: 'en' }));
afterEach(() => {
  S.resetForTests();
  vi.restoreAllMocks();
});

const db = () => BibleDatabase.instance;
const likeVerse = (id: number, period: number) =>
  db().insertDailyVerseLiked(DailyVerseData.fromJson({ id, title: `verse ${id}`, date: `2025-01-${String((id % 28) + 1).padStart(2, '0')}`, time_period: period, verse: 'text', reference: 'John 3:16' }));
const ids = (c: { dataList: readonly { id?: number | null }[] }) => c.dataList.map((d) => d.id);

describe('favourite lists', () => {
  it('none: an empty list and the footer ends; exactly 20: the footer stays ready, the next page ends it', async () => {
    const empty = new FavoritesDevotionListController();
    await empty.requestDevotionList(1);
    expect([empty.dataList.length, empty.hasMore, empty.refreshController.status]).toEqual([0, false, 'noMore']);

    for (let i = 1; i <= 20; i++) await db().insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: i, title: `d${i}`, date: '2025-01-01' }));
    const c = new FavoritesDevotionListController();
    await c.requestDevotionList(1);
    expect([c.dataList.length, c.refreshController.status]).toEqual([20, 'idle']);
    c.refreshController.requestLoading();
    await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    expect([c.dataList.length, c.pageNumber]).toEqual([20, 2]);
  });

  it('45 morning verses load 20, 40 and 45, each once; night verses and the other language stay apart', async () => {
    for (let i = 1; i <= 45; i++) await likeVerse(i, 0);
    await likeVerse(100, 1);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await likeVerse(200, 0);
    LocalizationUtil.languageCode = BibleLanguageCode.en;

    const morning = new FavoritesVerseListController(LocalizationUtil.morning);
    const night = new FavoritesVerseListController(LocalizationUtil.night);
    expect([morning.timePeriod, night.timePeriod]).toEqual([0, 1]);
    const sizes: number[] = [];
    for (const p of [1, 2, 3]) {
      await morning.loadVerseList(p);
      sizes.push(morning.dataList.length);
    }
    expect(sizes).toEqual([20, 40, 45]);
    expect(new Set(ids(morning)).size).toBe(45);
    expect(ids(morning)).not.toContain(100);
    await night.loadVerseList(1);
    expect(ids(night)).toEqual([100]);
    // each tab keeps its own page
    expect([morning.pageNumber, night.pageNumber]).toEqual([3, 1]);
  });

  it("unliking the only mood verse empties the list and clears the day's flag", async () => {
    const verse = () => new MoodVerse({ moodType: 1, title: 'Joy', bibleVerse: 'Rejoice', background: 'assets/images/mood_happy.png', verseSource: 'Philippians 4:4', isLiked: 1 });
    await db().insertMoodVerses([verse()]);
    await db().insertLikedMoodVerse(verse());
    const c = new FavoritesMoodListController();
    const redraw = vi.fn();
    c.subscribe('dataStatus', redraw);
    await c.requestMoodList(1);
    expect(c.dataList).toHaveLength(1);
    await c.moodVerseLick(0);
    expect([c.dataList.length, redraw.mock.calls.length]).toEqual([0, 2]);
    await vi.waitFor(async () => expect((await db().getAllMoodVerses())[0].isLiked).toBe(0));
    expect(await db().getAllLikedMoodVerses(1)).toEqual([]);
  });
});
