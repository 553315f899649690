// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeStorage } from '../../../a_config/bible_theme_storage';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { VerseModel } from '../../bible/model/verse_model';
import { VerseSearchPage } from './verse_search_page';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';

/**
 * The cast drops the navigator's result types, so a test can push the page and hold whatever value
 * it is popped with. It is the app's shared navigator, which is why each test resets it
 * afterwards.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

// The fake clock goes in before anything is rendered, so the 250 ms typing pause and the page's
// other timeouts run only when a test advances it.
beforeEach(async () => {
  vi.useFakeTimers();
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  BibleLoading.resetForTests();
  navigatorWithBasePage([
    { name: '/verse_search_page', page: VerseSearchPage, transition: 'none' },
  ]);
});

// The order matters: cleanup unmounts the page while the fake clock is still installed, so the
// clearTimeout calls made on unmount reach the same fake timers that were set. The real clock
// comes back last.
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * 50 ms stays below the 250 ms typing pause, so a flush right after typing starts no read ahead.
 * The async act also lets resolved promises run and React draw before the next assertion.
 */
const flush = () => act(async () => vi.advanceTimersByTime(50));

/**
 * Opens the page over a stubbed shelf search. The stub gives the same answer whatever the words,
 * filters or offset, so tests check narrowing through the call's arguments and not through the
 * rows. `result` reads 'pending' until the route is popped, then the popped value.
 */
async function openPage(results: VerseModel[]) {
  const search = vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockResolvedValue({ results, total: results.length, books: [...new Set(results.map((r) => r.bookName!))] });
  const view = render(<NavigatorHost navigator={nav} />);
  let result: unknown = 'pending';
  // The push is not awaited: its promise settles when the page closes, so waiting here would hang
  // the test.
  act(() => void nav.push('/verse_search_page').then((r) => (result = r)));
  await flush();
  return { view, search, result: () => result };
}

/**
 * Chapter and verse count from 1 here, while the page's result counts from 0. Every book gets 16
 * chapters.
 */
const verse = (bookName: string, chapterIndex: number, verseIndex: number, content = 'the just shall live by faith') => new VerseModel({ bookName, chapterIndex, verseIndex, content, chapterCount: 16 });

describe('VerseSearchPage', () => {
  // Go's colour only asks whether the text is non-empty, while the search trims it first. Two
  // spaces therefore turn the button green, yet the controller returns before it reads anything.
  it('greys Go while empty; white space turns it green but searches nothing', async () => {
    const { view, search } = await openPage([verse('Romans', 1, 17)]);
    const go = () => view.getByTestId('verse-search-go');
    expect(go().style.color).toBe('rgb(180, 182, 184)');
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: '  ' } });
    expect(go().style.color).toBe('rgb(77, 193, 65)');
    fireEvent.click(go());
    await flush();
    expect(search).not.toHaveBeenCalled();
  });

  // History is listed newest first, so 'faith', saved before 'grace', is the second cell.
  // Searching it saves it again, which moves it to the front and leaves no duplicate.
  it('a history entry fills the bar and searches; the delete icon empties the history', async () => {
    await StorageBible.instance.saveBibleSearchHistory('faith');
    await StorageBible.instance.saveBibleSearchHistory('grace');
    const { view, search } = await openPage([verse('Romans', 1, 17)]);
    expect(view.getAllByTestId('search-history-cell').map((c) => c.textContent)).toEqual(['grace', 'faith']);

    fireEvent.click(view.getAllByTestId('search-history-cell')[1]!);
    await flush();
    // The page passes the bar no text. The tap emits the word on the event bus, and this checks
    // that the bar took it over.
    expect((view.getByTestId('search-edit-input') as HTMLInputElement).value).toBe('faith');
    // The arguments of an unfiltered first page: no book list chosen yet (null), offset 0 × 30 =
    // 0, and undefined for both testaments.
    expect(search).toHaveBeenCalledWith('faith', null, 0, undefined);
    expect(view.getByTestId('search-result-num').textContent).toBe('1 Result');
    expect(view.getByTestId('search-result-text').querySelector('mark')!.textContent).toBe('faith');

    // clearing the bar shows the history again, with the entry moved first
    fireEvent.click(view.getByTestId('search-edit-clear'));
    await flush();
    expect(view.getAllByTestId('search-history-cell').map((c) => c.textContent)).toEqual(['faith', 'grace']);
    fireEvent.click(view.getByTestId('search-history-delete'));
    expect(view.queryByTestId('verse-search-history')).toBeNull();
    expect(StorageBible.instance.getBibleSearchHistory()).toEqual([]);
  });

  it('an empty first page shows the empty view and keeps the filter row, so a filter can be undone', async () => {
    const { view } = await openPage([]);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'zzz' } });
    // Submitting the form goes through the bar's own callback, a different way into the search
    // than the Go button.
    fireEvent.submit(view.getByTestId('search-edit-input').closest('form')!);
    await flush();
    expect(view.getByTestId('bible-result-null-view')).toBeTruthy();
    expect(view.getByTestId('filter-otnt')).toBeTruthy();
    expect(view.getByTestId('filter-books')).toBeTruthy();
    // Nothing was read ahead, so this search put the loading dialog up. An empty answer has to
    // take it down just as a full one does.
    expect(BibleLoading.isShowing).toBe(false);
  });

  it('the testament sheet narrows the search and greens its title', async () => {
    const { view, search } = await openPage([verse('Romans', 1, 17)]);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'faith' } });
    fireEvent.click(view.getByTestId('verse-search-go'));
    await flush();
    fireEvent.click(view.getByTestId('filter-otnt'));
    await flush();
    fireEvent.click(view.getByTestId('otnt-row-nt'));
    // Half a second gives the sheet time to leave the tree, which is checked below.
    await act(async () => vi.advanceTimersByTime(500));
    // The book list is [] and no longer null, because changing the testament also empties the book
    // choice. Only the last call is compared: the search from Go came first, with null and
    // undefined.
    expect(search).toHaveBeenLastCalledWith('faith', [], 0, 'NEW');
    expect(view.queryByTestId('otnt-filter-view')).toBeNull();
    expect(view.getByTestId('filter-otnt').textContent).toBe(S.current.nt);
    expect(view.getByTestId('filter-otnt').style.color).toBe('rgb(77, 193, 65)');
    expect(view.getByTestId('search-result-cell')).toBeTruthy();
  });

  it('a tapped result closes the page with its four values', async () => {
    const { view, result } = await openPage([verse('Romans', 1, 17)]);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'faith' } });
    fireEvent.click(view.getByTestId('verse-search-go'));
    await flush();
    fireEvent.click(view.getByTestId('search-result-cell'));
    await act(async () => vi.advanceTimersByTime(1000));
    // Chapter 1 becomes 0 and verse 17 becomes 16. The last 16 is the chapter count, passed on
    // unchanged.
    expect(result()).toEqual(['Romans', 0, 16, 16]);
    expect(view.queryByTestId('verse-search-page')).toBeNull();
  });
});

