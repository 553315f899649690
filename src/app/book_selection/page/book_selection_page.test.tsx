// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { SimpleBooks } from '../../bible/model/simple_books';
import { SimpleChapter } from '../../bible/model/simple_chapter';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { BibleThemeStorage } from '../../../a_config/bible_theme_storage';
import { ChapterReadAhead } from '../../bible/controller/chapter_read_ahead';
import { BookSelectionPage } from './book_selection_page';
import { bookSelectionPictures } from './book_selection_pictures';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';

/**
 * The app's one shared navigator, loosely typed so tests can push by name; being shared, it has to
 * be reset after each test.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Verse counts differ by chapter, 10 for the first, 11 for the second and so on, so the number of
 * verse cells tells which chapter is shown.
 */
const book = (bookName: string, chapters: number) =>
  new SimpleBooks({ bookName, chapterCount: chapters, chapters: Array.from({ length: chapters }, (_, i) => new SimpleChapter({ bookName, chapterIndex: i + 1, verseCount: 10 + i })) });
/**
 * Four of the six names contain "jo", and in "1 John" it is not at the start, which the filter
 * test relies on.
 */
const shelf = [book('Genesis', 3), book('Joshua', 2), book('Job', 2), book('John', 4), book('Romans', 9), book('1 John', 1)];
let logged: string[];

beforeEach(async () => {
  // Faked before anything renders, so the page's frame and idle work runs only when a test
  // advances the clock.
  vi.useFakeTimers();
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  logged = [];
  vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockImplementation(async (name) => void logged.push(name));
  vi.spyOn(BibleUtil.instance, 'getBibleShelf').mockResolvedValue(shelf);
  navigatorWithBasePage([
    { name: '/book_selection_page', page: BookSelectionPage, transition: 'none' },
  ]);
});

