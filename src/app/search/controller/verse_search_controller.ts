import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { LoadMoreController } from '../../../a_base_tool/widgets/load_more_controller';
import { BaseController } from '../../../ui/base_controller';
import { whenIdle } from '../../../ui/frame';
import type { SearchKey } from '../../bible/model/search_key';
import type { VerseModel } from '../../bible/model/verse_model';
import { OTNTFilterType, otntTestament } from '../model/otnt_filter_type';
import { SearchPageType } from '../model/search_page_type';
import { prepareSearchWords } from '../widget/search_word_marks';

/** (book name, 0-based chapter, 0-based verse, chapter count of the book) */
export type VerseSearchResult = readonly [string, number, number, number];

export const searchPageSize = 30;
/** the pause in typing after which the first page is read ahead */
export const readAheadPauseMs = 250;

export interface SearchLoading {
  show(): void;
  hide(): void;
}

const bibleLoading: SearchLoading = { show: () => BibleLoading.showNormal(), hide: () => BibleLoading.dismiss() };

/** The count line: "0 Results" … "999 Results", then thousands with one decimal ("1.2K Results"). */
export function resultNumberText(total: number): string {
  if (total < 1000) return `${total} ${total === 1 ? 'Result' : 'Results'}`;
  const k = (Math.round((total / 1000) * 10) / 10).toFixed(1).replace(/\.0$/, '');
  return `${k}K Results`;
}

type SearchAnswer = Awaited<ReturnType<BibleUtil['searchKeyWordsFromShelf']>>;

/** A first page asked for while the user types, before the search is run. */
interface ReadAhead {
  key: string;
  answer: Promise<SearchAnswer | null>;
  /** undefined while it is on its way */
  settled?: SearchAnswer | null;
}

/** A first page read ahead and drawn unseen under the history: the search then only shows it. */
export interface DrawnAhead {
  readonly key: string;
  readonly query: string;
  readonly results: VerseModel[];
  readonly total: number;
  /** the result list's identity, which the search takes over */
  readonly run: number;
}

/** The verse search: text, filters, paged results and the history. */
export class VerseSearchController extends BaseController {
  pageStatus: SearchPageType = SearchPageType.history;
  searchKey = '';
  /** the query whose results are shown: a pull-up continues it, not text typed since */
  shownQuery = '';
  historyList: SearchKey[] = [];
  results: VerseModel[] = [];
  total = 0;
  page = 0;
  hasMore = true;
  otntFilter: OTNTFilterType = OTNTFilterType.all;
  selectedBooks: string[] | null = null;
  booksWithMatches: string[] = [];

  /** The result list's pull-up footer. */
  readonly refreshController = new LoadMoreController(() => this.onLoadMore());

  /** Counts first-page searches, so an answer overtaken by a newer search is dropped. */
  private generation = 0;

  private ahead: ReadAhead | null = null;
  private aheadTimer: ReturnType<typeof setTimeout> | undefined;

  /** The results drawn ahead, unseen, while the history shows (see `readAhead`). */
  drawnAhead: DrawnAhead | null = null;
  private cancelDraw = () => {};
  /** Counts result lists: a new one starts at its top. */
  private lists = 0;
  private list = 0;

  constructor(private readonly loading: SearchLoading = bibleLoading) {
    super();
  }

  /** Changes with every new search, so the result list starts at its top; a search of the results drawn ahead keeps their list. */
  get searchRun(): number {
    return this.list;
  }

  override onClose(): void {
    clearTimeout(this.aheadTimer);
    this.cancelDraw();
    this.refreshController.dispose();
  }

  requestHistoryList(): void {
    this.historyList = StorageBible.instance.getBibleSearchHistory();
    this.update(['pageStatus']);
  }

  clearHistoryList(): void {
    this.historyList = [];
    StorageBible.instance.clearBibleSearchHistory();
    this.update(['pageStatus']);
  }

  /** What a first page of `text` depends on: an answer read ahead serves only the same search. */
  private firstPageKey(text: string): string {
    return JSON.stringify([text, this.selectedBooks, this.otntFilter, BibleUtil.instance.kjvBt?.folder ?? null]);
  }

  /** A page of results for `text`, or null when the read failed (it is logged). */
  private readPage(text: string, page: number): Promise<SearchAnswer | null> {
    return BibleUtil.instance.searchKeyWordsFromShelf(text, this.selectedBooks, page * searchPageSize, otntTestament(this.otntFilter)).catch((e: unknown) => {
      LogUtil.i(`VerseSearchController search failed: ${String(e)}`);
      return null;
    });
  }

  /**
   * Reads the first page of `text` ahead, while the user may still type: the search then shows it
   * without waiting for the Bible text. Nothing shows until the search is run; while the history
   * shows, the page draws the answer unseen in idle time, so the search's tap only shows it.
   */
  readAhead(text: string): void {
    clearTimeout(this.aheadTimer);
    if (text.trim() === '' || this.isClosed) return;
    const key = this.firstPageKey(text);
    if (this.ahead?.key === key) return;
    prepareSearchWords(text);
    const entry: ReadAhead = { key, answer: this.readPage(text, 0) };
    entry.answer
      .then((a) => {
        entry.settled = a;
        this.cancelDraw();
        this.cancelDraw = whenIdle(() => this.drawAhead(entry, text), 500);
      })
      .catch(LogUtil.failed('VerseSearchController read ahead'));
    this.ahead = entry;
  }

  private drawAhead(entry: ReadAhead, text: string): void {
    const a = entry.settled;
    // results or an empty view already shown keep the screen to themselves
    if (this.isClosed || this.ahead !== entry || this.pageStatus !== SearchPageType.history || !a || !('total' in a) || a.results.length === 0) return;
    this.drawnAhead = { key: entry.key, query: text, results: a.results, total: a.total, run: ++this.lists };
    this.update(['pageStatus']);
  }

