/*
 * Checks how BibleDatabase stores and reads back bookmarks, highlights, notes and reading
 * progress: which rows a write replaces, which stamps it sets, and how the lists are searched,
 * sorted and paged. Cases write through the singleton and compare what later reads return. Results
 * also hang on shared state that the calls don't take as arguments: the system clock, the current
 * user key and LocalizationUtil.languageCode. Cases change these between writes, so the order of
 * lines within a case matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookmark, highlight, note, setUpDatabaseTestDay, stubUserKey } from '../../../test/fixtures/bible_records';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { BibleDatabase } from './bible_database';
import { BookProgressModel } from './model/book_progress_model';

const bdb = () => BibleDatabase.instance;

// Cases count on the same start: no rows, the clock at 2025-03-01 09:00:00, user key 'device-key'
// and English.
setUpDatabaseTestDay();

// the three kinds through one interface, for cases that hold for all of them
const kinds = [
  {
    kind: 'bookmark',
    insert: (verse: number) => bdb().insertBookmark(bookmark({ verseIndex: verse })),
    read: () => bdb().getBookmarks('Genesis', 1),
    remove: (verse: number) => bdb().deleteBookmark('Genesis', 1, verse),
  },
  {
    kind: 'highlight',
    insert: (verse: number) => bdb().insertHighlight(highlight({ verseIndex: verse })),
    read: () => bdb().getHighlights('Genesis', 1),
    remove: (verse: number) => bdb().deleteHighlight('Genesis', 1, verse),
  },
  {
    kind: 'note',
    insert: (verse: number) => bdb().insertNote(note({ verseIndex: verse })),
    read: () => bdb().getNotes('Genesis', 1),
    remove: (verse: number) => bdb().deleteNote('Genesis', 1, verse),
  },
];

describe.each(kinds)('$kind rows keyed by verse', ({ insert, read, remove }) => {
  it('a new mark on a key verse under the same user key replaces the row with a new id', async () => {
    const first = await insert(3);
    const second = await insert(3);
    await insert(4);
    const rows = await read();
    // sort() without a comparer orders the pairs as text, "3,2" before "4,3", which is enough for
    // one-digit verses. The replacing row takes the next id and verse 4 the one after.
    expect(rows.map((r) => [r.verseIndex, r.id]).sort()).toEqual([[3, second], [4, second + 1]]);
    expect(second).not.toBe(first);
  });

  it('keeps, reads and deletes the rows of one verse under two user keys alike', async () => {
    await insert(3);
    // The user key is part of what makes a mark unique, so the next insert adds a second row where
    // the same key would have replaced the first.
    stubUserKey('42');
    await insert(3);
    expect((await read()).map((r) => r.userId).sort()).toEqual(['42', 'device-key']);
    // Neither reading nor deleting filters by user key; the delete returns the number of rows it
    // removed, here both.
    expect(await remove(3)).toBe(2);
    expect(await read()).toEqual([]);
  });

  it('shows only the rows of the current language and deletes none of the others', async () => {
    await insert(3);
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(await read()).toEqual([]);
    expect(await remove(3)).toBe(0);
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect((await read()).map((r) => r.languageCode)).toEqual(['en']);
  });
});

describe('stamps', () => {
  it('a bookmark always takes the time of the insert', async () => {
    const b = bookmark();
    b.createdAt = '2020-01-01 00:00:00';
    await bdb().insertBookmark(b);
    // The insert writes the stamp into the object it is given, so the 2020 value is lost there as
    // well as in the row.
    expect(b.createdAt).toBe('2025-03-01 09:00:00');
    expect((await bdb().getBookmarks('Genesis', 1))[0].createdAt).toBe('2025-03-01 09:00:00');
  });

  it("changing a listed highlight's colour through its id keeps its id and createdAt and renews updatedAt", async () => {
    const id = await bdb().insertHighlight(highlight({ color: '#111111' }));
    const [stored] = await bdb().getHighlights('Genesis', 1);
    // Date months count from 0, so 2 is March. Without moving the clock, a renewed updatedAt would
    // equal the old one.
    vi.setSystemTime(new Date(2025, 2, 2, 10, 30, 0));
    stored.color = '#222222';
    // The object read back carries its id, so this insert lands on the same row, unlike the fresh
    // marks above, which get a new id even on the same verse.
    expect(await bdb().insertHighlight(stored)).toBe(id);
    const [changed] = await bdb().getHighlights('Genesis', 1);
    expect(changed).toMatchObject({ id, color: '#222222', createdAt: '2025-03-01 09:00:00', updatedAt: '2025-03-02 10:30:00' });
  });

  it('updateNote writes the text over every row of the verse; each row keeps its id and user key', async () => {
    const a = await bdb().insertNote(note({ verseIndex: 5, note: 'old' }));
    stubUserKey('42');
    const b = await bdb().insertNote(note({ verseIndex: 5, note: 'old' }));
    await bdb().insertNote(note({ verseIndex: 6, note: 'other verse' }));
    vi.setSystemTime(new Date(2025, 2, 3, 8, 0, 0));
    const edited = note({ id: a, verseIndex: 5, note: 'new text', createdAt: '2025-03-01 09:00:00' });
    // The update goes by verse, not by the id passed in: the record names row a, yet row b changes
    // too, hence 2. The current user key, '42' by now, doesn't narrow it either.
    expect(await bdb().updateNote(edited)).toBe(2);
    const rows = (await bdb().getNotes('Genesis', 1)).sort((x, y) => x.id! - y.id!);
    expect(rows.map((r) => [r.id, r.userId, r.note, r.updatedAt])).toEqual([
      [a, 'device-key', 'new text', '2025-03-03 08:00:00'],
      [b, '42', 'new text', '2025-03-03 08:00:00'],
      [b + 1, '42', 'other verse', '2025-03-01 09:00:00'],
    ]);
  });
});

describe('marks lists', () => {
  // A, B, C: book, creation, edit, colour, verse text, note text
  const rows = [
    { book: 'Genesis', created: 1, updated: 3, color: '#3', content: 'let there be light', noteText: 'alpha light' },
    { book: 'Exodus', created: 2, updated: 1, color: '#1', content: 'water from the rock', noteText: 'beta' },
    { book: 'Psalms', created: 3, updated: 2, color: '#2', content: 'LIGHT unto my path', noteText: 'gamma Light' },
  ];
  const letter: Record<string, string> = { Genesis: 'A', Exodus: 'B', Psalms: 'C' };
  const at = (n: number) => new Date(2025, 0, n, 12, 0, 0);
  const stamp = (n: number) => `2025-01-0${n} 12:00:00`;

  beforeEach(async () => {
    for (const r of rows) {
      // A bookmark is stamped from the clock, so the clock stands at the creation day here.
      // Highlights and notes keep the createdAt passed in and take updatedAt from the clock, so it
      // moves to the edit day before they are written. Row A ends up created on 1 January and
      // edited on the 3rd.
      vi.setSystemTime(at(r.created));
      await bdb().insertBookmark(bookmark({ bookName: r.book, content: r.content }));
      vi.setSystemTime(at(r.updated));
      await bdb().insertHighlight(highlight({ bookName: r.book, content: r.content, color: r.color, createdAt: stamp(r.created) }));
      await bdb().insertNote(note({ bookName: r.book, content: r.content, note: r.noteText, createdAt: stamp(r.created) }));
    }
  });

  const lists = {
    bookmarks: (s: string, p: number, t: number) => bdb().getBookmarksMarks(s, p, t),
    highlights: (s: string, p: number, t: number) => bdb().getHighlightsMarks(s, p, t),
    notes: (s: string, p: number, t: number) => bdb().getNotesMarks(s, p, t),
  };

  // BAC is by book name (Exodus, Genesis, Psalms), CBA newest creation first, BCA by colour (#1,
  // #2, #3), ACB newest edit first (days 3, 2, 1). Sort types 0 and 9 fall back to CBA. Search
  // ignores case and takes % and _ as wildcards. Notes match on the note text alone, so 'water',
  // which is only in B's verse text, finds nothing. A highlight search puts C before A under sorts
  // 1, 2 and 4 alike, although 1 and 4 without a search put A first.
  it.each([
    // table, sort type, search text, expected order
    ['bookmarks', 1, '', 'BAC'],
    ['bookmarks', 2, '', 'CBA'],
    ['bookmarks', 3, '', 'CBA'],
    ['bookmarks', 4, '', 'CBA'],
    ['bookmarks', 9, '', 'CBA'],
    ['bookmarks', 1, 'light', 'AC'],
    ['bookmarks', 2, 'light', 'CA'],
    ['bookmarks', 1, '%', 'BAC'],
    ['bookmarks', 1, 'l_ght', 'AC'],
    ['highlights', 1, '', 'BAC'],
    ['highlights', 2, '', 'BCA'],
    ['highlights', 3, '', 'CBA'],
    ['highlights', 4, '', 'ACB'],
    ['highlights', 0, '', 'CBA'],
    ['highlights', 1, 'light', 'CA'],
    ['highlights', 2, 'light', 'CA'],
    ['highlights', 4, 'light', 'CA'],
    ['notes', 1, '', 'BAC'],
    ['notes', 2, '', 'CBA'],
    ['notes', 3, '', 'ACB'],
    ['notes', 4, '', 'CBA'],
    ['notes', 1, 'light', 'AC'],
    ['notes', 2, 'light', 'CA'],
    ['notes', 9, 'beta', 'B'],
    ['notes', 9, 'water', ''],
  ] as const)('%s sort %i search "%s" gives %s', async (table, sort, search, expected) => {
    const page = await lists[table](search, 1, sort);
    expect(page.map((r) => letter[r.bookName]).join('')).toBe(expected);
  });

  it('pages by 20, page 0 and below counting as 1', async () => {
    // With the three rows from beforeEach this makes 45, hence pages of 20, 20 and 5. Padding the
    // seconds keeps text order equal to time order.
    for (let v = 1; v <= 42; v++) {
      await bdb().insertHighlight(highlight({ bookName: 'Ruth', verseIndex: v, createdAt: `2025-02-01 10:00:${String(v).padStart(2, '0')}` }));
    }
    const ids = async (page: number) => (await bdb().getHighlightsMarks('', page, 0)).map((r) => r.id);
    const [p0, pMinus, p1, p2, p3, p4] = await Promise.all([ids(0), ids(-3), ids(1), ids(2), ids(3), ids(4)]);
    expect(p1).toHaveLength(20);
    expect(p0).toEqual(p1);
    expect(pMinus).toEqual(p1);
    expect(p2).toHaveLength(20);
    expect(p3).toHaveLength(5);
    expect(p4).toEqual([]);
    // 45 distinct ids mean that no row is shown on two pages or lost between them.
    expect(new Set([...p1, ...p2, ...p3]).size).toBe(45);
  });
});

describe('reading progress', () => {
  // User key, stamps and language are left empty because the insert sets them from the current
  // state.
  const progress = (list: number[]) =>
    new BookProgressModel({ bookName: 'Ruth', chapterCount: 4, chapterList: list, userId: '', createdAt: '', updatedAt: '', languageCode: '' });

  it('creates the row of a book never marked, then replaces it', async () => {
    expect(await bdb().getReadingProgress('Ruth')).toBeNull();
    await bdb().insertOrUpdateReadingProgress(progress([1, 0, 0, 0]));
    vi.setSystemTime(new Date(2025, 2, 4, 7, 0, 0));
    await bdb().insertOrUpdateReadingProgress(progress([1, 1, 0, 0]));
    const all = await bdb().getAllReadingProgress();
    expect(all).toHaveLength(1);
    // createdAt is the time of the second write: replacing starts the row anew and doesn't carry
    // over the stamp of 1 March.
    expect(all[0]).toMatchObject({ bookName: 'Ruth', chapterList: [1, 1, 0, 0], createdAt: '2025-03-04 07:00:00', userId: 'device-key' });
    expect((await bdb().getReadingProgress('Ruth'))?.chapterList).toEqual([1, 1, 0, 0]);
  });

  it('lists the books newest edit first', async () => {
    // Written on days 2, 5, 3, so that neither insertion order, its reverse nor the alphabet
    // happens to give the expected 5, 3, 2.
    for (const [book, day] of [['Ruth', 2], ['Jonah', 5], ['Amos', 3]] as const) {
      vi.setSystemTime(new Date(2025, 2, day));
      await bdb().insertOrUpdateReadingProgress(Object.assign(progress([1]), { bookName: book }));
    }
    expect((await bdb().getAllReadingProgress()).map((p) => p.bookName)).toEqual(['Jonah', 'Amos', 'Ruth']);
  });
});

describe("a chapter page's records in one read", () => {
  const progress = (book: string, list: number[]) =>
    new BookProgressModel({ bookName: book, chapterCount: 4, chapterList: list, userId: '', createdAt: '', updatedAt: '', languageCode: '' });

  it('gives what the one-table reads give: the chapter and language only, and the book progress', async () => {
    await bdb().insertBookmark(Object.assign(bookmark({ verseIndex: 3 }), { verseStart: 3, verseEnd: 5 }));
    await bdb().insertNote(note({ verseIndex: 4, note: 'it\'s "quoted"\n' }));
    await bdb().insertHighlight(highlight({ verseIndex: 2, color: '0xFFFEFE98' }));
    await bdb().insertHighlight(highlight({ verseIndex: 6 }));
    await bdb().insertOrUpdateReadingProgress(progress('Genesis', [1, 0, 1]));
    // none of these belong to Genesis 1 in English
    await bdb().insertBookmark(bookmark({ chapterIndex: 2 }));
    await bdb().insertNote(note({ bookName: 'Exodus' }));
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await bdb().insertHighlight(highlight({ verseIndex: 9 }));
    // Same book in another language must become a second row, or it would overwrite the [1, 0, 1]
    // expected below.
    await bdb().insertOrUpdateReadingProgress(progress('Genesis', [0, 0, 0]));
    LocalizationUtil.languageCode = BibleLanguageCode.en;

    const records = await bdb().getChapterRecords('Genesis', 1);
    expect(records).toEqual({
      bookmarks: await bdb().getBookmarks('Genesis', 1),
      notes: await bdb().getNotes('Genesis', 1),
      highlights: await bdb().getHighlights('Genesis', 1),
      progress: await bdb().getReadingProgress('Genesis'),
    });
    // Fixed values back up the comparison above, which would still pass if the combined and the
    // one-table reads went wrong in the same way.
    expect(records.highlights.map((h) => h.verseIndex)).toEqual([2, 6]);
    expect(records.notes[0]!.note).toBe('it\'s "quoted"\n');
    expect(records.progress?.chapterList).toEqual([1, 0, 1]);
    expect(await bdb().getChapterRecords('Ruth', 1)).toEqual({ bookmarks: [], notes: [], highlights: [], progress: null });
  });

  it("the write stamp of the page's tables grows with their writes only", async () => {
    const tables = ['bookmarks', 'notes', 'highlights', 'reading_progress'] as const;
    const stamp = () => bdb().writeStamp(tables);
    // The last item says whether the stamp must grow. No highlight exists when the delete runs, so
    // a write counts even if it removes no row. An import counts although it carries moods only,
    // while deleting the mood verses leaves the stamp alone.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['a bookmark', () => bdb().insertBookmark(bookmark()), true],
      ['a note edit', () => bdb().insertNote(note()), true],
      ['a highlight removed', () => bdb().deleteHighlight('Genesis', 1, 1), true],
      ['a book progress', () => bdb().insertOrUpdateReadingProgress(progress('Ruth', [1])), true],
      ['a read', () => bdb().getBookmarks('Genesis', 1), false],
      ['a mood', () => bdb().deleteAllMoodVerses(), false],
      ['an import', () => bdb().importAllTablesFromMaps({ moods: [] }), true],
    ];
    for (const [what, step, grows] of steps) {
      const before = stamp();
      await step();
      expect([what, stamp() > before]).toEqual([what, grows]);
    }
  });
});
