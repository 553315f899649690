/*
 * Checks the verse search controller through its public state and through the arguments it passes
 * to the text reader. The reader is replaced by a fake in each group that searches, the overlay by
 * two spies, and the log by an array. Races are staged with promises released by hand, and the
 * typing pause with a fake clock. The reader, the log sink and the storage are shared singletons,
 * so spies and sink are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { BibleUtil, type VerseSearchPage } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { VerseModel } from '../../bible/model/verse_model';
import { OTNTFilterType } from '../model/otnt_filter_type';
import { SearchPageType } from '../model/search_page_type';
import { readAheadPauseMs, resultNumberText, VerseSearchController } from './verse_search_controller';

/**
 * One entry stands for one matching verse, so a book with three matches appears three times.
 */
interface Match {
  book: string;
  testament: 'OLD' | 'NEW';
}

/** A search over `matches`: filters by testament and books, 30 a page, like the text reader. */
function fakeSearch(matches: Match[]) {
  // The signature follows the real call: query, books, start offset, testament. The query is
  // ignored, so the matches alone decide the answer; tests that care about the query look at the
  // recorded calls.
  return vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockImplementation(async (_q, books, start = 0, testament) => {
    // A missing or empty book list means no limit by book, just as a missing testament means the
    // whole Bible.
    const hits = matches.filter((m) => (!testament || m.testament === testament) && (!books || books.length === 0 || books.includes(m.book)));
    // The total and the books cover all hits, not just the slice. Verses are numbered from the
    // start offset, so the 45th match has verseIndex 45 on whichever page it arrives, which
    // exposes a skipped or repeated page. A start past the end gives an empty page with the total
    // unchanged.
    const page: VerseSearchPage = {
      results: hits.slice(start, start + 30).map((m, i) => new VerseModel({ bookName: m.book, chapterIndex: 1, verseIndex: start + i + 1, content: 'faith', chapterCount: 50 })),
      total: hits.length,
      books: [...new Set(hits.map((m) => m.book))],
    };
    return page;
  });
}

const many = (n: number, book = 'Genesis', testament: 'OLD' | 'NEW' = 'OLD'): Match[] => Array.from({ length: n }, () => ({ book, testament }));

/**
 * Made anew for each test, so the call counts start at zero.
 */
let loading: { show: Mock<() => void>; hide: Mock<() => void> };
let logs: string[];
/**
 * Taken when the module loads, before the first setup replaces it; reading it later would save the
 * test's own sink.
 */
const sink = LogUtil.sink;

beforeEach(async () => {
  await platform.kv.open();
  loading = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  logs = [];
  LogUtil.sink = (l) => logs.push(l);
});

afterEach(() => {
  LogUtil.sink = sink;
  vi.restoreAllMocks();
});

/**
 * A fresh controller per call keeps results, filters and the page number from leaking between
 * tests.
 */
const make = () => new VerseSearchController(loading);

