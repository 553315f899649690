/*
 * Runs MoodController against the test database and key-value store, with the quote source
 * replaced by a queue of prepared batches. The tests compare the rows on the page, turned into
 * short names by shape, with what the tables hold, read by stored. Several controller writes are
 * started without being awaited, so the tests call settle before they look at such results.
 * Covered are opening on a new or the same day, changing the mood, loading more and liking, with
 * failed writes and references drawn twice among the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { openStore } from '../../../../test/support/storage_helpers';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { Mood } from '../../../a_base_tool/database/model/mood';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { Toast } from '../../../ui/toast';
import { MoodCellStyle } from '../model/mood_data_model';
import { QutoesDataUtil } from '../util/qutoes_data_util';
import { MoodController } from './mood_controller';

useDatabaseTestDay(); // 1 March 2025, 09:00

const db = () => BibleDatabase.instance;
/**
 * When a verse passes through the controller, the mood type and time given here are dropped:
 * loadMoodVerse copies title, text, background and source, and sets the other fields itself.
 */
const drawn = (ref: string, title = `About ${ref}`) =>
  new MoodVerse({ moodType: 1, title, bibleVerse: `text of ${ref}`, background: 'assets/images/verse_bg_1.jpg', verseSource: ref, createdAt: '2025-03-01 09:00:00' });
/**
 * A verse row is named by its reference and another row by its enum name, such as ask or loadMore,
 * so one toEqual checks order and content together.
 */
