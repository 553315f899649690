// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor as waitForOnce } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { highlight, note } from '../../../../test/fixtures/bible_records';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { NavigatorHost } from '../../../ui/navigator_host';
import { StudyProgressPage } from '../../progress/page/study_progress_page';
import { HighlightsPage } from './highlights_page';
import { NoteEditPage } from './note_edit_page';
import { NotesPage } from './notes_page';

/**
 * Looks the instance up at each call, so the tests spy on and read the same database object that
 * the pages get from BibleDatabase.instance.
 */
const db = () => BibleDatabase.instance;
// the database and the routes settle later on a loaded machine
const waitFor = <T,>(check: () => T | Promise<T>) => waitForOnce(check, { timeout: 5000 });
/**
 * Replaced before each test, so no route history carries over; open() and the teardown both use
 * the current one.
 */
let nav: ReturnType<typeof navigatorWithBasePage>;

// Prepares what the pages read while they render. The key-value store is opened first, and English
// is loaded because the tests compare whole sentences such as 'No highlights yet'.
beforeEach(async () => {
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  vi.spyOn(StorageUserInfoBible, 'readUniqueKey').mockReturnValue('device-key');
  // The pages go to one another by route name, so the notes list can only open the note page if
  // both are registered here. With transition 'none', a test that waits for a page to go has no
  // animation to sit through.
  nav = navigatorWithBasePage([
    { name: '/highlights_page', page: HighlightsPage, transition: 'none' },
    { name: '/notes_page', page: NotesPage, transition: 'none' },
    { name: '/note_edit_page', page: NoteEditPage, transition: 'none' },
    { name: '/study_progress_page', page: StudyProgressPage, transition: 'none' },
  ]);
});

// The tree is unmounted first, so that no mounted page sees the navigator or the strings being
// reset. Restoring the mocks last also removes the spies that single tests put on the database and
// on StorageBible.
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Mounts the host before pushing, so the page has somewhere to appear. The push promise settles
 * only when the page closes; `void` keeps it from act, which would otherwise wait for that.
 * Loading goes on after this returns, so callers must wait for the rows or for the empty view.
 */
async function open(name: string, arg?: unknown) {
  const view = render(<NavigatorHost navigator={nav} />);
  let result: unknown = 'pending';
  act(() => void nav.push(name, arg).then((r: unknown) => (result = r)));
  return { view, result: () => result };
}
/**
 * Titles in the order they are drawn. With no rows this gives an empty array instead of throwing,
 * so it can be polled while the page is still loading.
 */
const rows = (view: ReturnType<typeof render>) => view.queryAllByTestId('mark-cell-title').map((t) => t.textContent);

