/*
 * Checks the liked, Amen, mood and weekly puzzle records by writing through the database singleton
 * and reading back through its own queries. Three pieces of shared state steer nearly everything:
 * the user key, the current language and the system clock, since rows are stamped with them and
 * many lookups filter by language. The cases change one of them partway through a test to show
 * which rows are replaced, hidden or kept. Expected lists are mostly chosen so that a wrong sort,
 * a missing filter or an extra row shows up as a different array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testSqlDriver, setUpDatabaseTestDay, stubUserKey } from '../../../test/fixtures/bible_records';
import { DailyDevotionData } from '../../app/today/model/daily_devotion_data';
import { DailyVerseData } from '../../app/today/model/daily_verse_data';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { BibleDatabase } from './bible_database';
import { JigsawVerses } from './model/jigsaw_verses';
import { Mood } from './model/mood';
import { MoodVerse } from './model/mood_verse';
import { VerseAmen } from './model/verse_amen';

/**
 * Reads the singleton at each use, so no case keeps an instance picked up while the module was
 * loading.
 */
const bdb = () => BibleDatabase.instance;

// The literals expected below depend on the state set here: 2025-03-01 09:00:00, the key
// 'device-key' and English.
setUpDatabaseTestDay();

/**
 * Goes through fromJson, so `extra` must use JSON names such as like_count, while the assertions
 * use properties such as likeCount. It is spread last and can override any default.
 */
const verse = (id: number, timePeriod = 0, extra: Record<string, unknown> = {}) =>
  DailyVerseData.fromJson({ id, title: `verse ${id}`, verse_content: `text ${id}`, time_period: timePeriod, ...extra });