afterEach(() => {
  // Unmounts first, so resetting the shared navigator has no mounted host left to redraw.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async act lets promises settle and React redraw along with the timers, so assertions after
 * it see the finished state.
 */
const flush = () => act(async () => vi.advanceTimersByTime(50));

async function openPicker(args: readonly [string, number, number]) {
  const view = render(<NavigatorHost navigator={nav} />);
  // A marker distinct from undefined, because closing without a choice resolves the push with
  // undefined.
  let result: unknown = 'pending';
  // Not awaited: the push resolves only when the picker closes, so waiting here would never end.
  act(() => void nav.push('/book_selection_page', args).then((r) => (result = r)));
  // The shelf request waits for a frame and the hidden tabs for idle time; the second flush covers
  // work scheduled while the first one ran.
  await flush();
  await flush();
  // A function, so a test reads the value at the time it asks and not the one at opening.
  return { view, result: () => result };
}

/**
 * Names in drawn order. getAllByTestId throws when there is no cell, so an empty list has to be
 * checked with queryAllByTestId.
 */
const names = (view: ReturnType<typeof render>) => view.getAllByTestId('book-name-cell').map((c) => c.dataset.book);

describe('BookSelectionPage', () => {
  it('opens on the book tab with the reader book in green, its chapter and verse marked', async () => {
    const { view } = await openPicker(['Romans', 7, 0]);
    expect(view.getByTestId('book-selection-title').textContent).toBe(S.current.chooseBook);
    const romans = view.getAllByTestId('book-name-cell').find((c) => c.dataset.book === 'Romans')!;
    // The colour sits on the span inside the cell, not on the cell itself.
    expect((romans.firstChild as HTMLElement).style.color).toBe('rgb(77, 193, 65)');
    // Index 7 is Romans 8, within the nine chapters this shelf gives the book.
    expect(view.getAllByTestId('chapter-grid-cell').findIndex((c) => c.dataset.selected === 'true')).toBe(7);
    expect(view.getAllByTestId('verse-grid-cell').findIndex((c) => c.dataset.selected === 'true')).toBe(0);
    expect(logged).toContain('bible_book');
  });

  it('filters by letters in any case, greens them, and the clear button brings all back', async () => {
    const { view } = await openPicker(['Romans', 0, 0]);
    const field = view.getByTestId('book-search-input');
    fireEvent.change(field, { target: { value: 'jO' } });
    expect(names(view)).toEqual(['Joshua', 'Job', 'John', '1 John']);
    const oneJohn = view.getAllByTestId('book-name-cell')[3]!;
    // The match in "1 John" starts at 2 and ends before 4, giving three pieces; the middle one
    // keeps the name's own "Jo", not the typed "jO".
    expect([...oneJohn.childNodes].map((n) => n.textContent)).toEqual(['1 ', 'Jo', 'hn']);
    expect(oneJohn.querySelector('mark')!.style.color).toBe('rgb(77, 193, 65)');

    fireEvent.change(field, { target: { value: 'xyz' } });
    expect(view.queryAllByTestId('book-name-cell')).toEqual([]);
    // the other tabs still show the selected book
    expect(view.getAllByTestId('chapter-grid-cell').length).toBe(9);

    fireEvent.click(view.getByTestId('book-search-clear'));
    expect(names(view)).toEqual(shelf.map((b) => b.bookName));
  });

  it('book, chapter and verse taps walk the tabs and close with the choice; from the verse tab on, the page below is drawn again under the picker, out of reach', async () => {
    const { view, result } = await openPicker(['Romans', 7, 0]);
    // Taken before the taps, so the same layer element is compared while covered and after it is
    // drawn again.
    const below = view.getByTestId('base-page').closest('[data-testid^="route-layer"]')!;
    fireEvent.click(view.getAllByTestId('book-name-cell').find((c) => c.dataset.book === 'John')!);
    await flush();
    expect(view.getByTestId('book-selection-title').textContent).toBe('John');
    expect(view.getAllByTestId('chapter-grid-cell').length).toBe(4);
    // Still covered on the chapter tab: the page asks for the layer below only once the verse tab
    // is current.
    expect(below.hasAttribute('data-covered')).toBe(true);
    fireEvent.click(view.getAllByTestId('chapter-grid-cell')[2]!);
    await flush();
    expect(view.getByTestId('book-selection-title').textContent).toBe('John 3');
    // John 3 is the third chapter, so it has 10 + 2 verses.
    expect(view.getAllByTestId('verse-grid-cell').length).toBe(12);
    expect(below.hasAttribute('data-covered')).toBe(false);
    expect(below.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(view.getAllByTestId('verse-grid-cell')[4]!);
    // done waits for the reading position to be stored before it pops, so promises have to settle
    // as well as timers.
    await act(async () => vi.advanceTimersByTime(1000));
    // The two 4s differ in meaning: the first is the verse index, the second John's chapter count
    // on this shelf.
    expect(result()).toEqual(['John', 2, 4, 4]);
    expect(logged).toEqual(['bible_book', 'bible_chapter', 'bible_verse']);
  });

  it.each([BibleThemeType.defaultTheme, BibleThemeType.nightTheme])('draws in theme %s only pictures the reader holds ahead of it', async (theme) => {
    // Stored before the picker opens, since both the app bar and the held list take the back
    // picture from the stored theme.
    await BibleThemeStorage.instance.saveBibleTheme(theme);
    const { view } = await openPicker(['Romans', 7, 0]);
    // Keeps the search to the picker's own route where it can, so pictures of the page below do
    // not count.
    const page = view.getByTestId('book-selection-title').closest('[data-route]') ?? view.container;
    const drawn = [...page.querySelectorAll('img, [data-src]')].map((el) => (el as HTMLElement).dataset.src ?? (el as HTMLImageElement).getAttribute('src')!);
    const held = bookSelectionPictures();
    // Without this the loop below would pass on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    // Held paths are relative and a drawn source may have a prefix, so only the endings are
    // compared.
    for (const src of drawn) expect(held.some((path) => src.endsWith(path))).toBe(true);
  });

  it.each([
    ['while the picker is open', false, [['John', 2]]],
    ['after it was closed by back', true, []],
  ] as const)('tells the reader of the chapter tapped once it is read %s', async (_, closeFirst, told) => {
    let read!: () => void;
    // The read stays pending until the test calls read, which lets the picker be closed while it
    // is under way.
    vi.spyOn(ChapterReadAhead.instance, 'start').mockImplementation(() => new Promise<void>((r) => (read = r)));
    const picked: [string, number][] = [];
    const off = ChapterReadAhead.instance.onPicked((b, c) => void picked.push([b, c]));
    const { view } = await openPicker(['Romans', 7, 0]);
    fireEvent.click(view.getAllByTestId('book-name-cell').find((c) => c.dataset.book === 'John')!);
    await flush();
    fireEvent.click(view.getAllByTestId('chapter-grid-cell')[2]!);
    // The page starts the read in idle time after the tap, so the clock has to move before start
    // is called.
    await act(async () => vi.advanceTimersByTime(400));
    expect(ChapterReadAhead.instance.start).toHaveBeenCalledWith('John', 2, { afterOpening: true });
    if (closeFirst) {
      // Leaving the route sets the page's left flag, and the finished read then tells no one.
      fireEvent.click(view.getByTestId('custom-app-bar-leading'));
      await flush();
    }
    // The async act lets the page's then callback run before the list is checked.
    await act(async () => read());
    expect(picked).toEqual(told);
    // The read-ahead instance outlives the test, so its listener has to be removed by hand.
    off();
  });

  it('back closes without a result and stores nothing', async () => {
    const { view, result } = await openPicker(['Romans', 7, 0]);
    fireEvent.click(view.getByTestId('custom-app-bar-leading'));
    await act(async () => vi.advanceTimersByTime(1000));
    // undefined proves the picker closed without a choice; a picker still open would give the
    // pending marker.
    expect(result()).toBeUndefined();
    expect(platform.kv.has('ReadingBookName_Bible_en')).toBe(false);
  });
});

describe('BookSelectionPage drawing the first screen first', () => {
  // 66 books; book 40 has 150 chapters, the others 3
  const big = Array.from({ length: 66 }, (_, i) => book(i === 40 ? 'Psalms' : `Book ${i + 1}`, i === 40 ? 150 : 3));

  function openWithShelfAtHand(args: readonly [string, number, number]) {
    // Stubbed before the push, because the controller reads the shelf at hand in its constructor.
    vi.spyOn(BibleUtil.instance, 'bibleShelfAtHand').mockReturnValue(big);
    const view = render(<NavigatorHost navigator={nav} />);
    // No flush follows, so callers see just what the opening render drew.
    act(() => void nav.push('/book_selection_page', args));
    return view;
  }

  it('opens with the screen of books from the one picked before, and the rest, the chapters and verses in idle time', async () => {
    const view = openWithShelfAtHand(['Book 31', 0, 0]);
    // the frame the tap draws: no waiting for the shelf, one screen of rows (with one to spare)
    expect(names(view)).toEqual(big.slice(30, 43).map((b) => b.bookName));
    expect(view.queryByTestId('chapter-grid')).toBeNull();
    expect(view.queryByTestId('verse-grid')).toBeNull();
    // the rows not drawn yet hold their place, so the list can stand at the book picked before
    const list = view.getByTestId('book-list');
    // The spacers carry no book name, so their height is read instead: 30 rows above, 13 drawn and
    // 23 below make the 66 books, each row 60 dp high.
    expect([...list.children].map((el) => (el as HTMLElement).dataset.book ?? (el as HTMLElement).style.height)).toEqual([
      'calc(30 * calc(60 * var(--dp, 1px)))',
      ...big.slice(30, 43).map((b) => b.bookName),
      'calc(23 * calc(60 * var(--dp, 1px)))',
    ]);

    await flush();
    expect(names(view)).toEqual(big.map((b) => b.bookName));
    expect(view.getAllByTestId('chapter-grid-cell')).toHaveLength(3);
    expect(view.getAllByTestId('verse-grid-cell')).toHaveLength(10);
  });

  it('built ahead, holds only its first screen and logs nothing until its push; shown, it builds the rest in idle time and logs its open once', async () => {
    vi.spyOn(BibleUtil.instance, 'bibleShelfAtHand').mockReturnValue(big);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.prepare('/book_selection_page', ['Book 31', 0, 0]));
    await flush();
    // A long wait shows that the rest is held back until the push, not merely slow to come.
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(view.getByTestId('book-selection-page').closest('[data-prepared]')).not.toBeNull();
    expect(names(view)).toEqual(big.slice(30, 43).map((b) => b.bookName));
    expect(view.queryByTestId('chapter-grid')).toBeNull();
    expect(logged).toEqual([]);

    // The same route and arguments as the prepared page, which is now shown.
    act(() => void nav.push('/book_selection_page', ['Book 31', 0, 0]));
    await flush();
    await flush();
    expect(view.getByTestId('book-selection-page').closest('[data-prepared]')).toBeNull();
    expect(names(view)).toEqual(big.map((b) => b.bookName));
    expect(view.getAllByTestId('chapter-grid-cell')).toHaveLength(3);
    expect(logged).toEqual(['bible_book']);
  });

  it('a book with many chapters shows a screen of them on the tap and the rest after; the tab entered stops being inert, and the tab left turns inert, after it too', async () => {
    const view = openWithShelfAtHand(['Book 1', 0, 0]);
    await flush();
    // The inert mark is on the wrapper inside each pager panel, not on the panel itself.
    const panel = (i: number) => view.container.querySelector(`#book-selection-panel-${i} > div`)!;
    expect([panel(0).hasAttribute('inert'), panel(1).hasAttribute('inert')]).toEqual([false, true]);

    fireEvent.click(view.getAllByTestId('book-name-cell').find((c) => c.dataset.book === 'Psalms')!);
    // No flush yet: the tap's own render holds 60 of the 150 chapters.
    expect(view.getAllByTestId('chapter-grid-cell')).toHaveLength(60);
    // Still as before the tap: the tab left is kept live as the leaving one, and the tab entered
    // stays inert until the next frame.
    expect([panel(0).hasAttribute('inert'), panel(1).hasAttribute('inert')]).toEqual([false, true]);
    await flush();
    expect(view.getAllByTestId('chapter-grid-cell')).toHaveLength(150);
    // With both hand-overs done, only the current tab is live.
    expect([panel(0).hasAttribute('inert'), panel(1).hasAttribute('inert'), panel(2).hasAttribute('inert')]).toEqual([true, false, true]);

    // a cell beyond the first screen opens its verses like any other
    fireEvent.click(view.getAllByTestId('chapter-grid-cell')[115]!);
    await flush();
    expect(view.getByTestId('book-selection-title').textContent).toBe('Psalms 116');
    // Index 115 has 10 + 115 verses, so the count shows the right chapter was opened.
    expect(view.getAllByTestId('verse-grid-cell')).toHaveLength(10 + 115);
    // The mark moved from the first chapter to the one tapped and did not stay on both.
    expect(view.getAllByTestId('chapter-grid-cell').filter((c) => c.dataset.selected === 'true')).toHaveLength(1);
  });
});
