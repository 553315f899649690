/*
 * Runs verse selection and mark writes on a BibleContentController holding eight verses made in
 * memory. Taps go in through textCellClick and build the selection; an action then uses it, and
 * the outcome is read from the verses, the database, the fake clipboard and share sheet, or the
 * toast. The action sheet's show and close are replaced, so opening and closing the bar can be
 * counted without drawing it. The controller and both counters are renewed before each test. After
 * each test the count of "refresh_bible_marks" events must be 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserKey } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleTheme } from '../../../a_config/bible_theme';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import type { FakeClipboard } from '../../../platform/clipboard/memory';
import type { FakeShareSheet } from '../../../platform/share/memory';
import { Toast } from '../../../ui/toast';
import { ChapterModel } from '../model/chapter_model';
import { SelectVerseControllerType } from '../model/select_verse_controller_type';
import { SelectionColorModel } from '../model/selection_color_model';
import { VerseModel } from '../model/verse_model';
import { NoteSheetView } from '../widget/note_sheet_view';
import { SelectVerseViewSheet } from '../widget/select_verse_view_sheet';
import { BibleContentController } from './bible_content_controller';

const yellow = '0xFFFEFE98';
const green = '0xFFCCFECB';
const db = () => BibleDatabase.instance;

let c: BibleContentController;
let redraws: number;
let marksEvents: number;
/**
 * Kept as one named function because the same reference has to be handed to both on and off.
 */
const countMarks = () => marksEvents++;

/** Genesis 1 with verses 1 … 8, each "@9Verse@7 n." */
function controller(): BibleContentController {
  // The controller takes the 0-based index 0, while marks are stored under chapterIndex + 1; the
  // tests therefore query the database for chapter 1.
  const ctl = new BibleContentController('Genesis', 0);
  const sentences = Array.from({ length: 8 }, (_, i) => new VerseModel({ verseIndex: i + 1, content: `@9Verse@7 ${i + 1}.`, chapterIndex: 0, chapterCount: 50 }));
  ctl.chapter = new ChapterModel({ chapterName: 'Genesis 1', chapterIndex: 1, sentences, bookName: 'Genesis' });
  return ctl;
}

/** Taps the verses (1-based numbers) in this order. */
const tap = (...verses: number[]) => verses.forEach((n) => c.textCellClick(1, n - 1));
const verse = (n: number) => c.verses[n - 1]!;
/**
 * Gives the verse numbers in the order they were tapped, not in verse order: tapping 8 and then 7
 * yields [8, 7].
 */
const selected = () => c.selectedSentences.map((v) => v.verseIndex);

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  useUserKey('device-key');
  vi.spyOn(SelectVerseViewSheet.instance, 'show').mockImplementation(() => undefined);
  // Has to return a promise, because closeActionBar chains a catch on the result of close.
  vi.spyOn(SelectVerseViewSheet.instance, 'close').mockResolvedValue(undefined);
  c = controller();
  redraws = 0;
  c.subscribe(BibleContentController.contentStatus, () => redraws++);
  marksEvents = 0;
  EventBusBible.instance.on('refresh_bible_marks', countMarks);
});
afterEach(() => {
  // Taken off before the check below: a failing expectation throws, and the listener would then
  // stay on the shared bus.
  EventBusBible.instance.off('refresh_bible_marks', countMarks);
  // the reader's own writes announce nothing
  expect(marksEvents).toBe(0);
  vi.restoreAllMocks();
  Toast.instance.dismiss();
});