describe('liked daily verses and devotions', () => {
  it('liking twice leaves one row while the caller\'s record counts up', async () => {
    const v = verse(7, 0, { like_count: 10 });
    await bdb().insertDailyVerseLiked(v);
    // The insert changes the caller's object: the count goes from 10 to 11, and the liked flag,
    // owner and language are filled in. A caller therefore must not raise the count itself.
    expect(v).toMatchObject({ likeCount: 11, liked: 1, userId: 'device-key', language: 'en' });
    await bdb().insertDailyVerseLiked(v);
    expect(v.likeCount).toBe(12);
    // The arguments are the page, then the period. `rest` catches a second row, which the unique
    // key of id, language and user should rule out.
    const [stored, ...rest] = await bdb().getTimePeriodLikedDailyVerses(1, 0);
    expect(rest).toEqual([]);
    // The stored row follows the second like, with 12. Fields the record never had come back as 0
    // or an empty text, not as null.
    expect(stored).toMatchObject({ id: 7, likeCount: 12, verseContent: 'text 7', liked: 1, shareCount: 0, banner: '' });
  });

  it('a record without counts stores 0 and reads back through fromJson', async () => {
    // The text is given as `verse`, yet the devotion table's column is `verse_content`. Both names
    // have to end up in verseContent for the read below to hold.
    const d = DailyDevotionData.fromJson({ id: 3, title: 'devotion', verse: 'the verse' });
    await bdb().insertDailyDevotionLiked(d);
    expect(d.likeCount).toBe(1);
    const [stored] = await bdb().getAllLikedDailyDevotions(1);
    expect(stored).toMatchObject({ id: 3, verseContent: 'the verse', likeCount: 1, shareCount: 0, chapterCount: 0, author: '' });
  });

  it('is liked under any user key of the language, and unliking removes every such row', async () => {
    await bdb().insertDailyVerseLiked(verse(7));
    // The owner is part of the unique key, so liking verse 7 under another key adds a second row
    // instead of replacing the first.
    stubUserKey('42');
    await bdb().insertDailyVerseLiked(verse(7));
    // A devotion with the same id lives in a table of its own, so removing the verse's likes must
    // leave it alone.
    await bdb().insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: 7 }));
    expect(await bdb().isDailyVerseLiked(7)).toBe(true);
    expect(await bdb().isDailyVerseLiked(8)).toBe(false);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(await bdb().isDailyVerseLiked(7)).toBe(false);
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    // Two rows go, one for 'device-key' and one for '42'. Deleting only the current owner's row
    // would leave the verse liked, because the lookup ignores the owner.
    expect(await bdb().deleteDailyVerseLiked(7)).toBe(2);
    expect(await bdb().isDailyVerseLiked(7)).toBe(false);
    expect(await bdb().isDailyDevotionLiked(7)).toBe(true);
    expect(await bdb().deleteDailyDevotionLiked(7)).toBe(1);
  });

  it('a page\'s liked rows are found in one lookup, by kind and language; without ids, all of them', async () => {
    await bdb().insertDailyVerseLiked(verse(7));
    stubUserKey('42');
    await bdb().insertDailyVerseLiked(verse(7));
    await bdb().insertDailyVerseLiked(verse(9));
    await bdb().insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: 8 }));
    // Verse 7 has two rows but appears once, as the result is a set. Id 8 is liked only as a
    // devotion and stays out.
    expect([...(await bdb().likedDailyIds('verse', [6, 7, 8, 9]))].sort()).toEqual([7, 9]);
    expect([...(await bdb().likedDailyIds('devotion', [7, 8, 9]))]).toEqual([8]);
    // An empty list asks about no ids and finds none, whereas leaving the list out asks for all
    // liked ids. Treating the two alike would mark everything on an empty page.
    expect((await bdb().likedDailyIds('verse', [])).size).toBe(0);
    expect([...(await bdb().likedDailyIds('verse'))].sort()).toEqual([7, 9]);
    expect([...(await bdb().likedDailyIds('devotion'))]).toEqual([8]);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect((await bdb().likedDailyIds('verse', [7, 9])).size).toBe(0);
    expect((await bdb().likedDailyIds('verse')).size).toBe(0);
    LocalizationUtil.languageCode = BibleLanguageCode.en;
  });

  it('lists each period apart, in the order liked, 20 a page', async () => {
    // Likes go in from id 30 down to 1, so the order liked is the opposite of ascending id. Odd
    // ids get period 1 and even ids period 0, 15 rows each.
    for (let id = 30; id > 0; id--) await bdb().insertDailyVerseLiked(verse(id, id % 2));
    // Page 0 gives the first page. The 15 rows fit within 20, so page 2 adds nothing and the
    // joined list shows each row once.
    const night = [
      ...(await bdb().getTimePeriodLikedDailyVerses(0, 1)),
      ...(await bdb().getTimePeriodLikedDailyVerses(2, 1)),
    ];
    expect(night.map((v) => v.id)).toEqual([29, 27, 25, 23, 21, 19, 17, 15, 13, 11, 9, 7, 5, 3, 1]);
    expect((await bdb().getTimePeriodLikedDailyVerses(1, 0)).every((v) => v.timePeriod === 0)).toBe(true);
  });
});

