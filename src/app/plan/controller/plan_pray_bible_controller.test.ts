/*
 * Runs a PlanPrayBibleController against a made-up chapter of eight verses and checks which verses
 * it shows, how taps build the selection, and how highlights, bookmarks and notes reach the
 * database and the event bus. Before each test a new controller is built and a listener collects
 * every refresh_bible_marks event in `events`, while the selection sheet is stubbed so nothing is
 * drawn. Tests tap verses, call an action, then compare three places that must agree: the verse
 * models, the stored rows and the events. Actions started through selectVerseAction are not
 * awaited, so those tests wait for the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubUserKey } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { EventBusBible, type RefreshBibleMarks } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleTheme } from '../../../a_config/bible_theme';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import type { FakeClipboard } from '../../../platform/clipboard/memory';
import { Toast } from '../../../ui/toast';
import { ChapterModel } from '../../bible/model/chapter_model';
import { SelectVerseControllerType } from '../../bible/model/select_verse_controller_type';
import { SelectionColorModel } from '../../bible/model/selection_color_model';
import { VerseModel } from '../../bible/model/verse_model';
import { NoteSheetView } from '../../bible/widget/note_sheet_view';
import { PlanSelectVerseViewSheet } from '../widget/plan_select_verse_view_sheet';
import { PlanPrayBibleController } from './plan_pray_bible_controller';

const yellow = '0xFFFEFE98';
const green = '0xFFCCFECB';
const db = () => BibleDatabase.instance;

/** Psalms 3 with verses 1 … 8, each "@9Verse@7 n." */
function chapter(): ChapterModel {
  // The verses carry chapterIndex 2 while the chapter carries 3. Rows and events are expected
  // under 3, so a mark stored with the verse's own value would fail the tests.
  const sentences = Array.from({ length: 8 }, (_, i) => new VerseModel({ verseIndex: i + 1, content: `@9Verse@7 ${i + 1}.`, bookName: 'Psalms', chapterIndex: 2, chapterCount: 150 }));
  return new ChapterModel({ chapterName: 'Psalms 3', chapterIndex: 3, sentences, bookName: 'Psalms' });
}

let c: PlanPrayBibleController;
let events: RefreshBibleMarks[];
/**
 * Kept as a named function because afterEach must pass the same reference to `off`. It reads
 * `events` on every call, so a test may replace the array halfway.
 */
const record = (e: RefreshBibleMarks) => void events.push(e);
/**
 * Takes verse numbers counted from 1, not list positions. The first argument 1 toggles the
 * selection; the note test passes 3 instead to open a note.
 */
const tap = (...verses: number[]) => verses.forEach((n) => c.verseTapped(1, c.verses[n - 1]!));
const verse = (n: number) => c.verses[n - 1]!;
const color = (bgColor: string, isChecked = false) => new SelectionColorModel({ bgColor, isChecked });

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  stubUserKey('device-key');
  vi.spyOn(PlanSelectVerseViewSheet.instance, 'show').mockImplementation(() => undefined);
  vi.spyOn(PlanSelectVerseViewSheet.instance, 'close').mockImplementation(() => undefined);
  c = new PlanPrayBibleController(chapter(), null, null);
  events = [];
  EventBusBible.instance.on('refresh_bible_marks', record);
});
afterEach(() => {
  EventBusBible.instance.off('refresh_bible_marks', record);
  vi.restoreAllMocks();
  Toast.instance.dismiss();
});

describe('the shown range', () => {
  // Columns are title, start, end and the verses expected, with null for the whole chapter. Verse
  // 0 clamps to position 0 and so shows verse 1; 40 clamps to position 7 and shows verse 8; 7 to
  // 99 becomes positions 6 to 7.
  it.each<[string, number | null, number | null, number[] | null]>([
    ['3 to 5', 3, 5, [3, 4, 5]],
    ['5 to 3', 5, 3, [3, 4, 5]],
    ['3 alone', 3, null, [3]],
    ['verse 0', 0, null, [1]],
    ['beyond the end', 40, null, [8]],
    ['an end beyond the end', 7, 99, [7, 8]],
    ['no verse', null, null, null],
  ])('%s', (_, start, end, shown) => {
    const page = new PlanPrayBibleController(chapter(), start, end);
    expect(page.showFullChapter).toBe(shown === null);
    expect(page.shownVerses.map((v) => v.verseIndex)).toEqual(shown ?? [1, 2, 3, 4, 5, 6, 7, 8]);
    page.openFullChapter();
    expect(page.shownVerses).toHaveLength(8);
  });

  // With no verses the range is an empty list, not null, so the page does not count as a full
  // chapter even before openFullChapter.
  it('a chapter without verses shows nothing, also in full', () => {
    const page = new PlanPrayBibleController(new ChapterModel({ chapterName: 'Psalms 3', bookName: 'Psalms', chapterIndex: 3, sentences: [] }), 3, 5);
    expect([page.showFullChapter, page.shownVerses]).toEqual([false, []]);
    page.openFullChapter();
    expect(page.shownVerses).toEqual([]);
  });
});

