/*
 * Checks that the user database can be written out as one map of row lists per table and read back
 * unchanged, and that a failing import leaves the old content whole. Most import cases fill the
 * database, export it, import a document and compare a second export with the first. A table named
 * in the document is replaced entirely, while one that is not named keeps its rows. A plain
 * in-memory SQLite database serves as the reference for long imports. The last group starts other
 * writes while an import is running, to show that they stay out of its transaction.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookmark, highlight, note, stubUserKey } from '../../../test/fixtures/bible_records';
import { DailyVerseData } from '../../app/today/model/daily_verse_data';
import { BibleDatabase } from './bible_database';
import { bibleCreateStatements, bibleTableNames } from './bible_database_tables';
import { JigsawVerses } from './model/jigsaw_verses';
import { Mood } from './model/mood';
import { MoodVerse } from './model/mood_verse';
import { VerseAmen } from './model/verse_amen';

const bdb = () => BibleDatabase.instance;

/** Some rows in most tables, ids not starting at 1. */
async function fill(): Promise<void> {
  await bdb().insertBookmark(bookmark({ verseIndex: 1 }));
  // The same verse again: the row is replaced and takes id 2, so the bookmarks end up with ids 2
  // and 3. A round trip that renumbered them from 1 would be noticed.
  await bdb().insertBookmark(bookmark({ verseIndex: 1 }));
  // Quotes, a backslash and a character outside the basic plane have to survive the trip through
  // JSON text.
  await bdb().insertBookmark(bookmark({ verseIndex: 2, content: 'quote " and \\ and 😀' }));
  await bdb().insertHighlight(highlight({ verseIndex: 3 }));
  await bdb().insertNote(note({ verseIndex: 4 }));
  await bdb().insertDailyVerseLiked(DailyVerseData.fromJson({ id: 9, verse: 'v', time_period: 1 }));
  await bdb().insertVerseAmen(new VerseAmen({ date: '2025-03-01', nightPrayerAmen: 1 }));
  await bdb().insertMood(new Mood({ moodType: 2 }));
  await bdb().insertMoodVerses([new MoodVerse({ moodType: 2, title: 't', bibleVerse: 'b', background: 'g', verseSource: 'Ps 1' })]);
  await bdb().insertOrUpdateJigsawVerse(
    new JigsawVerses({ yearWeek: '2025-9', verse: 'v', verseSource: 's', backgroundImage: 'i', weekStartDate: 'a', weekEndDate: 'b' }),
  );
}

/**
 * A raw row under column names, as found in a document. Its owner 'someone' differs from the
 * current key, so an import that stamped rows anew would fail the comparisons.
 */
const bookmarkRow = {
  id: 77,
  bookName: 'Ruth',
  chapterIndex: 1,
  verseStart: 16,
  verseEnd: 17,
  chapterCount: 4,
  content: 'whither thou goest',
  verseIndex: 16,
  createdAt: '2024-01-01 00:00:00',
  languageCode: 'en',
  userId: 'someone',
};

/**
 * Here the key is absent altogether, which is a different case from a bookName of null.
 */
const { bookName: _bookName, ...withoutBookName } = bookmarkRow;

/** Distinct bookmark rows with ids from 1000. */
const manyBookmarks = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ ...bookmarkRow, id: 1000 + from + i, verseIndex: from + i, content: `row ${from + i}` }));

/**
 * The chapter list is a JSON array held as text. `over` swaps in the one value a case wants
 * refused.
 */
const progressRow = (over: Record<string, unknown>) => ({
  id: 3, bookName: 'Ruth', chapterCount: 4, chapterList: '[1,0,0,1]', languageCode: 'en', userId: 'u', createdAt: 'a', updatedAt: 'b', ...over,
});
/**
 * The day list is dates joined by semicolons, not JSON, unlike the chapter list above.
 */
const jigsawRow = (over: Record<string, unknown>) => ({
  year_week: '2025-9', userId: 'u', languageCode: 'en', create_time: 'c', verse: 'v', verse_source: 's', backgroundImage: 'i',
  completed_status: 2, jigsaw_date: null, week_start_date: 'a', week_end_date: 'b', completed_date_list: '2025-03-01;2025-03-02', ...over,
});

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so asynchronous database work that waits on one
  // does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0));
  stubUserKey('device-key');
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.useRealTimers();
});