describe('selecting verses', () => {
  it('opens the bar on the first tap, refreshes it on more and closes it when the last goes', () => {
    const show = vi.mocked(SelectVerseViewSheet.instance.show);
    const close = vi.mocked(SelectVerseViewSheet.instance.close);
    tap(3);
    expect(show).toHaveBeenCalledTimes(1);
    // Verse 5 joins and the second tap on 3 removes it again. Both leave something selected, so
    // show is called for each, which makes three calls with the first tap.
    tap(5, 3);
    expect(selected()).toEqual([5]);
    expect(verse(3).underline).toBe(false);
    expect(show).toHaveBeenCalledTimes(3);
    tap(5);
    expect(close).toHaveBeenCalledTimes(1);
    // One redraw for each of the four taps: 3, 5, 3 and 5.
    expect(redraws).toBe(4);
  });

  // Tap order must not matter: 5, 3, 4 covers 3 to 5 without a gap, while 6, 4 lacks verse 5. An
  // empty selection counts as not contiguous.
  it.each([
    [[], false],
    [[3], true],
    [[3, 4], true],
    [[3, 5], false],
    [[5, 3, 4], true],
    [[6, 4], false],
  ])('selection %j is contiguous: %s', (verses, expected) => {
    tap(...verses);
    expect(c.isContinuous()).toBe(expected);
  });

  it('copies verses 3, 5, 4 in verse order without markup and clears the selection', async () => {
    tap(3, 5, 4);
    c.selectVerseAction(SelectVerseControllerType.Copy);
    // The action is not awaited, so one microtask turn lets the step after the clipboard write run
    // before the toast is read.
    await Promise.resolve();
    expect((platform.clipboard as FakeClipboard).text).toBe('Verse 3.\nVerse 4.\nVerse 5.');
    expect(Toast.instance.state.get()?.text).toBe(S.current.copyAlert);
    expect(selected()).toEqual([]);
    expect([3, 4, 5].map((n) => verse(n).underline)).toEqual([false, false, false]);
    expect(SelectVerseViewSheet.instance.close).toHaveBeenCalled();
  });

  it('shares the same text as plain text', async () => {
    tap(2, 1);
    c.selectVerseAction(SelectVerseControllerType.Share);
    await Promise.resolve();
    // The log holds one entry per call, each an array of that call's arguments, so this also
    // proves that the text was shared exactly once.
    expect((platform.share as FakeShareSheet).log.named('shareText')).toEqual([['Verse 1.\nVerse 2.', undefined]]);
    expect(selected()).toEqual([]);
  });

  it.each([
    ['shared', undefined],
    ['copied', 'Copied'],
    ['dismissed', undefined],
  ] as const)('a share that ends %s says %s', async (outcome, toast) => {
    (platform.share as FakeShareSheet).outcome = outcome;
    // Clears any earlier toast, so that undefined below means this share said nothing.
    Toast.instance.dismiss();
    tap(2);
    c.selectVerseAction(SelectVerseControllerType.Share);
    // A timer task runs only after the pending promise callbacks. Without the wait, the two cases
    // that expect no toast would pass before one could appear.
    await new Promise((r) => setTimeout(r, 0));
    expect(Toast.instance.state.get()?.text).toBe(toast);
    // Set back because the fake share sheet outlives this test and beforeEach does not reset its
    // outcome.
    (platform.share as FakeShareSheet).outcome = 'shared';
  });

  it('offers the selection colours first, once each and checked, then the whole palette', () => {
    verse(3).backgroundColor = yellow;
    verse(5).backgroundColor = green;
    verse(6).backgroundColor = yellow;
    // Colours follow tap order: 5 gives green, 3 gives yellow, 6 repeats yellow and adds nothing,
    // 4 has no colour. Verse order would have put yellow first.
    tap(5, 3, 6, 4);
    const row = c.selectionColors();
    expect(row.slice(0, 2).map((m) => [m.bgColor, m.isChecked])).toEqual([
      [green, true],
      [yellow, true],
    ]);
    expect(row.slice(2).map((m) => m.bgColor)).toEqual([...BibleTheme.verseBgColors]);
    expect(row.slice(2).every((m) => m.isChecked === false)).toBe(true);
  });
});