describe('paging', () => {
  // The first page is full, so more may follow. The second starts at 30 and brings 15, which ends
  // the list, and a further pull is refused with false. A new search must reset that footer, or
  // its own second page could never load.
  it('loads 30, then 15, then reports no more; a new search loads more again', async () => {
    fakeSearch(many(45));
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    expect([c.results.length, c.total, c.hasMore, c.pageStatus, c.resultNumberTitle()]).toEqual([30, 45, true, SearchPageType.search, '45 Results']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);

    c.refreshController.requestLoading();
    // requestLoading does not hand back the load's promise, so the test polls the footer until the
    // page has arrived.
    await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    expect(c.results.length).toBe(45);
    expect(c.results[44]!.verseIndex).toBe(45);
    expect(c.total).toBe(45);
    expect(c.refreshController.requestLoading()).toBe(false);

    await c.searchBibleKey('faith', true);
    expect(c.results.length).toBe(30);
    expect(c.refreshController.status).toBe('idle');
  });

  // A second page of 30 is full and cannot by its size show that the list is over. It takes a
  // third read, which comes back empty, to end it.
  it('with exactly 60 matches the second page keeps loading possible and the third ends it', async () => {
    fakeSearch(many(60));
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    await c.onLoadMore();
    expect([c.results.length, c.refreshController.status]).toEqual([60, 'idle']);
    await c.onLoadMore();
    expect([c.results.length, c.refreshController.status]).toEqual([60, 'noMore']);
  });

  it('shows the empty view for no matches, and white space runs nothing', async () => {
    const search = fakeSearch([]);
    const c = make();
    // A query of blanks must stop before the reader, the overlay and the stored history; the page
    // stays on the history view.
    await c.searchBibleKey('   ', true);
    expect(search).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
    expect(c.pageStatus).toBe(SearchPageType.history);
    expect(StorageBible.instance.getBibleSearchHistory()).toEqual([]);

    await c.searchBibleKey('zzz', true);
    expect(c.pageStatus).toBe(SearchPageType.nullData);
  });

  // The two cases fail differently: one rejects, the other resolves with an object that has no
  // results. Both must end in a resolved false, with the overlay hidden again, because an overlay
  // left up would block the page.
  it.each([
    ['the reader throws', () => Promise.reject(new Error('Failed to load asset: x'))],
    ['the reader is not set up', () => Promise.resolve({})],
  ])('a failing first page hides the loading and shows the empty view (%s)', async (_name, answer) => {
    // The cast lets the incomplete answer past the type check, which is the point of the second
    // case.
    vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockImplementation(answer as never);
    const c = make();
    await expect(c.searchBibleKey('faith', true)).resolves.toBe(false);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(c.pageStatus).toBe(SearchPageType.nullData);
    expect(logs.some((l) => l.includes('search failed'))).toBe(true);
  });

  it('a failing next page keeps the results and asks for the same page again', async () => {
    const search = fakeSearch(many(45));
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    // Rejects one call only; the next one goes back to the fake search.
    search.mockRejectedValueOnce(new Error('boom'));
    await c.onLoadMore();
    // The page number stays 0 after the failure. Had it moved on, the retry would start at 60 and
    // the matches from 31 to 45 would be lost.
    expect([c.results.length, c.page, c.refreshController.status]).toEqual([30, 0, 'failed']);
    await c.onLoadMore();
    expect(search.mock.calls.at(-1)![2]).toBe(30);
    expect(c.results.length).toBe(45);
  });

  // The older search starts first and finishes last. Its late answer must resolve to false and
  // leave the newer results alone.
  it('drops the answer of a search overtaken by a newer one', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockImplementation(async (q) => {
      // Only the query "old" waits for the release, so "new" can complete in between.
      if (q === 'old') await slow;
      return { results: [new VerseModel({ bookName: q, chapterIndex: 1, verseIndex: 1, content: q })], total: 1, books: [q] };
    });
    const c = make();
    const first = c.searchBibleKey('old', true);
    await c.searchBibleKey('new', true);
    release();
    await expect(first).resolves.toBe(false);
    expect(c.results.map((r) => r.bookName)).toEqual(['new']);
  });
});

describe('pull-up against newer input', () => {
  // The text field and the shown results can differ. Paging with the typed text would append
  // matches for "hope" below those for "faith", so both recorded calls must carry "faith", at
  // offsets 0 and 30.
  it('a pull-up continues the shown query, not text typed since', async () => {
    const search = fakeSearch(many(45));
    const c = make();
    await c.searchBibleKey('faith', true);
    c.changeSearchKey('hope');
    await c.onLoadMore();
    expect(search.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['faith', 0],
      ['faith', 30],
    ]);
    expect(c.results.length).toBe(45);
  });

  it('a new search that overtakes a loading pull-up keeps its own footer ready', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const fast = fakeSearch(many(45));
    const c = make();
    await c.searchBibleKey('faith', true);
    // Used up by the pull-up, the next call to come, which then hangs until released and fails.
    // The search for "hope" after it gets the normal fake.
    fast.mockImplementationOnce(async () => {
      await slow;
      throw new Error('late');
    });
    c.refreshController.requestLoading();
    expect(c.refreshController.status).toBe('loading');
    await c.searchBibleKey('hope', true);
    release();
    // The three calls are the first search, the stuck pull-up and the new search.
    await vi.waitFor(() => expect(fast).toHaveBeenCalledTimes(3));
    // Gives the late failure a turn of the event loop to settle; checking sooner could pass before
    // it had a chance to set the new list's footer to failed.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.results.length, c.refreshController.status]).toEqual([30, 'idle']);
    // and the new list still pages on
    await c.onLoadMore();
    expect([c.results.length, c.refreshController.status]).toEqual([45, 'noMore']);
  });
});