describe('selection', () => {
  it('is continuous only as one run', () => {
    // Verse 3 is missing between 2 and 4, so the run is broken until the next tap fills the gap.
    tap(2, 4);
    expect(c.isContinuous()).toBe(false);
    tap(3);
    expect(c.isContinuous()).toBe(true);
    // the last selected verse tapped again closes the bar
    tap(2, 3, 4);
    expect(c.selectedSentences).toEqual([]);
    expect(PlanSelectVerseViewSheet.instance.close).toHaveBeenCalled();
  });

  it('offers the selection colours checked first, then the whole palette; a checked colour deletes only its verses', async () => {
    await c.loadAnnotations();
    // Storing a highlight empties the selection, so each following tap starts a new selection of
    // one verse.
    tap(2);
    await c.addHighlight(color(yellow));
    tap(3);
    await c.addHighlight(color(green));
    tap(4);
    await c.addHighlight(color(yellow));
    tap(2, 3, 4);
    const row = c.selectionColors();
    // Yellow is on verses 2 and 4 but is offered once.
    expect(row.slice(0, 2).map((m) => [m.bgColor, m.isChecked])).toEqual([
      [yellow, true],
      [green, true],
    ]);
    // The palette follows unfiltered, whether or not a colour was already offered as checked.
    expect(row.slice(2).map((m) => m.bgColor)).toEqual([...BibleTheme.verseBgColors]);
    events = [];
    c.selectVerseAction(SelectVerseControllerType.ClearColor, row[0]);
    // selectVerseAction hands back nothing to await here; the second event shows that both
    // deletions are through.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map(([kind, r]) => [kind, r.verseIndex, (r as { color: string }).color])).toEqual([
      [EditMarksType.highlightDelete, 2, yellow],
      [EditMarksType.highlightDelete, 4, yellow],
    ]);
    expect((await db().getHighlights('Psalms', 3)).map((h) => [h.verseIndex, h.color])).toEqual([[3, green]]);
    expect([verse(2).backgroundColor, verse(3).backgroundColor]).toEqual([null, green]);
  });
});