describe('annotation writes', () => {
  const colour = (bgColor: string) => new SelectionColorModel({ bgColor });
  // Sorted so that the order of the rows in the database does not matter. The default sort
  // compares text, which works here because the verse numbers have one digit.
  const highlights = async () => (await db().getHighlights('Genesis', 1)).map((h) => [h.verseIndex, h.color]).sort();

  it('highlights one row per verse; a new colour on one verse replaces its row only', async () => {
    tap(4, 2, 3);
    await c.addHighlight(colour(yellow));
    expect(await highlights()).toEqual([
      [2, yellow],
      [3, yellow],
      [4, yellow],
    ]);
    expect(selected()).toEqual([]);
    // The first write emptied the selection, so this tap selects verse 3 alone and the green
    // colour cannot reach 2 and 4.
    tap(3);
    await c.addHighlight(colour(green));
    expect(await highlights()).toEqual([
      [2, yellow],
      [3, green],
      [4, yellow],
    ]);
    expect([2, 3, 4].map((n) => verse(n).backgroundColor)).toEqual([yellow, green, yellow]);
  });

  it('clearing a colour removes only the verses of that colour', async () => {
    tap(2, 3);
    await c.addHighlight(colour(yellow));
    tap(4);
    await c.addHighlight(colour(green));
    // The selection mixes a yellow and a green verse. Clearing yellow may touch only 3, both in
    // the rows and on the verses.
    tap(3, 4);
    c.selectVerseAction(SelectVerseControllerType.ClearColor, colour(yellow));
    // selectVerseAction is not awaited, so the rows are polled until the delete has landed.
    await vi.waitFor(async () => expect(await highlights()).toEqual([[2, yellow], [4, green]]));
    expect([2, 3, 4].map((n) => verse(n).backgroundColor)).toEqual([yellow, null, green]);
  });

  it('a bookmark is one row keyed by its first verse; the same first verse replaces it, another adds one', async () => {
    // Tapped backwards on purpose: the key must be the lowest verse, 7, and not the one tapped
    // first.
    tap(8, 7);
    expect(selected()).toEqual([8, 7]);
    c.selectVerseAction(SelectVerseControllerType.Bookmark);
    // marked before the write and the close
    expect([verse(7).bookMarkStart, verse(7).bookMarkEnd, verse(8).bookMarkStart]).toEqual([7, 8, null]);
    expect(selected()).toEqual([]);
    await vi.waitFor(async () => expect(await db().getBookmarks('Genesis', 1)).toHaveLength(1));
    const [row] = await db().getBookmarks('Genesis', 1);
    // The bookmark's content is the raw text of its first verse, with the markup that copying
    // strips.
    expect([row!.verseIndex, row!.verseStart, row!.verseEnd, row!.chapterIndex, row!.content]).toEqual([7, 7, 8, 1, '@9Verse@7 7.']);

    // Same first verse, shorter range: the row 7 to 8 becomes 7 to 7 instead of gaining a
    // neighbour.
    tap(7);
    await c.addBookMark();
    // Empties the selection before the next taps; a verse still selected would join the run of 5
    // and 6 and change its range.
    c.closeSelectVerseController();
    tap(6, 5);
    await c.addBookMark();
    expect((await db().getBookmarks('Genesis', 1)).map((b) => [b.verseStart, b.verseEnd]).sort()).toEqual([
      [5, 6],
      [7, 7],
    ]);
    await c.deleteBookMark(verse(7));
    expect((await db().getBookmarks('Genesis', 1)).map((b) => b.verseStart)).toEqual([5]);
    // A removed bookmark leaves 0 on the verse, whereas a verse that never had one holds null, as
    // verse 8 did above. Code that tests for a mark has to accept both.
    expect([verse(7).bookMarkStart, verse(7).bookMarkEnd]).toEqual([0, 0]);
  });

  it('saves a note on the run of verses, ignores one of only spaces and deletes by the first verse', async () => {
    await c.addNote([verse(4), verse(3)], '   ');
    expect(await db().getNotes('Genesis', 1)).toEqual([]);

    // The verses come in as 4, 3 and are stored as 3 to 4. The spaces around the text survive:
    // only a note made up entirely of spaces is refused.
    await c.addNote([verse(4), verse(3)], ' Light ');
    const [row] = await db().getNotes('Genesis', 1);
    expect([row!.verseIndex, row!.verseStart, row!.verseEnd, row!.note, row!.content]).toEqual([3, 3, 4, ' Light ', ' Light ']);
    expect([verse(3).noteStart, verse(3).noteEnd, verse(3).note]).toEqual([3, 4, ' Light ']);

    await c.deleteNote([verse(4), verse(3)]);
    expect(await db().getNotes('Genesis', 1)).toEqual([]);
    expect([verse(3).noteStart, verse(3).noteEnd, verse(3).note]).toEqual([0, 0, '']);
    expect(redraws).toBeGreaterThanOrEqual(2);
  });

  it('opens the sheet with an existing note’s own range, and saving stores the range handed to it', async () => {
    // Set on the verse only, with no row stored, so the single row found at the end must come from
    // the callback.
    Object.assign(verse(3), { noteStart: 3, noteEnd: 6, note: 'old' });
    const show = vi.spyOn(NoteSheetView, 'show').mockImplementation(() => undefined);
    tap(5, 3, 4);
    c.selectVerseAction(SelectVerseControllerType.Note);
    const props = show.mock.calls[0]![0];
    // The title takes the existing note's range, 3 to 6, while the verses handed over are the
    // tapped ones in verse order, 3 to 5. Saving goes by those verses, so the stored range ends at
    // 5.
    expect([props.title, props.text, props.verses.map((v) => v.verseIndex)]).toEqual(['Genesis 1:3-6', 'old', [3, 4, 5]]);
    expect(selected()).toEqual([]);

    props.callback(props.verses, 1, 'new');
    await vi.waitFor(async () => expect(await db().getNotes('Genesis', 1)).toHaveLength(1));
    const [row] = await db().getNotes('Genesis', 1);
    expect([row!.verseStart, row!.verseEnd, row!.note]).toEqual([3, 5, 'new']);
  });

  it.each([
    ['one verse without a note', [6], 'Genesis 1:6', ''],
    ['a run without a note', [7, 6], 'Genesis 1:6-7', ''],
  ])('note title of %s', (_name, verses, title, text) => {
    const list = verses.map(verse);
    expect([c.noteTitle(list), c.noteText(list)]).toEqual([title, text]);
  });

  it('a failing write logs one line and shows the marks as stored again', async () => {
    await c.addNote([verse(5)], 'kept');
    vi.spyOn(db(), 'insertBookmark').mockRejectedValue(new Error('full'));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    tap(2);
    await c.addBookMark();
    // The mark was put on verse 2 before the write; after the failure the stored marks are shown
    // again, which resets it to 0 and keeps the note on verse 5.
    expect(verse(2).bookMarkStart).toBe(0);
    expect(verse(5).note).toBe('kept');
    expect(lines).toEqual(['Error saving bookmark: Error: full']);
  });

  // Each row names the database method that is made to fail and the write that reaches it. The
  // writes are functions because the table is built before beforeEach has created c.
  it.each([
    ['highlight', 'insertHighlight', () => (tap(4), c.addHighlight(new SelectionColorModel({ bgColor: green, isChecked: false })))],
    ['highlight delete', 'deleteHighlight', () => (tap(3), c.deleteHighlight(new SelectionColorModel({ bgColor: yellow, isChecked: true })))],
    ['bookmark', 'insertBookmark', () => (tap(4), c.addBookMark())],
    ['bookmark delete', 'deleteBookmark', () => c.deleteBookMark(verse(2))],
    ['note', 'insertNote', () => c.addNote([verse(4)], 'new')],
    ['note delete', 'deleteNote', () => c.deleteNote([verse(5)])],
  ] as const)('a failing %s write says so and the page shows what is stored', async (_name, op, write) => {
    // stored: a yellow verse 3, a bookmark on 2, a note on 5
    tap(3);
    await c.addHighlight(new SelectionColorModel({ bgColor: yellow, isChecked: false }));
    tap(2);
    await c.addBookMark();
    await c.addNote([verse(5)], 'kept');
    // Replaced only after the three marks are stored, since the same method may have been needed
    // to store them.
    vi.spyOn(db(), op).mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Toast.instance.dismiss();
    await write();
    expect(Toast.instance.state.get()?.text).toBe("Couldn't save your change. Please try again.");
    const shown = c.verses.map((v) => [v.backgroundColor ?? null, v.bookMarkStart ?? 0, v.note ?? '']);
    // Verses 2 to 5. The result is the same for all six writes: an addition on verse 4 must
    // vanish, and a deletion on 2, 3 or 5 must come back.
    expect(shown.slice(1, 5)).toEqual([
      [null, 2, ''],
      [yellow, 0, ''],
      [null, 0, ''],
      [null, 0, 'kept'],
    ]);
  });

  it('the failure toast is in Portuguese on a Portuguese device', async () => {
    // Replaces the English texts loaded in beforeEach, which loads them again for the next test.
    S.loadNow({ languageCode: 'pt' });
    vi.spyOn(db(), 'insertBookmark').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    tap(1);
    await c.addBookMark();
    expect(Toast.instance.state.get()?.text).toBe('Não foi possível salvar sua alteração. Tente novamente.');
  });

  it('a highlight delete that fails leaves the stored colour on screen', async () => {
    tap(3);
    await c.addHighlight(new SelectionColorModel({ bgColor: yellow, isChecked: false }));
    vi.spyOn(db(), 'deleteHighlight').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    tap(3);
    await c.deleteHighlight(new SelectionColorModel({ bgColor: yellow, isChecked: true }));
    expect(verse(3).backgroundColor).toBe(yellow);
    // The selection is dropped even though the delete failed; only the colour stays.
    expect(selected()).toEqual([]);
  });
});

describe('a page that goes', () => {
  it('takes its selection and the action bar with it', () => {
    // Replaced here because beforeEach covers only show and close. It resolves, as onClose chains
    // a catch on it.
    const closeFor = vi.spyOn(SelectVerseViewSheet.instance, 'closeFor').mockResolvedValue(undefined);
    tap(2, 3);
    c.onClose();
    expect(selected()).toEqual([]);
    expect(verse(2).underline).toBe(false);
    expect(closeFor).toHaveBeenCalledWith(c);
  });
});