  /** `readAhead` once the typing has paused, so each letter typed does not start a read. */
  readAheadSoon(text: string): void {
    clearTimeout(this.aheadTimer);
    this.aheadTimer = setTimeout(() => this.readAhead(text), readAheadPauseMs);
  }

  changeSearchKey(text: string): void {
    this.searchKey = text;
    this.update(['searchBtnStatus']);
  }

  clearSearchKey(): void {
    this.searchKey = '';
    this.shownQuery = '';
    this.drawnAhead = null;
    this.historyList = StorageBible.instance.getBibleSearchHistory();
    this.results = [];
    this.pageStatus = SearchPageType.history;
    this.update(['searchBtnStatus', 'pageStatus']);
  }

  changeOTNTFilter(type: OTNTFilterType): Promise<boolean> {
    this.otntFilter = type;
    this.selectedBooks = [];
    this.update(['otntFilterStatus', 'booksFilterStatus']);
    return this.searchBibleKey(this.searchKey, true);
  }

  changeBooksFilter(list: string[]): Promise<boolean> {
    this.selectedBooks = list;
    this.update(['booksFilterStatus']);
    return this.searchBibleKey(this.searchKey, false);
  }

  /** The book title's count: shown only for a real subset of the books with matches. */
  get selectedBooksCount(): number | null {
    const list = this.selectedBooks;
    if (list && list.length > 0 && list.length !== this.booksWithMatches.length) return list.length;
    return null;
  }

  get booksFilterActive(): boolean {
    return (this.selectedBooks?.length ?? 0) > 0;
  }

  resultNumberTitle(): string {
    return resultNumberText(this.total);
  }

  /**
   * Runs the search for `text`: its first page, or with `loadMore` the next one. Answers false
   * when the search failed or was overtaken; a failed first page shows the empty view.
   */
  async searchBibleKey(text: string, updateBooks: boolean, loadMore = false): Promise<boolean> {
    if (text.trim() === '') return false;
    let ahead: ReadAhead | null = null;
    let overlay = false;
    if (loadMore) {
      this.page += 1;
    } else {
      this.generation += 1;
      // a read still waiting for the typing to pause is this search's own now
      clearTimeout(this.aheadTimer);
      if (this.ahead?.key === this.firstPageKey(text)) ahead = this.ahead;
      this.ahead = null;
      this.cancelDraw();
      // the list drawn ahead is this search's when it holds its answer; any other goes
      const drawn = this.drawnAhead;
      this.drawnAhead = null;
      const settled = ahead?.settled;
      this.list = drawn && ahead && drawn.key === ahead.key && settled && 'total' in settled && drawn.results === settled.results ? drawn.run : ++this.lists;
      // an answer read ahead is drawn before the next paint: the overlay would never be seen
      overlay = !(ahead?.settled && 'total' in ahead.settled);
      if (overlay) this.loading.show();
      this.page = 0;
      this.results = [];
      this.shownQuery = text;
      // a new search may load more again, also after the last one ran out or while a pull-up of
      // the old one still loads
      this.refreshController.reset();
      StorageBible.instance.saveBibleSearchHistory(text).catch((e) => LogUtil.i(`VerseSearchController history: ${String(e)}`));
    }
    const generation = this.generation;
    const page = this.page;
    let answer: SearchAnswer | null = null;
    if (ahead) answer = ahead.settled !== undefined ? ahead.settled : await ahead.answer;
    // nothing read ahead, or that read failed: the search itself is tried
    if (!answer || !('total' in answer)) {
      answer = (await this.readPage(text, page)) ?? answer;
    }
    if (this.isClosed || generation !== this.generation) return false;
    if (!answer || !('total' in answer)) {
      if (answer) LogUtil.i('VerseSearchController search failed: the Bible text is not ready');
      if (loadMore) {
        // the same page is asked for again on the next pull-up
        this.page -= 1;
      } else {
        if (overlay) this.loading.hide();
        this.total = 0;
        this.hasMore = false;
        this.pageStatus = SearchPageType.nullData;
        this.update(['pageStatus']);
      }
      return false;
    }
    if (page === 0) this.total = answer.total;
    if (updateBooks) this.booksWithMatches = answer.books;
    this.hasMore = answer.results.length === searchPageSize;
    if (loadMore) {
      this.results = [...this.results, ...answer.results];
    } else {
      this.results = answer.results;
      if (overlay) this.loading.hide();
      this.pageStatus = this.results.length === 0 ? SearchPageType.nullData : SearchPageType.search;
    }
    this.update(['pageStatus']);
    return true;
  }

  /** The pull-up: the next page, then the footer learns whether more may come. */
  async onLoadMore(): Promise<void> {
    const generation = this.generation;
    const ok = await this.searchBibleKey(this.shownQuery, false, true);
    // overtaken by a new search: its list has its own footer
    if (this.isClosed || generation !== this.generation) return;
    if (!ok) this.refreshController.loadFailed();
    else if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** Stores result `index` as the reading position and answers the page's result. */
  async openResult(index: number): Promise<VerseSearchResult | null> {
    const verse = this.results[index];
    if (!verse) return null;
    const book = verse.bookName ?? '';
    const chapter = verse.chapterIndex ?? 1;
    const verseIndex = verse.verseIndex ?? 1;
    const count = verse.chapterCount ?? 0;
    await StorageBible.instance.saveReadingBook(book, chapter, count, verseIndex, { needChangeAudio: true });
    return [book, Math.max(chapter - 1, 0), Math.max(verseIndex - 1, 0), count];
  }
}
