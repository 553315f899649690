/*
 * Tests the behaviour that bookmarks, highlights and notes share, using whichever of the three
 * controllers shows it best. Marks are stored first, then loaded by page, and the row actions are
 * checked on the list at once but in the database by waiting, since their writes finish later.
 * Events from the shared bus are gathered in one array that the tests compare as a whole. Spies on
 * a kind's query show when a load starts and with which key, page, sort and offset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookmark, highlight, note, setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { Toast } from '../../../ui/toast';
import { BookmarksController } from './bookmarks_controller';
import { HighlightsController } from './highlights_controller';
import { NotesController } from './notes_controller';

const db = () => BibleDatabase.instance;

setUpDatabaseTestDay();

const listened: unknown[][] = [];
const off: (() => void)[] = [];
/**
 * Called only by tests that check events. The first entry tells the two events apart, and the
 * marks payload is spread behind it: ['marks', type, record].
 */
function listen(): void {
  const bus = EventBusBible.instance;
  off.push(bus.listen('refresh_bible_marks', (p) => listened.push(['marks', ...p])));
  off.push(bus.listen('refresh_search_key_ebn', (t) => listened.push(['key', t])));
}
afterEach(() => {
  // splice(0) empties the array while handing over its functions, so no listener stays on the
  // shared bus and none is removed twice.
  off.splice(0).forEach((f) => f());
  listened.length = 0;
  vi.restoreAllMocks();
});

/** Highlights on Ruth 1:1..n, one a second (so newest-first is n..1), or all in one second. */
async function highlights(n: number, sameSecond = false): Promise<void> {
  for (let v = 1; v <= n; v++) {
    const s = sameSecond ? 0 : v;
    // Seconds past 59 carry into the minutes: verse 45 gets 10:00:45, verse 61 would get 10:01:01.
    // With sameSecond the time is 10:00:00 throughout.
    await db().insertHighlight(highlight({ bookName: 'Ruth', verseIndex: v, content: `verse ${v}`, createdAt: `2025-02-01 10:${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}` }));
  }
}
const verses = (c: { list: readonly { verseIndex: number }[] }) => c.list.map((r) => r.verseIndex);

describe('paging', () => {
  // Twenty and 21 marks look alike after page 1: a full page leaves the footer idle, and just the
  // next load can tell whether more follow.
  it.each([
    [0, 0, false, 'noMore', 1],
    [20, 20, true, 'idle', 1],
    [21, 20, true, 'idle', 1],
  ])('%i marks: page 1 lists %i, hasMore %s, footer %s', async (n, shown, more, footer, page) => {
    await highlights(n);
    const c = new HighlightsController();
    expect(c.isLoaded).toBe(false);
    await c.requestHighlights(1);
    expect(c.list).toHaveLength(shown);
    expect([c.hasMore, c.refreshController.status, c.page, c.isLoaded]).toEqual([more, footer, page, true]);
  });

  it('the pull-up after a full last page finds nothing and ends the footer; 21 marks show the 21st', async () => {
    await highlights(21);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    c.refreshController.requestLoading();
    await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    // Verses 21 down to 2 came with page 1, and verse 1 is the single row of page 2. One row is
    // short of 20, which ends the footer.
    expect(verses(c)).toEqual(Array.from({ length: 21 }, (_, i) => 21 - i));
    expect(c.page).toBe(2);

    const exact = new BookmarksController();
    for (let v = 1; v <= 20; v++) await db().insertBookmark(bookmark({ verseIndex: v }));
    await exact.requestBookmarks(1);
    expect(exact.refreshController.status).toBe('idle');
    await exact.requestBookmarks(2);
    // The second page is empty here, so the list stays at 20 and the footer ends.
    expect([exact.list.length, exact.hasMore, exact.refreshController.status]).toEqual([20, false, 'noMore']);
  });

  it('45 marks of one book made in one second page through without repeats in every order', async () => {
    // With the same book and the same second on every mark, those fields can't order the rows.
    // Pages overlap unless the query breaks such ties the same way each time.
    await highlights(45, true);
    for (const sort of [0, 1, 2, 3, 4]) {
      const c = new HighlightsController();
      c.sortType = sort;
      await c.requestHighlights(1);
      await c.requestHighlights(2);
      await c.requestHighlights(3);
      // Pages of 20, 20 and 5; a repeated row would make the set smaller than 45.
      expect(new Set(verses(c)).size).toBe(45);
    }
  });

  it('a pull-up after deletes lists every remaining mark once', async () => {
    await highlights(45);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    // Newest first, these calls remove verses 45, 44 and 38, as each index counts in the list left
    // by the delete before it. 17 rows stay listed.
    c.deleteHighlight(0);
    c.deleteHighlight(0);
    c.deleteHighlight(5);
    await vi.waitFor(async () => expect((await db().getHighlightsMarks('', 1, 0)).length).toBe(20));
    await c.requestHighlights(2);
    await c.requestHighlights(3);
    const listed = verses(c);
    // 42 marks remain: the 17 listed, then 20, then 5. A second page starting at row 20 would pass
    // over three of them.
    expect(listed).toHaveLength(42);
    expect(new Set(listed).size).toBe(42);
  });

  it('a pull-up that answers after a newer page 1 is dropped', async () => {
    await highlights(25);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    const real = c.kind.query;
    // The promise runs its callback at once, so release is set before it is used below.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds back one query, the page 2 request; the page 1 request after it goes to the real one.
    vi.spyOn(c.kind, 'query').mockImplementationOnce(async (...args) => {
      await gate;
      return real(...args);
    });
    // Started with the empty key and left waiting, so that its answer comes after the newer search
    // has filled the list.
    const late = c.requestHighlights(2);
    c.searchKey = 'verse 2';
    await c.requestHighlights(1);
    release();
    await late;
    // "verse 2" and "verse 20".."verse 25", newest first, without the old second page
    expect(verses(c)).toEqual([25, 24, 23, 22, 21, 20, 2]);
    expect(c.page).toBe(1);
  });
});