describe('Amen records', () => {
  it('stores a missing flag as 0 and replaces the day of the same user key', async () => {
    await bdb().insertVerseAmen(new VerseAmen({ date: '2025-03-01', morningPrayerAmen: 1 }));
    // The row's own id must not appear on the record read back: toEqual would reject it, as the
    // expected record has none.
    expect(await bdb().getVerseAmenByDate('2025-03-01')).toEqual(
      new VerseAmen({ languageCode: 'en', date: '2025-03-01', morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 0, userId: 'device-key' }),
    );
    const day = (await bdb().getVerseAmenByDate('2025-03-01'))!;
    // The whole record is read, changed and stored again, so the morning flag travels with it. The
    // second insert meets the unique key of date, language and user and replaces the row.
    day.devotionAmen = 1;
    await bdb().insertVerseAmen(day);
    expect(await bdb().getAllVerseAmens()).toEqual([expect.objectContaining({ morningPrayerAmen: 1, devotionAmen: 1 })]);
    expect(await bdb().getVerseAmenByDate('2025-03-02')).toBeNull();
  });

  it('an empty date gives none without opening the database', async () => {
    expect(await bdb().getVerseAmenByDate('')).toBeNull();
    // The count of 0 shows that the check for an empty date comes before the database is opened.
    expect(testSqlDriver().openCount).toBe(0);
  });

  it('lists all days newest first', async () => {
    // Inserted neither ascending nor descending, and across a year's end, so only a real sort
    // gives the expected order. Dates in year-month-day form sort correctly as text.
    for (const date of ['2025-02-10', '2025-03-01', '2024-12-31']) await bdb().insertVerseAmen(new VerseAmen({ date }));
    expect((await bdb().getAllVerseAmens()).map((a) => a.date)).toEqual(['2025-03-01', '2025-02-10', '2024-12-31']);
  });

  describe('week starting Sunday', () => {
    // The week runs from Sunday the 9th to Saturday the 15th; the 8th and the 16th lie one day
    // outside at either end.
    const days = ['2025-03-08', '2025-03-09', '2025-03-12', '2025-03-15', '2025-03-16'];
    beforeEach(async () => {
      // Copied before reversing, because reverse works in place and `days` is shared by the cases.
      // Storing newest first means the oldest-first result cannot come from insertion order.
      for (const date of [...days].reverse()) await bdb().insertVerseAmen(new VerseAmen({ date }));
    });

    it.each([
      ['a Sunday', '2025-03-09'],
      ['a Wednesday', '2025-03-12'],
      ['a Saturday', '2025-03-15'],
    ])('%s gives its Sunday-to-Saturday week, oldest first', async (_l, date) => {
      expect((await bdb().getVerseAmensByWeekStartingSunday(date)).map((a) => a.date)).toEqual(['2025-03-09', '2025-03-12', '2025-03-15']);
    });

    it('counts calendar days across a daylight-saving change', async () => {
      const tz = process.env.TZ;
      process.env.TZ = 'America/New_York';
      try {
        // clocks went forward on Sunday 2025-03-09
        expect((await bdb().getVerseAmensByWeekStartingSunday('2025-03-15')).map((a) => a.date)).toEqual([
          '2025-03-09', '2025-03-12', '2025-03-15',
        ]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset has to be deleted.
        if (tz === undefined) delete process.env.TZ;
        else process.env.TZ = tz;
      }
    });

    it('fails on a date text that does not parse', async () => {
      // The call rejects instead of giving an empty list, which would look like a week without
      // records.
      await expect(bdb().getVerseAmensByWeekStartingSunday('15/03/2025')).rejects.toThrow(RangeError);
    });
  });
});

describe('moods and mood verses', () => {
  const moodVerse = (source: string, extra: Partial<MoodVerse> = {}) =>
    new MoodVerse({ moodType: 1, title: 't', bibleVerse: `verse ${source}`, background: 'bg.png', verseSource: source, ...extra });

  it('gives no last mood on an empty table, then the newest', async () => {
    expect(await bdb().getLastMood()).toBeNull();
    await bdb().insertMood(new Mood({ moodType: 2 }));
    // Moods are stamped to the second and the stamp is part of their unique key, so the clock must
    // move on for a second row to exist.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 5));
    await bdb().insertMood(new Mood({ moodType: 4 }));
    expect(await bdb().getLastMood()).toMatchObject({ moodType: 4, createdAt: '2025-03-01 09:00:05', userId: 'device-key' });
  });

  it('a mood stored in the same second replaces the earlier one', async () => {
    await bdb().insertMood(new Mood({ moodType: 1 }));
    await bdb().insertMood(new Mood({ moodType: 3 }));
    expect((await bdb().getMoodsByMonth('2025-03')).map((m) => m.moodType)).toEqual([3]);
  });

  it('lists the moods of one month, newest first', async () => {
    for (const [month, day, type] of [[3, 31, 1], [4, 1, 2], [4, 20, 3], [5, 1, 4]] as const) {
      vi.setSystemTime(new Date(2024, month, day, 8));
      await bdb().insertMood(new Mood({ moodType: type }));
    }
    // The month is a one-based number in text, so '2024-05' corresponds to Date's month index 4.
    // The entry with index 5, 1 June, stays out.
    expect((await bdb().getMoodsByMonth('2024-05')).map((m) => m.moodType)).toEqual([3, 2]);
  });

  it('stores a set in one transaction under one stamp; a bad record stores none', async () => {
    await bdb().insertMoodVerses([]);
    expect(await bdb().getAllMoodVerses()).toEqual([]);
    const bad = moodVerse('Ps 2:2', { title: null as unknown as string });
    // The good verse comes first on purpose: if each record were stored by itself, 'Ps 1:1' would
    // remain after the second one failed.
    await expect(bdb().insertMoodVerses([moodVerse('Ps 1:1'), bad])).rejects.toThrow(/NOT NULL/);
    expect(await bdb().getAllMoodVerses()).toEqual([]);
    await bdb().insertMoodVerses([moodVerse('Ps 1:1'), moodVerse('Ps 2:2'), moodVerse('Ps 1:1', { title: 'again' })]);
    const stored = await bdb().getAllMoodVerses();
    // 'Ps 1:1' occurs twice in the set, and the later title wins through the unique key. Sorting
    // keeps the check independent of row order.
    expect(stored.map((v) => [v.verseSource, v.title, v.createdAt, v.isLiked]).sort()).toEqual([
      ['Ps 1:1', 'again', '2025-03-01 09:00:00', 0],
      ['Ps 2:2', 't', '2025-03-01 09:00:00', 0],
    ]);
  });

  it('updates the liked flag of an offered verse and deletes the set of the language', async () => {
    await bdb().insertMoodVerses([moodVerse('Ps 1:1'), moodVerse('Ps 2:2')]);
    expect(await bdb().updateMoodVerse(moodVerse('Ps 1:1', { isLiked: 1 }))).toBe(1);
    // An update for a reference with no row changes nothing and adds nothing; the result is the
    // number of rows changed.
    expect(await bdb().updateMoodVerse(moodVerse('Ps 9:9', { isLiked: 1 }))).toBe(0);
    expect((await bdb().getAllMoodVerses()).filter((v) => v.isLiked === 1).map((v) => v.verseSource)).toEqual(['Ps 1:1']);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(await bdb().deleteAllMoodVerses()).toBe(0);
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect(await bdb().deleteAllMoodVerses()).toBe(2);
  });

  it('updates a reference stored under two user keys, each row keeping its key', async () => {
    await bdb().insertMoodVerses([moodVerse('Ps 1:1')]);
    stubUserKey('42');
    await bdb().insertMoodVerses([moodVerse('Ps 1:1')]);
    // The record is matched by reference and not by owner, so both rows change. Writing the
    // record's owner into them would make the two collide on the unique key.
    expect(await bdb().updateMoodVerse(moodVerse('Ps 1:1', { isLiked: 1 }))).toBe(2);
    expect((await bdb().getAllMoodVerses()).map((v) => [v.userId, v.isLiked]).sort()).toEqual([['42', 1], ['device-key', 1]]);
  });

  it('pages liked mood verses newest first and deletes by reference', async () => {
    // 21 likes, one second apart, are one more than a page holds, so the oldest, 'Ps 1', falls
    // alone onto page 2.
    for (let i = 1; i <= 21; i++) {
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, i));
      await bdb().insertLikedMoodVerse(moodVerse(`Ps ${i}`));
    }
    const page1 = await bdb().getAllLikedMoodVerses(1);
    expect(page1).toHaveLength(20);
    expect(page1[0].verseSource).toBe('Ps 21');
    expect((await bdb().getAllLikedMoodVerses(2)).map((v) => v.verseSource)).toEqual(['Ps 1']);
    expect(await bdb().getAllLikedMoodVerses(0)).toEqual(page1);
    expect(await bdb().deleteLikedMoodVerse('Ps 1')).toBe(1);
    expect(await bdb().getAllLikedMoodVerses(2)).toEqual([]);
  });

  it('likes stored in the same second page without repeats or gaps, newest first', async () => {
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0));
    for (let i = 1; i <= 25; i++) await bdb().insertLikedMoodVerse(moodVerse(`Ps ${i}`));
    const seen = [...(await bdb().getAllLikedMoodVerses(1)), ...(await bdb().getAllLikedMoodVerses(2))].map((v) => v.verseSource);
    // All 25 stamps are equal, so the stamp alone cannot order the rows across two separate page
    // queries. The tie must be broken by insertion order, latest first: 'Ps 25' down to 'Ps 1'.
    expect(seen).toEqual(Array.from({ length: 25 }, (_, i) => `Ps ${25 - i}`));
  });
});