describe('count line', () => {
  // Counts below 1000 are shown in full. From there they are given in thousands with one decimal,
  // 31102 becoming 31.1K, and a zero decimal is dropped, so 1000 reads 1K.
  it.each([
    [0, '0 Results'],
    [999, '999 Results'],
    [1000, '1K Results'],
    [1234, '1.2K Results'],
    [31102, '31.1K Results'],
  ])('%i → %s', (total, text) => {
    expect(resultNumberText(total)).toBe(text);
  });
});

describe('filters', () => {
  // Eleven matches in five books, two of the Old Testament and three of the New, so each filter
  // gives a different total.
  const bible: Match[] = [...many(3, 'Genesis'), ...many(2, 'Exodus'), ...many(4, 'John', 'NEW'), ...many(1, 'Romans', 'NEW'), ...many(1, 'Jude', 'NEW')];

  it('a change of testament empties the chosen books and narrows the search and the book list', async () => {
    const search = fakeSearch(bible);
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    expect(c.booksWithMatches).toEqual(['Genesis', 'Exodus', 'John', 'Romans', 'Jude']);
    await c.changeBooksFilter(['Genesis']);
    // The total falls to the 3 matches in Genesis, but the list still offers all 5 books. The fake
    // reports just Genesis for this call, so the controller must not take over the books of a
    // search narrowed by book; otherwise the user could not pick another one.
    expect([c.total, c.booksWithMatches.length, c.selectedBooksCount]).toEqual([3, 5, 1]);

    await c.changeOTNTFilter(OTNTFilterType.nt);
    expect(c.selectedBooks).toEqual([]);
    expect(c.selectedBooksCount).toBeNull();
    // The arguments after the query: no books, offset 0, New Testament. Genesis has to be gone,
    // since together with the New Testament it would match nothing.
    expect(search.mock.calls.at(-1)!.slice(1)).toEqual([[], 0, 'NEW']);
    expect(c.booksWithMatches).toEqual(['John', 'Romans', 'Jude']);
    expect(c.results.every((r) => ['John', 'Romans', 'Jude'].includes(r.bookName!))).toBe(true);

    // the filters stay for the next search
    await c.searchBibleKey('hope', true);
    expect(search.mock.calls.at(-1)!.slice(1)).toEqual([[], 0, 'NEW']);
  });

  it('the book title counts a real subset only; every listed book reads as all books', async () => {
    fakeSearch(bible);
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    // Each case holds the chosen books, the count for the title and whether the filter is active.
    // Choosing all five gives no count but still counts as active; an empty choice is neither.
    const cases: [string[], number | null, boolean][] = [
      [['Genesis', 'John'], 2, true],
      [['Genesis', 'Exodus', 'John', 'Romans', 'Jude'], null, true],
      [[], null, false],
    ];
    for (const [books, count, active] of cases) {
      await c.changeBooksFilter(books);
      expect([c.selectedBooksCount, c.booksFilterActive]).toEqual([count, active]);
      // the books with matches stay as they were
      expect(c.booksWithMatches.length).toBe(5);
    }
  });

  it('redraws the titles and the body by their ids', async () => {
    fakeSearch(bible);
    const c = make();
    const seen: string[] = [];
    for (const id of ['pageStatus', 'searchBtnStatus', 'otntFilterStatus', 'booksFilterStatus']) c.subscribe(id, () => seen.push(id));
    c.changeSearchKey('faith');
    await c.changeOTNTFilter(OTNTFilterType.ot);
    // The order matters: typing redraws the button, then both filter titles change, and the body
    // follows once the search is done. The books title is included because a change of testament
    // clears the chosen books.
    expect(seen).toEqual(['searchBtnStatus', 'otntFilterStatus', 'booksFilterStatus', 'pageStatus']);
  });
});