describe('writes', () => {
  it('highlights verses tapped 7, 5, 6 in verse order, one event after each stored row', async () => {
    const order: string[] = [];
    // Bound before the spy is set. Fetched inside the mock, the method would be the mock itself
    // and call itself without end.
    const insert = db().insertHighlight.bind(db());
    vi.spyOn(db(), 'insertHighlight').mockImplementation(async (h) => {
      order.push(`write ${h.verseIndex}`);
      return insert(h);
    });
    EventBusBible.instance.on('refresh_bible_marks', ([, r]) => void order.push(`event ${r.verseIndex}`));
    tap(7, 5, 6);
    await c.addHighlight(color(yellow));
    // Each event falls between two writes, so listeners hear of verse 5 before verse 6 is begun.
    // Sending all events after the loop would change this list.
    expect(order).toEqual(['write 5', 'event 5', 'write 6', 'event 6', 'write 7', 'event 7']);
    expect(events.map(([kind, r]) => [kind, r.bookName, r.chapterIndex, r.verseStart, r.verseEnd])).toEqual([
      [EditMarksType.highlightUpdate, 'Psalms', 3, 5, 5],
      [EditMarksType.highlightUpdate, 'Psalms', 3, 6, 6],
      [EditMarksType.highlightUpdate, 'Psalms', 3, 7, 7],
    ]);
    expect(c.selectedSentences).toEqual([]);
    // The extra listener was an inline function with no reference kept, so it is taken off by
    // event name.
    EventBusBible.instance.off('refresh_bible_marks');
  });

  it('a bookmark of 4 to 6 is held by verse 4 alone after a reload, and deleting it is announced', async () => {
    tap(6, 4, 5);
    c.selectVerseAction(SelectVerseControllerType.Bookmark);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]![0]).toBe(EditMarksType.bookmarkAdd);
    const reopened = new PlanPrayBibleController(chapter(), 4, 6);
    await reopened.loadAnnotations();
    // The range sits on its first verse as start 4 and end 6. Verses 5 and 6 carry nothing, and
    // `?? 0` makes null and undefined compare alike.
    expect(reopened.verses.map((v) => [v.bookMarkStart ?? 0, v.bookMarkEnd ?? 0])).toEqual([[0, 0], [0, 0], [0, 0], [4, 6], [0, 0], [0, 0], [0, 0], [0, 0]]);
    await reopened.deleteBookMark(reopened.verses[3]!);
    // The deletion was made by the second controller, yet `events` hears it because the bus is
    // shared.
    expect(events[1]![0]).toBe(EditMarksType.bookmarkDelete);
    expect([events[1]![1].verseStart, events[1]![1].verseEnd]).toEqual([4, 4]);
    expect(await db().getBookmarks('Psalms', 3)).toEqual([]);
  });

  it('a note opened from its mark names its range and is saved for that verse alone; blank texts are not stored, padded ones are', async () => {
    tap(3, 4, 5);
    await c.addNote(c.selectedSentences, 'Rest');
    c.clearSentence();
    const show = vi.spyOn(NoteSheetView, 'show').mockImplementation(() => undefined);
    c.verseTapped(3, verse(3));
    // The title takes the range from the stored note, 3 to 5, although a single verse was tapped.
    expect(show.mock.calls[0]![0]).toMatchObject({ title: 'Psalms 3:3-5', text: 'Rest' });
    await c.addNote([verse(3)], '   ');
    // Three spaces count as blank: the earlier note keeps both its range and its text.
    expect((await db().getNotes('Psalms', 3)).map((n) => [n.verseStart, n.verseEnd, n.note])).toEqual([[3, 5, 'Rest']]);
    await c.addNote([verse(3)], '  Be still  ');
    // Passing verse 3 alone shrinks the range from 3-5 to 3-3, and the spaces around the text are
    // kept.
    expect((await db().getNotes('Psalms', 3)).map((n) => [n.verseStart, n.verseEnd, n.note])).toEqual([[3, 3, '  Be still  ']]);
    // Two updates for three addNote calls: the blank one sends no event.
    expect(events.map(([kind]) => kind)).toEqual([EditMarksType.noteUpdate, EditMarksType.noteUpdate]);
    await c.deleteNote([verse(3)]);
    expect(events[2]![0]).toBe(EditMarksType.noteDelete);
    // The announced record has its text emptied, and its chapterCount matches the 150 given to the
    // verses in `chapter`.
    expect(events[2]![1]).toMatchObject({ verseIndex: 3, content: '', chapterCount: 150 });
  });

  it('copies the selection in verse order without the italic markers', () => {
    tap(5, 4);
    c.selectVerseAction(SelectVerseControllerType.Copy);
    expect((platform.clipboard as FakeClipboard).text).toBe('Verse 4.\nVerse 5.');
    expect(c.selectedSentences).toEqual([]);
  });

  it('after a failed write shows what is stored and announces nothing', async () => {
    tap(2);
    await c.addHighlight(color(green));
    events = [];
    const insert = db().insertHighlight.bind(db());
    // Verse 3 fails and every other verse goes to the real insert, so the action breaks off
    // halfway through its selection.
    vi.spyOn(db(), 'insertHighlight').mockImplementation(async (h) => {
      if (h.verseIndex === 3) throw new Error('disk full');
      return insert(h);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    tap(2, 3);
    await c.addHighlight(color(yellow));
    // verse 2 was stored before the failure, verse 3 never was
    expect([verse(2).backgroundColor, verse(3).backgroundColor]).toEqual([yellow, null]);
    // The event for verse 2 went out straight after its row, before verse 3 threw; no event
    // follows for verse 3.
    expect(events.map(([, r]) => r.verseIndex)).toEqual([2]);
  });
});