describe('export', () => {
  it('gives eleven empty arrays, in table order, for an empty database', async () => {
    const doc = await bdb().exportAllTablesAsMaps();
    // Tables without rows still appear as keys, and toEqual on the key list also fixes their
    // order.
    expect(Object.keys(doc)).toEqual([...bibleTableNames]);
    expect(Object.values(doc).every((rows) => rows.length === 0)).toBe(true);
  });

  it('writes rows in column order, byte data as Base64', async () => {
    await bdb().insertBookmark(bookmark());
    const db = await bdb().database;
    // Written through the raw connection, because a byte array has to reach a TEXT column; SQLite
    // keeps it there as a blob.
    await db.execute("INSERT INTO daily_verse_liked (id, banner, language) VALUES (1, ?, 'en')", [new Uint8Array([0, 1, 2, 250, 255])]);
    const doc = await bdb().exportAllTablesAsMaps();
    expect(Object.keys(doc.bookmarks[0])).toEqual([
      'id', 'bookName', 'chapterIndex', 'verseStart', 'verseEnd', 'chapterCount', 'content', 'verseIndex', 'createdAt', 'languageCode', 'userId',
    ]);
    // The bytes 250 and 255 bring a '+' into the result, which tells standard Base64 from the URL
    // form. Columns never set are exported as null, not left out.
    expect(doc.daily_verse_liked[0]).toMatchObject({ id: 1, banner: 'AAEC+v8=', title: null });
  });
});