describe('search and sort', () => {
  it.each([
    // controller, sort type, key, expected verses
    ['bookmarks', 0, '', [3, 2, 1]],
    ['bookmarks', 7, '', [3, 2, 1]],
    ['bookmarks', 1, 'b', [2, 3]],
    ['highlights', 1, '', [2, 1, 3]],
    ['highlights', 1, 'b', [3, 2]],
    ['highlights', 4, 'b', [3, 2]],
    ['notes', 7, 'b', [3, 2]],
  ] as const)('%s sort %i key "%s" lists %j', async (kind, sort, key, expected) => {
    // verse 1 Ruth "a", verse 2 Exodus "b", verse 3 Ruth "b"; created in verse order
    const rows = [
      ['Ruth', 'a'],
      ['Exodus', 'b'],
      ['Ruth', 'b'],
    ] as const;
    // The clock moves one second per round, so creation order is verse order and newest first
    // reads 3, 2, 1.
    for (const [i, [book, text]] of rows.entries()) {
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0, i));
      await db().insertBookmark(bookmark({ bookName: book, verseIndex: i + 1, content: text }));
      await db().insertHighlight(highlight({ bookName: book, verseIndex: i + 1, content: text }));
      await db().insertNote(note({ bookName: book, verseIndex: i + 1, note: text }));
    }
    const c = kind === 'bookmarks' ? new BookmarksController() : kind === 'highlights' ? new HighlightsController() : new NotesController();
    // Set as plain fields, since changeSortItem would clear the key and start a load of its own.
    c.sortType = sort;
    c.searchKey = key;
    await c.requestPage(1);
    // With no key, sort 1 puts Exodus (verse 2) before Ruth (1 and 3). With key "b" bookmarks keep
    // that order, [2, 3], while highlights come newest first, [3, 2]. The unknown sort 7 also
    // gives newest first.
    expect(verses(c)).toEqual(expected);
  });

  it('a notes search matches the note, not the verse', async () => {
    await db().insertNote(note({ verseIndex: 1, content: 'shepherd', note: 'mine' }));
    await db().insertNote(note({ verseIndex: 2, content: 'other', note: 'the shepherd' }));
    const c = new NotesController();
    c.changeSearchText('shepherd');
    // The typed text is only kept until this call starts the load. It is not awaited, so the test
    // waits for isLoaded, which is false until a first load is in.
    c.startSearchKeyForList();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(verses(c)).toEqual([2]);
  });

  it('text typed but not submitted is the key of the next pull-up', async () => {
    await highlights(25);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    const query = vi.spyOn(c.kind, 'query');
    c.changeSearchText('verse 1');
    expect(query).not.toHaveBeenCalled();
    await c.requestHighlights(2);
    // The arguments are key, page, sort and offset: the new key is used, but page 2 still starts
    // after the 20 rows already held.
    expect(query).toHaveBeenCalledWith('verse 1', 2, 0, 20);
  });

  it('changeSortItem: the chosen value changes nothing; a new one clears the key, empties the field and reloads', async () => {
    listen();
    await highlights(3);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    c.searchKey = 'verse';
    const query = vi.spyOn(c.kind, 'query');
    // 0 is the sort in force from the start, so choosing it again neither loads nor clears the
    // key.
    c.changeSortItem(0);
    expect(query).not.toHaveBeenCalled();
    expect(c.searchKey).toBe('verse');

    c.changeSortItem(1);
    expect([c.sortType, c.searchKey]).toEqual([1, '']);
    // The empty text is sent out before the reload has finished, so the search field can clear at
    // once.
    expect(listened).toEqual([['key', '']]);
    expect(query).toHaveBeenCalledWith('', 1, 1, 0);
    await vi.waitFor(() => expect(verses(c)).toEqual([1, 2, 3]));
  });

  it('changeNavStyle shows the field and redraws the title bar only', () => {
    const c = new NotesController();
    // One subscriber for each update id shows which part is redrawn: the title bar once, the list
    // not at all.
    const nav = vi.fn();
    const data = vi.fn();
    c.subscribe('navStatusId', nav);
    c.subscribe('dataStatus', data);
    c.changeNavStyle();
    expect([c.navMode, nav.mock.calls.length, data.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('row actions', () => {
  it('delete: writes, emits the record, drops the row, reloads nothing', async () => {
    listen();
    await highlights(2);
    const c = new HighlightsController();
    await c.requestHighlights(1);
    // Taken before the delete, as the event must carry this same record after it has left the
    // list.
    const record = c.list[0];
    const query = vi.spyOn(c.kind, 'query');
    c.deleteHighlight(0);
    expect(listened).toEqual([['marks', EditMarksType.highlightDelete, record]]);
    expect(verses(c)).toEqual([1]);
    expect(query).not.toHaveBeenCalled();
    // The write is still under way when the event goes out and the row drops, so the database is
    // checked by waiting.
    await vi.waitFor(async () => expect(await db().getHighlights('Ruth', 1)).toHaveLength(1));
  });

  it('a colour change, the current colour too, writes and emits; the row keeps its place', async () => {
    listen();
    await db().insertHighlight(highlight({ verseIndex: 1, color: '0xFFFEFE98' }));
    await db().insertHighlight(highlight({ verseIndex: 2, color: '0xFF56F2FF' }));
    const c = new HighlightsController();
    c.sortType = 2;
    await c.requestHighlights(1);
    // Placed after the two inserts above, so that it counts just the writes made by the colour
    // changes; the real write still runs.
    const write = vi.spyOn(db(), 'insertHighlight');
    c.changeColor(1, '0xFFFEFE98');
    c.changeColor(0, '0xFFFFBFBF');
    expect(write).toHaveBeenCalledTimes(2);
    expect(listened.map((e) => [e[1], (e[2] as HighlightModel).color])).toEqual([
      [EditMarksType.highlightUpdate, '0xFFFEFE98'],
      [EditMarksType.highlightUpdate, '0xFFFFBFBF'],
    ]);
    // Row 0 has a new colour and row 1 its old one, both where they were: a change does not sort
    // the list again.
    expect(c.list.map((h) => h.color)).toEqual(['0xFFFFBFBF', '0xFFFEFE98']);
  });

  // The text is neither trimmed nor refused: an empty note is stored as an empty text, and its row
  // stays.
  it.each([['', ''], ['  new text ', '  new text ']])('editNote stores "%s" as typed', async (typed, stored) => {
    listen();
    await db().insertNote(note({ verseIndex: 4, note: 'old' }));
    const c = new NotesController();
    await c.requestNotes(1);
    c.editNote(0, typed);
    expect(listened).toEqual([['marks', EditMarksType.noteUpdate, c.list[0]]]);
    await vi.waitFor(async () => expect((await db().getNotes('Genesis', 1))[0].note).toBe(stored));
  });

  it('a failing write is logged and told; the list and the event still show the change', async () => {
    listen();
    await db().insertBookmark(bookmark());
    const c = new BookmarksController();
    await c.requestBookmarks(1);
    vi.spyOn(db(), 'deleteBookmark').mockRejectedValue(new Error('disk full'));
    const log = vi.spyOn(LogUtil, 'i');
    const toast = vi.spyOn(Toast, 'show');
    // The toast's text comes from the loaded language, so one has to be in place before the delete
    // fails.
    S.loadNow({ languageCode: 'en' });
    c.deleteBookmark(0);
    // The row goes at once, before the failed write is known, and the failure does not put it
    // back.
    expect(c.list).toEqual([]);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('bookmarks delete failed: Error: disk full'));
    expect(toast).toHaveBeenCalledWith("Couldn't save your change. Please try again.");
    S.resetForTests();
    // the row comes back with the next load
    await c.requestBookmarks(1);
    // The failed delete left the mark in the database, so a fresh page 1 lists it again.
    expect(c.list).toHaveLength(1);
  });
});