describe('VerseSearchPage drawing results', () => {
  // Exactly one full page of 30, so the controller takes it that more may follow.
  const page = Array.from({ length: 30 }, (_, i) => verse('Matthew', 8, i + 1, `O ye of little faith ${i + 1}`));

  it('text typed and left a moment is searched ahead and drawn unseen: Go only shows it, with no loading dialog and no second read', async () => {
    await StorageBible.instance.saveBibleSearchHistory('grace');
    const { view, search, result } = await openPage(page);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'faith' } });
    // 400 ms passes the 250 ms pause, so the read starts. The flush after it leaves room for the
    // idle draw and the remaining rows.
    await act(async () => vi.advanceTimersByTime(400));
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    // nothing shows before Go: the list is drawn, every row of it, but hidden under the history
    const list = () => view.getByTestId('verse-search-results').parentElement!;
    expect(list().style.visibility).toBe('hidden');
    const cells = view.getAllByTestId('search-result-cell');
    expect(cells).toHaveLength(30);
    expect(view.getByTestId('verse-search-history')).toBeTruthy();
    const overlay = vi.spyOn(BibleLoading, 'showNormal');

    // The clock is not advanced here: what the assertions see is what the tap alone brought up.
    await act(async () => {
      fireEvent.click(view.getByTestId('verse-search-go'));
    });
    expect(overlay).not.toHaveBeenCalled();
    expect(search).toHaveBeenCalledTimes(1);
    expect(list().style.visibility).toBe('');
    expect(view.queryByTestId('verse-search-history')).toBeNull();
    expect(view.getByTestId('search-result-num').textContent).toBe('30 Results');
    // the very cells drawn ahead
    expect(view.getAllByTestId('search-result-cell')).toEqual(cells);
    // textContent joins the reference and the verse without a space, hence "8:30O".
    expect(cells[29]!.textContent).toBe('Matthew 8:30O ye of little faith 30');
    expect([...cells[29]!.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['faith']);
    // and they open their verse
    fireEvent.click(cells[2]!);
    await act(async () => vi.advanceTimersByTime(1000));
    // The third cell is Matthew 8:3, which gives chapter 7 and verse 2 counted from 0.
    expect(result()).toEqual(['Matthew', 7, 2, 16]);
  });

  // Go cancels the waiting read-ahead timer, so its own search is the single call. The eight cells
  // come from `firstScreenResults`: a height that rounds up to 7 rows, plus one to spare.
  it('Go before the typing pauses draws a screen of results at once, and the rest after', async () => {
    const { view, search } = await openPage(page);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'faith' } });
    await act(async () => {
      fireEvent.click(view.getByTestId('verse-search-go'));
    });
    expect(search).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('search-result-num').textContent).toBe('30 Results');
    // a screen's worth (each result at least a one-line verse high), then all of them
    expect(view.getAllByTestId('search-result-cell')).toHaveLength(8);
    await flush();
    const cells = view.getAllByTestId('search-result-cell');
    expect(cells).toHaveLength(30);
    expect(cells[29]!.textContent).toBe('Matthew 8:30O ye of little faith 30');
  });

  it.each([
    ['day', 'rgb(34, 40, 50)'],
    ['night', 'rgb(255, 255, 255)'],
  ])('a result draws its plain text in the %s colours and the search words in green', async (theme, plain) => {
    // The theme is stored before the page opens, so the first draw already has its colours.
    BibleTheme.resetForTests();
    await BibleThemeStorage.instance.saveBibleTheme(theme === 'night' ? BibleThemeType.nightTheme : BibleThemeType.defaultTheme);
    // The word sits mid-sentence, so the text splits into three pieces: before, marked and after.
    const { view } = await openPage([verse('Romans', 1, 17, 'the just shall live by faith, as written')]);
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'faith' } });
    fireEvent.click(view.getByTestId('verse-search-go'));
    await flush();
    const text = view.getByTestId('search-result-text');
    // Finds the piece by its exact text. An element answers with its own colour, a bare text node
    // with its parent's, and a piece that was not drawn makes the lookup throw, failing the test.
    const colourOf = (piece: string) => {
      const node = [...text.childNodes].find((n) => n.textContent === piece)!;
      return (node instanceof HTMLElement ? node : node.parentElement!).style.color;
    };
    expect([colourOf('the just shall live by '), colourOf('faith'), colourOf(', as written')]).toEqual([plain, 'rgb(77, 193, 65)', plain]);
  });
});