const shape = (c: MoodController) => c.dataList.map((r) => (r.cellStyle === MoodCellStyle.verse ? r.moodVerse!.verseSource : MoodCellStyle[r.cellStyle]));
const stored = async () => (await db().getAllMoodVerses()).map((v) => [v.verseSource, v.isLiked]);
/**
 * Gives writes that nobody awaits, such as insertMoodVerses in loadMoodVerse, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let quotes: MoodVerse[][] = [];
beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  await openStore();
  quotes = [];
  // Each call takes the next batch, whatever count is asked for; an empty queue gives no verses.
  vi.spyOn(QutoesDataUtil.instance, 'getRandomQuoteFromFile').mockImplementation(async () => quotes.shift() ?? []);
});
// The spies sit on shared instances, so one left in place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('the first opening asks and offers the moods; nothing is stored', async () => {
    const c = new MoodController();
    await c.initMoodData();
    await settle();
    expect(shape(c)).toEqual(['ask', 'changeMood']);
    expect(await db().getMoodsByMonth('2025-03')).toEqual([]);
    // Opening alone doesn't save the day; changeMood does that after its rows are drawn.
    expect(platform.kv.get('Bible_Mood_Date')).toBeUndefined();
  });

  it("a later day deletes yesterday's verses and keeps the moods", async () => {
    await db().insertMood(new Mood({ moodType: 2 }));
    await db().insertMoodVerses([drawn('John 3:16')]);
    // The day before the test's 1 March, so initMoodData takes its new-day branch, which starts
    // the deletion without awaiting it.
    await platform.kv.set('Bible_Mood_Date', '2025-02-28');
    const c = new MoodController();
    await c.initMoodData();
    await settle();
    expect(shape(c)).toEqual(['ask', 'changeMood']);
    expect(await stored()).toEqual([]);
    expect((await db().getMoodsByMonth('2025-03')).map((m) => m.moodType)).toEqual([2]);
  });

  it('the same day restores the verses newest first, a liked one on top', async () => {
    quotes = [[drawn('John 3:16')], [drawn('Psalms 23:1'), drawn('Romans 8:28'), drawn('Isaiah 41:10')]];
    const first = new MoodController();
    await first.changeMood(3);
    // Five minutes on, so the second batch is stamped later than John 3:16 and the order by time
    // can be seen.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 5));
    await first.loadMore();
    await settle();
    vi.setSystemTime(new Date(2025, 2, 1, 9, 10));
    // Finds row 4, after ask, answer, John 3:16 and Psalms 23:1. The like comes at 09:10, after
    // both loads, and this verse is expected on top once restored.
    first.changeMoodLiked(first.dataList.findIndex((r) => r.moodVerse?.verseSource === 'Romans 8:28'));
    await settle();
    const again = new MoodController();
    await again.initMoodData();
    // Taken from the first restored verse, which carries the chosen 3 and not the 1 that drawn
    // sets.
    expect(again.moodType).toBe(3);
    const rows = shape(again);
    // one batch shares one time stamp, so its order among itself is the table's
    expect([rows.slice(0, 3), rows.slice(3, 5).sort(), rows.slice(5)]).toEqual([['ask', 'answer', 'Romans 8:28'], ['Isaiah 41:10', 'Psalms 23:1'], ['John 3:16', 'loadMore']]);
    expect(again.dataList[2].moodVerse?.isLiked).toBe(1);
  });
});

describe('changeMood', () => {
  it('deletes, records the mood, shows one verse, stores the day and emits the event last', async () => {
    const order: string[] = [];
    const spy = (name: 'deleteAllMoodVerses' | 'insertMood' | 'insertMoodVerses') => {
      // Bound before spyOn replaces the method, so the mock can record the name and still do the
      // real work.
      const real = db()[name].bind(db()) as (...a: unknown[]) => Promise<unknown>;
      vi.spyOn(db(), name).mockImplementation(async (...a: unknown[]) => (order.push(name), real(...a)) as never);
    };
    spy('deleteAllMoodVerses');
    spy('insertMood');
    spy('insertMoodVerses');
    // The day is read while the event is being emitted, so this entry proves that it was saved
    // before.
    const off = EventBusBible.instance.listen('today_mood_status_ebn', () => order.push(`event with day ${String(platform.kv.get('Bible_Mood_Date'))}`));
    quotes = [[drawn('John 3:16')]];
    const c = new MoodController();
    await c.changeMood(1);
    off();
    expect(order).toEqual(['deleteAllMoodVerses', 'insertMood', 'insertMoodVerses', 'event with day 2025-03-01']);
    expect(shape(c)).toEqual(['ask', 'answer', 'John 3:16', 'loadMore']);
    expect((await db().getMoodsByMonth('2025-03')).map((m) => [m.moodType, m.createdAt])).toEqual([[1, '2025-03-01 09:00:00']]);
    expect(await stored()).toEqual([['John 3:16', 0]]);
  });

  it('a database failure stops it before the rows change', async () => {
    quotes = [[drawn('John 3:16')], [drawn('Psalms 23:1')]];
    const c = new MoodController();
    await c.changeMood(1);
    const before = shape(c);
    const event = vi.fn();
    const off = EventBusBible.instance.listen('today_mood_status_ebn', event);
    // Fails after deleteAllMoodVerses but before moodType and dataList are assigned, which is why
    // the page keeps its old state.
    vi.spyOn(db(), 'insertMood').mockRejectedValueOnce(new Error('database is locked'));
    await expect(c.changeMood(2)).rejects.toThrow('database is locked');
    off();
    expect([shape(c), c.moodType, event.mock.calls.length]).toEqual([before, 1, 0]);
    // a failed change does not block the next one
    await c.changeMood(2);
    // The second try got through because the finally block had cleared busy; the failed one
    // stopped before drawing quotes, so the Psalms batch was still queued.
    expect(c.moodType).toBe(2);
  });

  it('quotes that give nothing leave ask, answer and Load More', async () => {
    const c = new MoodController();
    // An empty draw makes loadMoodVerse return early, and the Load More row is added all the same.
    await c.changeMood(4);
    expect(shape(c)).toEqual(['ask', 'answer', 'loadMore']);
    await c.loadMore();
    expect(shape(c)).toEqual(['ask', 'answer', 'loadMore']);
  });
});

describe('verses', () => {
  it('a reference drawn twice shows twice and is stored once', async () => {
    quotes = [[drawn('John 3:16')], [drawn('John 3:16', 'Again'), drawn('Psalms 23:1')]];
    const c = new MoodController();
    await c.changeMood(1);
    await c.loadMore();
    await settle();
    // The page keeps a row per draw and the table one per reference, so three verse rows here
    // stand for two stored ones.
    expect(shape(c)).toEqual(['ask', 'answer', 'John 3:16', 'John 3:16', 'Psalms 23:1', 'loadMore']);
    expect((await stored()).map((r) => r[0]).sort()).toEqual(['John 3:16', 'Psalms 23:1']);
  });

  it('a reference drawn again after its heart was tapped keeps the heart, on the page and in the stored row', async () => {
    quotes = [[drawn('John 3:16')], [drawn('John 3:16', 'Again')]];
    const c = new MoodController();
    await c.changeMood(1);
    c.changeMoodLiked(2);
    await settle();
    await c.loadMore();
    await settle();
    // Row 3 is the second copy, after ask 0, answer 1 and the first copy 2; loadMoodVerse found
    // its reference among the liked ones and created it with 1.
    expect(c.dataList[3].moodVerse?.isLiked).toBe(1);
    expect(await stored()).toEqual([['John 3:16', 1]]);
  });

  // Each tap flips the shared heart from its present state: [3, 2, 3] goes from 0 to 1, to 0, to
  // 1, so both copies end up liked.
  it.each([
    // taps on the rows of the copies (2 the first, 3 the second); hearts of both copies and the liked table after
    { taps: [2], hearts: [1, 1], liked: ['John 3:16'] },
    { taps: [2, 3], hearts: [0, 0], liked: [] },
    { taps: [3, 2, 3], hearts: [1, 1], liked: ['John 3:16'] },
  ])('both copies of a reference show the stored heart: taps $taps', async ({ taps, hearts, liked }) => {
    quotes = [[drawn('John 3:16')], [drawn('John 3:16', 'Again'), drawn('Psalms 23:1')]];
    const c = new MoodController();
    await c.changeMood(1);
    await c.loadMore();
    await settle();
    const redraw = vi.fn();
    // Subscribed after the loads, so that only redraws caused by taps are counted: one per tap,
    // since each finds another copy to change.
    c.subscribe(MoodController.dataStatusId, redraw);
    for (const row of taps) {
      c.changeMoodLiked(row);
      await settle();
    }
    expect([c.dataList[2].moodVerse?.isLiked, c.dataList[3].moodVerse?.isLiked, c.dataList[4].moodVerse?.isLiked]).toEqual([...hearts, 0]);
    expect((await db().getAllLikedMoodVerses(1)).map((v) => v.verseSource)).toEqual(liked);
    expect(await stored()).toContainEqual(['John 3:16', hearts[0]]);
    // the other copy's card is redrawn
    expect(redraw).toHaveBeenCalledTimes(taps.length);
  });

  it('like then unlike reaches the liked table', async () => {
    quotes = [[drawn('John 3:16')]];
    const c = new MoodController();
    await c.changeMood(1);
    c.changeMoodLiked(2);
    await settle();
    expect((await db().getAllLikedMoodVerses(1)).map((v) => [v.verseSource, v.isLiked])).toEqual([['John 3:16', 1]]);
    expect(await stored()).toEqual([['John 3:16', 1]]);
    c.changeMoodLiked(2);
    await settle();
    expect(await db().getAllLikedMoodVerses(1)).toEqual([]);
    expect(await stored()).toEqual([['John 3:16', 0]]);
    c.changeMoodLiked(0); // the question row has no verse
  });

  it('a failed like write says so', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    quotes = [[drawn('John 3:16')]];
    const c = new MoodController();
    await c.changeMood(1);
    vi.spyOn(db(), 'insertLikedMoodVerse').mockRejectedValueOnce(new Error('disk full'));
    c.changeMoodLiked(2);
    await settle();
    expect(toast).toHaveBeenCalledWith("Couldn't save your mood. Please try again.");
  });

  it('a second Load More while one runs is ignored; Change Mood turns the last row into the mood buttons', async () => {
    quotes = [[drawn('John 3:16')], [drawn('Psalms 23:1')], [drawn('Romans 8:28')]];
    const c = new MoodController();
    await c.changeMood(1);
    const one = c.loadMore();
    // The first call sets busy before its first await, so this one returns without popping a row
    // or drawing, and the Romans batch stays queued.
    const two = c.loadMore();
    await Promise.all([one, two]);
    expect(shape(c)).toEqual(['ask', 'answer', 'John 3:16', 'Psalms 23:1', 'loadMore']);
    c.changeMoodCellType();
    expect(shape(c).at(-1)).toBe('changeMood');
    // The last row is no longer loadMore, so the second call returns without a change.
    c.changeMoodCellType();
    expect(shape(c).at(-1)).toBe('changeMood');
  });
});