describe('HighlightsPage', () => {
  it('shows nothing until loaded, then the empty view with its message', async () => {
    const { view } = await open('/highlights_page');
    // Checked straight after the push with no waiting: the empty view must not flash up before the
    // first load has answered.
    expect(view.queryByTestId('bible-result-null-view')).toBeNull();
    await waitFor(() => expect(view.getByTestId('bible-result-null-view').textContent).toContain('No highlights yet'));
  });

  it('a cancelled delete keeps the row; a confirmed one removes it and the last row leaves the empty view', async () => {
    // Stored before the page opens, so that the first load finds it. The verse number is shown as
    // it is stored: verseIndex 3 reads 1:3, with no shift by one.
    await db().insertHighlight(highlight({ verseIndex: 3 }));
    const { view } = await open('/highlights_page');
    await waitFor(() => expect(rows(view)).toEqual(['Genesis 1:3']));
    fireEvent.click(view.getByTestId('mark-cell-delete'));
    await waitFor(() => expect(view.getByTestId('alert-bible-message').textContent).toBe('Are you sure you want to delete this Highlight ?'));
    fireEvent.click(view.getByTestId('alert-bible-cancel'));
    // Waiting for the dialog to go first makes the next check meaningful, because by then the
    // cancel has been handled and the row must still be there.
    await waitFor(() => expect(view.queryByTestId('alert-bible')).toBeNull());
    expect(rows(view)).toEqual(['Genesis 1:3']);
    fireEvent.click(view.getByTestId('mark-cell-delete'));
    await waitFor(() => view.getByTestId('alert-bible-confirm'));
    fireEvent.click(view.getByTestId('alert-bible-confirm'));
    await waitFor(() => expect(view.getByTestId('bible-result-null-view')).toBeTruthy());
    // The view and the database are polled separately, since the row may leave the screen before
    // its deletion is finished in storage.
    await waitFor(async () => expect(await db().getHighlights('Genesis', 1)).toEqual([]));
  });

  it('the colour dialog ticks the current colour; OK changes nothing; a swatch recolours the row', async () => {
    await db().insertHighlight(highlight({ verseIndex: 1, color: '0xFF56F2FF' }));
    const { view } = await open('/highlights_page');
    await waitFor(() => expect(rows(view)).toHaveLength(1));
    // Set after the seeding insert, so that insert isn't counted. The spy has no replacement body
    // and still calls the real method, which the recolouring further down needs for its write to
    // reach the database.
    const write = vi.spyOn(db(), 'insertHighlight');
    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('highlight-color-view'));
    // A function rather than a value, so the radios are read at the moment of the check; it gives
    // the test ids of the ticked swatches.
    const ticked = () => view.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.dataset.testid);
    expect(view.getAllByRole('radio')).toHaveLength(13);
    // The stored 0xFF56F2FF is found again among the 13 swatches as number 7, and exactly one is
    // ticked.
    expect(ticked()).toEqual(['color-swatch-7']);
    fireEvent.click(view.getByTestId('highlight-color-ok'));
    await waitFor(() => expect(view.queryByTestId('highlight-color-view')).toBeNull());
    // Checked only after the dialog has closed, when a write started by OK would already have been
    // recorded.
    expect(write).not.toHaveBeenCalled();

    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('highlight-color-view'));
    fireEvent.click(view.getByTestId('color-swatch-0'));
    await waitFor(() => expect(view.queryByTestId('highlight-color-view')).toBeNull());
    // The stored 0xFFFEFE98 is alpha FF, then FE, FE and 98, which is 254, 254, 152 in decimal.
    // The row takes the new colour as soon as the dialog is gone, with no reload asked for by the
    // test.
    expect(view.getByTestId('mark-cell-text').style.background).toBe('rgb(254, 254, 152)');
    await waitFor(async () => expect((await db().getHighlights('Genesis', 1))[0].color).toBe('0xFFFEFE98'));
  });

  it('a colour text that does not read draws the row unfilled and ticks no swatch', async () => {
    // Text that can't be read as a colour must not break the list: the row still appears with its
    // title, and the dialog still opens, with nothing ticked.
    await db().insertHighlight(highlight({ verseIndex: 1, color: 'yellowish' }));
    const { view } = await open('/highlights_page');
    await waitFor(() => expect(rows(view)).toHaveLength(1));
    expect(view.getByTestId('mark-cell-text').style.background).toBe('');
    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('highlight-color-view'));
    expect(view.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
  });

  it('the sort sheet: no item ticked at first; a chosen one is ticked next time; the same one only closes', async () => {
    const { view } = await open('/highlights_page');
    await waitFor(() => view.getByTestId('bible-result-null-view'));
    // Names the ticked items by their label, so a failure shows which order was marked.
    const sheetTicks = () => view.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
    fireEvent.click(view.getByTestId('marks-sort'));
    await waitFor(() => view.getByTestId('marks-sort-sheet'));
    expect(view.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Verse address', 'Highlight color', 'Created date', 'Edited date']);
    expect(sheetTicks()).toEqual([]);
    // The number in the id is not a zero-based position: sort-item-3 is 'Created date', the third
    // label in the sheet.
    fireEvent.click(view.getByTestId('sort-item-3'));
    await waitFor(() => expect(view.queryByTestId('marks-sort-sheet')).toBeNull());
    // The listener is added after the first choice, so only events from choosing the same order
    // again can reach it.
    const emitted = vi.fn();
    const off = EventBusBible.instance.listen('refresh_search_key_ebn', emitted);
    fireEvent.click(view.getByTestId('marks-sort'));
    await waitFor(() => view.getByTestId('marks-sort-sheet'));
    expect(sheetTicks()).toEqual(['Created date']);
    fireEvent.click(view.getByTestId('sort-item-3'));
    await waitFor(() => expect(view.queryByTestId('marks-sort-sheet')).toBeNull());
    // Taken off before the assertion, so a failure can't leave the listener on the shared bus for
    // later tests.
    off();
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('NotesPage and NoteEditPage', () => {
  // Runs after the outer setup, so each test here starts with the store open and this note already
  // in the database, ahead of the page's first load.
  beforeEach(async () => {
    await db().insertNote(note({ verseIndex: 15, note: 'first thought' }));
  });

  it('the note page: icons only after edit; back gives no result and changes nothing', async () => {
    const { view } = await open('/notes_page');
    await waitFor(() => expect(rows(view)).toEqual(['Genesis 1:15']));
    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('note-edit-page'));
    const page = view.getByTestId('note-edit-page');
    // Searched inside the note page only, because another mounted page may have a title bar with
    // the same test id.
    expect(page.querySelector('[data-testid="custom-app-bar-title"]')!.textContent).toBe('Genesis 1:15');
    expect(view.queryByTestId('note-edit-done')).toBeNull();
    expect(view.queryByTestId('note-edit-delete')).toBeNull();
    expect((view.getByTestId('note-edit-field') as HTMLTextAreaElement).readOnly).toBe(true);
    fireEvent.click(view.getByTestId('note-edit-edit'));
    expect((view.getByTestId('note-edit-field') as HTMLTextAreaElement).readOnly).toBe(false);
    expect(view.getByTestId('note-edit-done')).toBeTruthy();
    // The typed text lives only in the note page's state, so going back drops it. The list gets no
    // result and keeps 'first thought'.
    fireEvent.change(view.getByTestId('note-edit-field'), { target: { value: 'changed' } });
    // In place before the back tap, so a write made while the page closes would be caught.
    const write = vi.spyOn(db(), 'updateNote');
    fireEvent.click(page.querySelector('[data-testid="custom-app-bar-leading"]')!);
    await waitFor(() => expect(view.queryByTestId('note-edit-page')).toBeNull());
    expect(view.getByTestId('mark-cell-text').textContent).toBe('first thought');
    expect(write).not.toHaveBeenCalled();
  });

  // The second case has a leading space, a double space and a line break at the end; all of them
  // must survive the trip through the page result, the list and the database.
  it.each([
    ['', ''],
    [' kept  as typed\n', ' kept  as typed\n'],
  ])('done returns the text untrimmed and the list stores "%s"', async (typed, stored) => {
    const { view } = await open('/notes_page');
    await waitFor(() => expect(rows(view)).toHaveLength(1));
    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('note-edit-edit'));
    fireEvent.click(view.getByTestId('note-edit-edit'));
    fireEvent.change(view.getByTestId('note-edit-field'), { target: { value: typed } });
    fireEvent.click(view.getByTestId('note-edit-done'));
    // the list applies the result when the page's promise settles, which may be after it has gone
    await waitFor(() => expect(view.getByTestId('mark-cell-text').textContent).toBe(stored));
    expect(view.queryByTestId('note-edit-page')).toBeNull();
    // The list may show the new text before the write is done, so the stored note is polled as
    // well.
    await waitFor(async () => expect((await db().getNotes('Genesis', 1))[0].note).toBe(stored));
  });

  it('a cancelled delete stays editing; a confirmed one closes with (1, "") and the row goes', async () => {
    const { view } = await open('/notes_page');
    await waitFor(() => expect(rows(view)).toHaveLength(1));
    fireEvent.click(view.getByTestId('mark-cell-edit'));
    await waitFor(() => view.getByTestId('note-edit-edit'));
    fireEvent.click(view.getByTestId('note-edit-edit'));
    fireEvent.click(view.getByTestId('note-edit-delete'));
    await waitFor(() => expect(view.getByTestId('alert-bible-message').textContent).toBe('Are you sure you want to delete this Notes ?'));
    fireEvent.click(view.getByTestId('alert-bible-cancel'));
    await waitFor(() => expect(view.queryByTestId('alert-bible')).toBeNull());
    // The done icon is drawn only in edit mode, so finding it shows that the cancel left both the
    // page and its mode alone.
    expect(view.getByTestId('note-edit-done')).toBeTruthy();
    fireEvent.click(view.getByTestId('note-edit-delete'));
    await waitFor(() => view.getByTestId('alert-bible-confirm'));
    fireEvent.click(view.getByTestId('alert-bible-confirm'));
    // The note page hands its delete result to the list, which removes the row. It was the only
    // one, so the empty view takes its place.
    await waitFor(() => expect(view.getByTestId('bible-result-null-view')).toBeTruthy());
    await waitFor(async () => expect(await db().getNotes('Genesis', 1)).toEqual([]));
  });
});

describe('StudyProgressPage', () => {
  // Builds a row for a book of four chapters, where chapterList holds one number per chapter. In
  // [1, 1, 0, 1] the three ones give 3/4 and 75%, and the only zero, at index 2, is chapter 3.
  const progress = (bookName: string, chapterList: number[]) =>
    new BookProgressModel({ bookName, chapterCount: 4, chapterList, userId: '', createdAt: '', updatedAt: '', languageCode: '' });

  it('with no rows reads 0 Books in Progress', async () => {
    const { view } = await open('/study_progress_page');
    await waitFor(() => expect(view.getByTestId('study-progress-heading').textContent).toBe('0 Books in Progress'));
    expect(view.queryAllByTestId('study-grid-item')).toEqual([]);
  });

  it('shows 3/4 with the bar three-quarters full and opens chapter 3', async () => {
    await db().insertOrUpdateReadingProgress(progress('Ruth', [1, 1, 0, 1]));
    // Resolves without storing anything, so the jump that waits for the save can go on while the
    // arguments are recorded.
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook').mockResolvedValue();
    const jumps: unknown[] = [];
    const off = EventBusBible.instance.listen('change_book_chapter_verse_ebn', (q) => jumps.push(q));
    const { view } = await open('/study_progress_page');
    await waitFor(() => expect(view.getByTestId('study-progress-heading').textContent).toBe('1 Book in Progress'));
    expect(view.getByTestId('study-grid-count').textContent).toBe('3/4');
    expect(view.getByTestId('study-grid-bar').style.width).toBe('75%');
    fireEvent.click(view.getByTestId('study-progress-row-Ruth'));
    await waitFor(() => expect(view.queryByTestId('study-progress-page')).toBeNull());
    off();
    // The save takes the 1-based chapter 3 and verse 1, with the chapter count 4 between them. The
    // event carries the same place counted from zero, as chapter 2 and verse 0, with the count
    // last.
    expect(save).toHaveBeenCalledWith('Ruth', 3, 4, 1, { needChangeAudio: true });
    expect(jumps).toEqual([['Ruth', 2, 0, 4]]);
  });
});