describe('import', () => {
  it('an export imported again gives the same rows, ids included', async () => {
    await fill();
    const before = await bdb().exportAllTablesAsMaps();
    const text = JSON.stringify(before);
    // One row removed and one added after the export: the import has to bring back the first and
    // drop the second.
    await bdb().deleteBookmark('Genesis', 1, 1);
    await bdb().insertNote(note({ verseIndex: 40 }));
    const counts = await bdb().importAllTablesFromJsonString(text);
    expect(counts).toEqual(Object.fromEntries(bibleTableNames.map((t) => [t, before[t].length])));
    expect(await bdb().exportAllTablesAsMaps()).toEqual(before);
    // The ids left by the replaced bookmark in `fill`, kept by the import and not numbered afresh.
    expect(before.bookmarks.map((r) => r.id)).toEqual([2, 3]);
  });

  // In the third form the root also has a `tables` with an empty bookmarks list. Were it used, the
  // bookmark would be missing, so "domain_sqlite" takes precedence.
  it.each([
    ['at the root', (tables: object) => tables],
    ['under "tables"', (tables: object) => ({ tables, other: 1 })],
    ['under "domain_sqlite"."tables"', (tables: object) => ({ domain_sqlite: { tables }, tables: { bookmarks: [] } })],
  ])('reads the tables %s; the tables not given keep their rows', async (_l, wrap) => {
    await fill();
    const before = await bdb().exportAllTablesAsMaps();
    // Entries that are not objects are skipped without an error, so one of the five bookmarks
    // counts. A table name not on the list is ignored and never reaches the SQL.
    const counts = await bdb().importAllTablesFromJsonString(
      JSON.stringify(wrap({ bookmarks: [5, 'x', null, [1], bookmarkRow], 'notes; DROP TABLE moods': [{ a: 1 }] })),
    );
    // Once a document holds at least one known table, the result lists all the tables, with 0 for
    // those not given.
    expect(counts).toEqual({ ...Object.fromEntries(bibleTableNames.map((t) => [t, 0])), bookmarks: 1 });
    const doc = await bdb().exportAllTablesAsMaps();
    expect(doc.bookmarks).toEqual([bookmarkRow]);
    expect({ ...doc, bookmarks: [] }).toEqual({ ...before, bookmarks: [] });
  });

  it('an empty bookmarks list empties the bookmarks only', async () => {
    await fill();
    const before = await bdb().exportAllTablesAsMaps();
    // A list that is present but empty means "no rows" and clears the table, unlike a table left
    // out.
    expect((await bdb().importAllTablesFromJsonString('{"bookmarks":[]}')).bookmarks).toBe(0);
    expect(await bdb().exportAllTablesAsMaps()).toEqual({ ...before, bookmarks: [] });
  });

  // A "domain_sqlite" object without usable tables does not fall back to the root: the bookmarks
  // list beside it in one case must not clear anything. Table names are matched with their case.
  it.each([
    ['white space', ' \n\t '],
    ['an empty object', '{}'],
    ['an array', '[{"bookmarks": []}]'],
    ['a number', '5'],
    ['"tables" that is not an object', '{"tables": 5}'],
    ['"domain_sqlite" without "tables"', JSON.stringify({ domain_sqlite: { bookmarks: [bookmarkRow] } })],
    ['"domain_sqlite" with "tables" not an object', '{"domain_sqlite": {"tables": []}, "bookmarks": []}'],
    ['only unknown tables', '{"Bookmarks": [], "users": []}'],
  ])('a document holding no table (%s) changes nothing', async (_l, text) => {
    await fill();
    const before = await bdb().exportAllTablesAsMaps();
    // An empty result, not a row of zeros, tells the caller that nothing was recognised.
    expect(await bdb().importAllTablesFromJsonString(text)).toEqual({});
    expect(await bdb().exportAllTablesAsMaps()).toEqual(before);
  });

  // Several documents put a good row or an empty list before the bad part, so data would be lost
  // if tables were changed outside one transaction. 1e400 is patched in as text, because
  // JSON.stringify would write the infinity it parses to as null. 2 ** 62 is a whole number but
  // beyond the range in which a JavaScript number is exact. In the 250-row case the message must
  // give the index within the document, 250, however the rows are grouped for storing.
  it.each([
    ['invalid JSON', '{"bookmarks": [', SyntaxError],
    ['a row lacking a NOT NULL value', JSON.stringify({ notes: [], bookmarks: [{ ...bookmarkRow, bookName: null }] }), /NOT NULL/],
    ['an unknown column', JSON.stringify({ bookmarks: [{ ...bookmarkRow, colour: 'red' }] }), /no column named "colour"/],
    ['a hostile column name', JSON.stringify({ bookmarks: [{ ...bookmarkRow, 'x); DROP TABLE notes; --': 1 }] }), /no column named/],
    ['an empty row', JSON.stringify({ moods: [{}] }), /empty row/],
    ['a value SQLite cannot store', JSON.stringify({ bookmarks: [{ ...bookmarkRow, content: { text: 'x' } }] }), /text was expected/],
    ['a bad row in a later table', JSON.stringify({ bookmarks: [bookmarkRow], moods: [{ moodType: 'x' }] }), /moods\[0\]/],
    ['text in an INTEGER column', JSON.stringify({ bookmarks: [{ ...bookmarkRow, chapterIndex: '1' }] }), /integer was expected/],
    ['a fraction in an INTEGER column', JSON.stringify({ highlights: [], bookmarks: [{ ...bookmarkRow, verseIndex: 1.5 }] }), /integer was expected/],
    ['a number too large to store (1e400)', '{"bookmarks": [' + JSON.stringify({ ...bookmarkRow, verseEnd: 0 }).replace('"verseEnd":0', '"verseEnd":1e400') + ']}', /out of range/],
    ['an id beyond 2^53', JSON.stringify({ bookmarks: [{ ...bookmarkRow, id: 2 ** 62 }] }), /integer was expected/],
    ['true in an INTEGER column', JSON.stringify({ daily_verse_liked: [{ id: 1, liked: true }] }), /integer was expected/],
    ['a number in a TEXT column', JSON.stringify({ bookmarks: [{ ...bookmarkRow, createdAt: 20240101 }] }), /text was expected/],
    ['a chapter list that is not JSON', JSON.stringify({ reading_progress: [progressRow({ chapterList: '1,0,1' })] }), /does not hold/],
    ['a chapter list of texts', JSON.stringify({ reading_progress: [progressRow({ chapterList: '["1"]' })] }), /does not hold/],
    ['a puzzle day list that is not days', JSON.stringify({ jigsaw_verses: [jigsawRow({ completed_date_list: '[1,2]' })] }), /does not hold/],
    ['a missing NOT NULL column', JSON.stringify({ verse_amen: [{ languageCode: 'en', userId: 'u' }] }), /date: NOT NULL column missing/],
    ['a row lacking a NOT NULL column the rows before it give', JSON.stringify({ bookmarks: [bookmarkRow, withoutBookName] }), /bookmarks\[1\]\.bookName: NOT NULL column missing/],
    ['a row renaming a column the rows before it give', JSON.stringify({ bookmarks: [bookmarkRow, { ...withoutBookName, bookname: 'Ruth' }] }), /bookmarks\[1\]: .*"bookname"/],
    ['a bad row after hundreds of good ones', JSON.stringify({ bookmarks: [...manyBookmarks(250), { ...bookmarkRow, verseIndex: '1' }] }), /bookmarks\[250\]\.verseIndex/],
  ])('%s fails the import and leaves the old content whole', async (_l, text, error) => {
    await fill();
    const before = await bdb().exportAllTablesAsMaps();
    await expect(bdb().importAllTablesFromJsonString(text)).rejects.toThrow(error);
    expect(await bdb().exportAllTablesAsMaps()).toEqual(before);
    // the connection stays usable
    await bdb().insertNote(note({ verseIndex: 50 }));
  });

  it('stores a long document of mixed column sets as row-by-row inserts would, a later row of one key replacing the earlier', async () => {
    const { id: _id, ...noId } = bookmarkRow;
    const { verseIndex: _verse, ...noIdNoVerse } = noId;
    // 333 rows, the last four of which repeat the key of an earlier row. The rows without an id
    // come after ids 1000 to 1199, so SQLite numbers them from 1200 in both databases, whatever
    // ids `fill` has used before.
    const rows: Record<string, unknown>[] = [
      ...manyBookmarks(200),
      // no id: SQLite numbers them
      ...Array.from({ length: 120 }, (_, i) => ({ ...noId, verseIndex: 500 + i })),
      // the columns or their order changing from row to row
      ...Array.from({ length: 9 }, (_, i) => (i % 2 ? { ...noId, verseIndex: 700 + i } : { verseIndex: 700 + i, ...noIdNoVerse, id: i === 4 ? null : 5000 + i })),
      // the keys of earlier rows, under new ids and texts
      ...manyBookmarks(3, 88).map((r) => ({ ...r, id: r.id + 10_000, content: `again ${r.verseIndex}` })),
      ...manyBookmarks(1, 510).map((r) => ({ ...r, id: 9, content: 'over a numbered one' })),
    ];
    // The reference result: the same rows put in one by one with INSERT OR REPLACE, into tables
    // made by the same creation statements.
    const plain = new Database(':memory:');
    for (const statement of bibleCreateStatements) plain.exec(statement);
    for (const row of rows) {
      const columns = Object.keys(row);
      plain.prepare(`INSERT OR REPLACE INTO bookmarks (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(columns.map((c) => row[c]));
    }
    const expected = plain.prepare('SELECT * FROM bookmarks').all();
    plain.close();
    // 329 rows remain: verses 88 to 90 and verse 510 were each stored twice.
    expect(expected.length).toBe(rows.length - 4);

    await fill();
    // The count is of the rows given, 333, and not of the 329 left after replacements.
    expect((await bdb().importAllTablesFromMaps({ bookmarks: rows })).bookmarks).toBe(rows.length);
    expect((await bdb().exportAllTablesAsMaps()).bookmarks).toEqual(expected);
  });

  it('keeps the rows as given: user keys, languages and Base64 texts are not re-stamped', async () => {
    const row = { moodType: 1, createdAt: '2020-05-05 05:05:05', userId: 'other', languageCode: 'pt', id: 4 };
    await bdb().importAllTablesFromMaps({ moods: [row], daily_verse_liked: [{ id: 1, banner: 'AAEC+v8=' }] });
    const doc = await bdb().exportAllTablesAsMaps();
    expect(doc.moods).toEqual([{ id: 4, moodType: 1, createdAt: '2020-05-05 05:05:05', userId: 'other', languageCode: 'pt' }]);
    // Base64 text is not turned back into bytes, so a value exported from byte data returns as
    // text.
    expect(doc.daily_verse_liked[0].banner).toBe('AAEC+v8=');
  });
});

describe('_normalizeSqlRowForJson', () => {
  it('replaces byte data by Base64 and keeps the key order and other values', () => {
    const out = bdb()._normalizeSqlRowForJson({ b: new Uint8Array([104, 105]), a: 1, c: null, d: 'x' });
    expect(out).toEqual({ b: 'aGk=', a: 1, c: null, d: 'x' });
    // Checked separately, since toEqual ignores the order of keys.
    expect(Object.keys(out)).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('import alongside other operations', () => {
  it('a write made at any point while a failing import runs is kept, not rolled back with it', async () => {
    await fill();
    // The bookmark is fine and the mood lacks its required columns, so the import fails only after
    // there was something to store.
    const bad = JSON.stringify({ bookmarks: [bookmarkRow], moods: [{ moodType: 1 }] });
    // Each awaited promise lets the import go one step further before the write starts, so the
    // write is tried at 40 different points.
    for (let ticks = 0; ticks < 40; ticks++) {
      const importing = bdb().importAllTablesFromJsonString(bad);
      for (let t = 0; t < ticks; t++) await Promise.resolve();
      // A new verse each round, so that no highlight replaces one from an earlier round.
      const id = await bdb().insertHighlight(highlight({ verseIndex: 100 + ticks }));
      await expect(importing).rejects.toThrow(/NOT NULL/);
      // A write caught inside the import's transaction would have returned an id and then vanished
      // with the rollback.
      expect((await bdb().getHighlights('Genesis', 1)).map((h) => h.id), `after ${ticks} ticks`).toContain(id);
    }
  });

  it('a write made while an import runs lands after it, on the new content', async () => {
    await fill();
    // Not awaited, so the next insert is requested while the import is still under way.
    const importing = bdb().importAllTablesFromJsonString(JSON.stringify({ bookmarks: [bookmarkRow], highlights: [] }));
    await bdb().insertHighlight(highlight({ verseIndex: 30 }));
    await importing;
    // The highlight on verse 3 from `fill` is gone and only verse 30 is there. Had the write come
    // before the import cleared the table, the list would be empty.
    expect((await bdb().getHighlights('Genesis', 1)).map((h) => h.verseIndex)).toEqual([30]);
  });
});