describe('history', () => {
  it('puts each search first once, capitals count, and clearing empties it', async () => {
    fakeSearch(many(1));
    const c = make();
    // The second "grace" moves to the front instead of adding an entry, while "Grace" is an entry
    // of its own. Four searches therefore leave three entries.
    for (const q of ['grace', 'love', 'grace', 'Grace']) await c.searchBibleKey(q, true);
    await vi.waitFor(() => expect(StorageBible.instance.getBibleSearchHistory().length).toBe(3));
    c.requestHistoryList();
    expect(c.historyList.map((k) => k.searchKey)).toEqual(['Grace', 'grace', 'love']);

    // Clearing must empty both the list on the page and the stored one, or the entries would
    // return on the next load.
    c.clearHistoryList();
    expect(c.historyList).toEqual([]);
    expect(StorageBible.instance.getBibleSearchHistory()).toEqual([]);
  });

  it('clearing the text goes back to the history, reloaded', async () => {
    fakeSearch(many(3));
    const c = make();
    c.changeSearchKey('faith');
    await c.searchBibleKey('faith', true);
    // Clearing the text drops the results and reloads the history, so the search just made is
    // already in it.
    c.clearSearchKey();
    expect([c.searchKey, c.results.length, c.pageStatus]).toEqual(['', 0, SearchPageType.history]);
    expect(c.historyList.map((k) => k.searchKey)).toEqual(['faith']);
  });
});

describe('opening a result', () => {
  it('stores the 1-based position and answers the 0-based four values', async () => {
    vi.useFakeTimers();
    try {
      // The second result has 0 for chapter and verse and no chapter count, to test the lower edge
      // of the conversion.
      vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockResolvedValue({
        results: [
          new VerseModel({ bookName: 'Genesis', chapterIndex: 1, verseIndex: 1, content: 'x', chapterCount: 50 }),
          new VerseModel({ bookName: 'Jude', chapterIndex: 0, verseIndex: 0, content: 'y', chapterCount: null }),
        ],
        total: 2,
        books: ['Genesis', 'Jude'],
      });
      const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
      const c = make();
      await c.searchBibleKey('x', true);
      // Two conventions meet here: the answer counts chapter and verse from 0, while storage keeps
      // them counting from 1. Genesis 1:1 is thus answered as 0, 0 and stored as 1, 1.
      expect(await c.openResult(0)).toEqual(['Genesis', 0, 0, 50]);
      expect(save).toHaveBeenLastCalledWith('Genesis', 1, 50, 1, { needChangeAudio: true });
      const stored = StorageBible.instance.getReadingBook();
      expect([stored.bookName, stored.chapterIndex, stored.verseIndex, stored.chaptersCount]).toEqual(['Genesis', 1, 1, 50]);
      // Positions of 0 stay 0 instead of turning into -1, and the missing chapter count becomes 0.
      expect(await c.openResult(1)).toEqual(['Jude', 0, 0, 0]);
      // There are just two results, so index 5 has none to open and gives null.
      expect(await c.openResult(5)).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock running for later
      // tests; the shared cleanup restores spies but not timers.
      vi.useRealTimers();
    }
  });
});