describe('weekly puzzle', () => {
  // The start and end dates are the same for every week built here, so ordering tests can only
  // pass by using yearWeek.
  const week = (yearWeek: string, completedStatus: number) =>
    new JigsawVerses({
      yearWeek,
      verse: 'v',
      verseSource: 'Jn 3:16',
      backgroundImage: 'bg.png',
      completedStatus,
      weekStartDate: '2025-03-02',
      weekEndDate: '2025-03-08',
    });

  it('storing a week again replaces its row with the last values', async () => {
    await bdb().insertOrUpdateJigsawVerse(week('2025-10', 1));
    vi.setSystemTime(new Date(2025, 2, 2, 9));
    const again = week('2025-10', 2);
    again.completedDateList = '2025-03-01;2025-03-02';
    await bdb().insertOrUpdateJigsawVerse(again);
    expect(await bdb().getTrophyVerses(1)).toHaveLength(1);
    expect(await bdb().getJigsawVerseByYearWeek('2025-10')).toMatchObject({
      completedStatus: 2,
      createTime: '2025-03-02 09:00:00',
      completedDateList: '2025-03-01;2025-03-02',
      userId: 'device-key',
      languageCode: 'en',
    });
    expect(await bdb().getJigsawVerseByYearWeek('2025-9')).toBeNull();
  });

  it("a week's row is the current owner's when several owners have one", async () => {
    await bdb().insertOrUpdateJigsawVerse(week('2025-10', 3));
    stubUserKey('user-1');
    await bdb().insertOrUpdateJigsawVerse(week('2025-10', 1));
    expect((await bdb().getJigsawVerseByYearWeek('2025-10'))?.completedStatus).toBe(1);
    stubUserKey('device-key');
    expect((await bdb().getJigsawVerseByYearWeek('2025-10'))?.completedStatus).toBe(3);
    stubUserKey('someone-else');
    // An owner without a row for the week still gets somebody's row. Which one is left open, hence
    // the check for non-null only.
    expect(await bdb().getJigsawVerseByYearWeek('2025-10')).not.toBeNull();
  });

  it('lists the newest week first by year and week number, not by text', async () => {
    // As text, descending order would begin with '2025-9', then '2025-50' and '2025-5'. The week
    // has to be compared as a number to put 50 and 10 ahead of 9.
    for (const yw of ['2025-9', '2024-52', '2025-10', '2025-5', '2025-50']) await bdb().insertOrUpdateJigsawVerse(week(yw, 0));
    expect((await bdb().getTrophyVerses(0)).map((j) => j.yearWeek)).toEqual(['2025-50', '2025-10', '2025-9', '2025-5', '2024-52']);
  });

  it('the album holds at most the 16 newest completed weeks, whatever the page', async () => {
    for (let w = 1; w <= 18; w++) await bdb().insertOrUpdateJigsawVerse(week(`2025-${w}`, 4));
    // The newest week of all, but with status 3, so it must not take one of the 16 places.
    await bdb().insertOrUpdateJigsawVerse(week('2025-30', 3));
    const album = await bdb().getCompletedJigsawVerses(1);
    // Of the 18 weeks with status 4, those from 18 down to 3 remain; weeks 2 and 1 drop out and
    // cannot be reached by asking for a later page.
    expect(album.map((j) => j.yearWeek)).toEqual(Array.from({ length: 16 }, (_, i) => `2025-${18 - i}`));
    expect(await bdb().getCompletedJigsawVerses(3)).toEqual(album);
  });
});