describe('reading the first page ahead while the user types', () => {
  // This runs after the outer setup, so the storage is opened on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Types `text` letter by letter, then waits for the typing pause to pass. */
  async function typed(c: VerseSearchController, text: string) {
    // Letters come 50 ms apart, and each one starts the pause over, so the unfinished words are
    // not read. The clock then moves by a whole pause after the last letter.
    for (let i = 1; i <= text.length; i++) {
      c.changeSearchKey(text.slice(0, i));
      c.readAheadSoon(text.slice(0, i));
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(readAheadPauseMs);
  }

  it('reads once after the typing pauses; the search then shows it without the overlay or a second read', async () => {
    const search = fakeSearch(many(45));
    const c = make();
    await typed(c, 'faith');
    // One read for five letters, and nothing to see yet: the page still shows the history and the
    // results are empty.
    expect(search.mock.calls.map((call) => call[0])).toEqual(['faith']);
    expect(c.pageStatus).toBe(SearchPageType.history);
    expect(c.results).toEqual([]);

    expect(await c.searchBibleKey('faith', true)).toBe(true);
    // The count stays at 1, so the search took the page already read. As there was nothing to wait
    // for, the overlay never came up, yet the query still enters the history as with any search.
    expect(search).toHaveBeenCalledTimes(1);
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
    expect([c.results.length, c.total, c.pageStatus]).toEqual([30, 45, SearchPageType.search]);
    expect(StorageBible.instance.getBibleSearchHistory().map((k) => k.searchKey)).toContain('faith');

    // the pull-up still reads its own page
    c.refreshController.requestLoading();
    await vi.waitFor(() => expect(c.refreshController.status).toBe('noMore'));
    expect(c.results.length).toBe(45);
  });

  // A page read ahead is valid for its exact text, testament and books. Each case changes one of
  // the three and expects a second read.
  it.each([
    ['other text', 'hope', () => undefined],
    ['a testament chosen since', 'faith', (c: VerseSearchController) => void (c.otntFilter = OTNTFilterType.nt)],
    ['books chosen since', 'faith', (c: VerseSearchController) => void (c.selectedBooks = ['Romans'])],
  ])('an answer read ahead for %s is not shown: the search reads again, with the overlay', async (_name, text, change) => {
    const search = fakeSearch([...many(5, 'Genesis'), ...many(3, 'Romans', 'NEW')]);
    const c = make();
    await typed(c, 'faith');
    // The filters are set directly on the fields, because the change methods would run a search of
    // their own and upset the call count.
    change(c);
    await c.searchBibleKey(text, true);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1]![0]).toBe(text);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // While the history is on screen, the page read ahead is also offered in drawnAhead with a run
  // number and its results. A search for the same text must adopt both; other text must get a new
  // run and a new list.
  it.each([
    ['the same text keeps it as its list', 'faith', true],
    ['other text draws a list of its own', 'hope', false],
  ])('an answer read ahead while the history shows is drawn ahead; a search of %s', async (_name, text, kept) => {
    fakeSearch(many(45));
    const c = make();
    await typed(c, 'faith');
    expect(c.drawnAhead).toMatchObject({ query: 'faith', total: 45 });
    const drawn = c.drawnAhead!;
    expect(drawn.results).toHaveLength(30);
    await c.searchBibleKey(text, true);
    expect(c.drawnAhead).toBeNull();
    expect(c.searchRun === drawn.run).toBe(kept);
    // toBe compares identity, so an equal copy of the results would not count as kept.
    expect(c.results === drawn.results).toBe(kept);
    // with results shown, text typed is read ahead but not drawn: they keep the screen
    await typed(c, 'grace');
    expect(c.drawnAhead).toBeNull();
  });

  it('a search run while the read is on its way waits for it, under the overlay', async () => {
    let answer!: (page: VerseSearchPage) => void;
    // Hands the resolver out to the test, which leaves the read pending until answer is called.
    const search = vi.spyOn(BibleUtil.instance, 'searchKeyWordsFromShelf').mockImplementation(() => new Promise((r) => (answer = r)));
    const c = make();
    await typed(c, 'faith');
    const run = c.searchBibleKey('faith', true);
    // Checked before anything is awaited, so the overlay must come up as soon as the search starts
    // to wait. The single reader call further down shows that it joined the pending read.
    expect(loading.show).toHaveBeenCalledTimes(1);
    answer({ results: [new VerseModel({ bookName: 'Romans', chapterIndex: 1, verseIndex: 17, content: 'faith', chapterCount: 16 })], total: 1, books: ['Romans'] });
    expect(await run).toBe(true);
    expect(search).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The count line has a singular form for exactly one match.
    expect(c.resultNumberTitle()).toBe('1 Result');
  });

  it('a read that failed is tried again by the search', async () => {
    // The rejection hits the read-ahead, which fails without the user seeing it. Its failure must
    // not be kept as the answer, so the search makes the second call and finds the 2 matches.
    const search = fakeSearch(many(2)).mockRejectedValueOnce(new Error('shard missing'));
    const c = make();
    await typed(c, 'faith');
    await c.searchBibleKey('faith', true);
    expect(search).toHaveBeenCalledTimes(2);
    expect([c.results.length, c.pageStatus]).toEqual([2, SearchPageType.search]);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  it('Go before the typing pauses reads once, with the overlay', async () => {
    const search = fakeSearch(many(2));
    const c = make();
    c.changeSearchKey('faith');
    c.readAheadSoon('faith');
    await c.searchBibleKey('faith', true);
    // Runs the clock well past the pause. If the search had left the typing timer alive, a second
    // read would show up here.
    await vi.advanceTimersByTimeAsync(readAheadPauseMs * 2);
    expect(search).toHaveBeenCalledTimes(1);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(c.results.length).toBe(2);
  });

  it('a page closed while the user typed reads nothing', async () => {
    const search = fakeSearch(many(2));
    const c = make();
    c.readAheadSoon('faith');
    // as the registry lets a closed page's controller go
    c.onClose();
    // Both closing steps run while the typing timer is still pending, so the reader must stay
    // untouched when the pause runs out.
    c.markClosed();
    await vi.advanceTimersByTimeAsync(readAheadPauseMs * 2);
    expect(search).not.toHaveBeenCalled();
  });
});
