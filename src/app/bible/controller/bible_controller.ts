import { AudioPlayerManager } from '../../../a_base_tool/audio_player/audio_player_manager';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { BaseController } from '../../../ui/base_controller';
import { DesignScale } from '../../../ui/design_scale';
import { afterNextPaint } from '../../../ui/frame';
import { Toast } from '../../../ui/toast';
import { PagerController } from './pager_controller';

const JUMP_SCROLL_DELAY_MS = 200;
const AUDIO_FOLLOW_DELAY_MS = 500;
const AUDIO_FOLLOW_MIN_GAP_MS = 400;


/** The reader's title-bar height in CSS pixels: the status bar plus 50 design units. */
export function bibleNavHeight(): number {
  return platform.system.insets().top + DesignScale.instance.dpPx(50);
}

/** The name of the event that asks one chapter page (1-based chapter) to scroll to a verse. */
export function nativeToVerseEvent(bookName: string, chapter: number): `native_to_verse_${string}_${number}` {
  return `native_to_verse_${bookName}_${chapter}`;
}

/** The Bible tab's reading state; chapter pages find it in the registry by type. */
export class BibleController extends BaseController {
  static readonly contentStatus = 'contentStatus';
  static readonly navStatus = 'navStatus';
  /** the title alone, for a view that writes it straight away; the title bar's redraw follows the paint */
  static readonly titleStatus = 'titleStatus';
  static readonly chapterControllerStatus = 'chapterControllerStatus';
  static readonly bibleThemeStatus = 'bibleThemeStatus';
  static readonly coverImageStatus = 'coverImageStatus';

  bookName = '';
  chapterIndex = 0;
  verseIndex = 0;
  chapterCount = 0;
  navOffset = 0;
  showCover: boolean;

  /** a chapter page built ahead, unseen, for the jump the picker is about to make */
  ahead: { bookName: string; chapterIndex: number } | null = null;

  /** The pager's position; created by the book loading. */
  pager: PagerController | null = null;

  /** true while the jump itself moves the pager */
  private jumping = false;
  /** counts turns and jumps, so a delayed save knows whether it is still the latest */
  private changeCount = 0;
  private lastAudioChapter = -1;
  private lastAudioAt = Date.now();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.showCover = BiblePublicData.instance.getBibleCoverShow();
  }

  get title(): string {
    return this.titleOf(this.chapterIndex);
  }

  /** The title of chapter `index` (0-based) of the book. */
  titleOf(index: number): string {
    return this.bookName === '' ? '' : `${this.bookName} ${index + 1}`;
  }

  /** The titles of the chapters before and after the current one, where there are such. */
  besideTitles(): string[] {
    const titles: string[] = [];
    if (this.chapterIndex > 0) titles.push(this.titleOf(this.chapterIndex - 1));
    if (this.chapterIndex < this.chapterCount - 1) titles.push(this.titleOf(this.chapterIndex + 1));
    return titles;
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  bookInfo(): void {
    const book = StorageBible.instance.getReadingBook();
    this.bookName = book.bookName ?? '';
    this.chapterIndex = Math.max(0, (book.chapterIndex ?? 1) - 1);
    this.verseIndex = Math.max(0, (book.verseIndex ?? 1) - 1);
    this.chapterCount = book.chaptersCount ?? 0;
  }

  /** Reads the stored position, opens the pager on it and asks for the verse when it is further down. */
  initBookData(): void {
    this.bookInfo();
    this.pager = new PagerController(this.chapterIndex);
    this.pager.onPageChanged = (p) => this.onPageChanged(p);
    this.refreshAllStatus();
    if (this.verseIndex >= 2) {
      this.later(JUMP_SCROLL_DELAY_MS, () => {
        const name = nativeToVerseEvent(this.bookName, this.chapterIndex + 1);
        LogUtil.i(`emitEvent =======  ${name}`);
        EventBusBible.instance.emit(name, this.verseIndex);
      });
    }
  }

  /** The pager's page-changed handler: every change lands in the state at once. */
  onPageChanged(page: number): void {
    // the jump moves the pager itself; its page is already the state and its origin stored it
    if (this.jumping) return;
    this.changeChapterIndex(page).catch(LogUtil.failed('changeChapterIndex'));
    LogUtil.i(`onPageChanged =======  ${this.bookName},${page}`);
    const n = page + 1;
    const now = Date.now();
    if (n === this.lastAudioChapter || now - this.lastAudioAt < AUDIO_FOLLOW_MIN_GAP_MS) return;
    this.lastAudioChapter = n;
    this.lastAudioAt = now;
    this.later(AUDIO_FOLLOW_DELAY_MS, () => {
      AudioPlayerManager.instance.outSideChangeChapter(this.bookName, n).catch(LogUtil.failed('outSideChangeChapter'));
    });
  }

  async changeChapterIndex(page: number): Promise<void> {
    this.chapterIndex = page;
    this.verseIndex = 0;
    // only the title shows the chapter: the chapter bar stays as it is
    this.update([BibleController.titleStatus]);
    const change = ++this.changeCount;
    // the new page paints first; the title bar's redraw and the write follow the paint (the write
    // even when the tab closes meanwhile)
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    this.refreshNavStatus();
    // a later turn saves for itself; a later jump was stored by the screen that asked for it
    if (change !== this.changeCount) return;
    await StorageBible.instance.saveReadingBook(this.bookName, this.chapterIndex + 1, this.chapterCount, 1);
  }

  /**
   * Builds the page of chapter `chapterIndex` (0-based) of a book unseen, so that a jump onto it
   * finds it drawn; a page beside the shown one is there already.
   */
  prepareAhead(bookName: string, chapterIndex: number): void {
    const a = this.ahead;
    if (a?.bookName === bookName && a.chapterIndex === chapterIndex) return;
    const near = bookName === this.bookName && Math.abs(chapterIndex - this.chapterIndex) <= 1;
    if (near && !a) return;
    this.ahead = near ? null : { bookName, chapterIndex };
    this.update([BibleController.contentStatus]);
  }

  /** Takes down the page built ahead. */
  dropAhead(): void {
    if (!this.ahead) return;
    this.ahead = null;
    this.update([BibleController.contentStatus]);
  }

  /** The jump: change the state at once, scroll the target page to the verse 200 ms later. */
  changeBook(bookName: string, chapterIndex: number, chapterCount: number, verseIndex: number): void {
    this.changeCount++;
    // the page built ahead is the jump's page, or goes with this redraw
    this.ahead = null;
    this.chapterIndex = chapterIndex;
    this.verseIndex = verseIndex;
    this.chapterCount = chapterCount;
    if (this.bookName !== bookName) this.bookName = bookName;
    this.refreshAllStatus();
    this.later(JUMP_SCROLL_DELAY_MS, () => {
      EventBusBible.instance.emit(nativeToVerseEvent(bookName, chapterIndex + 1), verseIndex);
    });
  }

  /** The jump as the page runs it: the state, then the pager without animation. */
  jump(bookName: string, chapterIndex: number, chapterCount: number, verseIndex: number): void {
    this.changeBook(bookName, chapterIndex, chapterCount, verseIndex);
    this.jumping = true;
    try {
      this.pager?.jumpToPage(chapterIndex);
    } finally {
      this.jumping = false;
    }
  }

  /** A result of the picker or the verse search: flash the verse and jump; no result changes nothing. */
  jumpToResult(result: readonly [string, number, number, number] | undefined | null): void {
    if (!result) return;
    BiblePublicData.instance.flashTargetVerse = true;
    const [book, chapter, verse, count] = result;
    this.jump(book, chapter, count, verse);
  }

  /** Chapter-bar actions 1 (previous) and 2 (next); 3 (audio) is the page's. */
  previousChapter(): void {
    if (this.chapterIndex < 1) Toast.show(LocalizationUtil.firstChapter);
    else this.pager?.jumpToPage(this.chapterIndex - 1);
    FirebaseAnalyticsUtil.logEvent('bible_previous_page').catch(LogUtil.failed('logEvent'));
  }

  nextChapter(): void {
    if (this.chapterIndex < this.chapterCount - 1) this.pager?.jumpToPage(this.chapterIndex + 1);
    else Toast.show(LocalizationUtil.lastChapter);
    FirebaseAnalyticsUtil.logEvent('bible_next_page').catch(LogUtil.failed('logEvent'));
  }

  /** Moves the title bar by a scroll step; a step past either end is dropped, not clipped. */
  updateNavPosition(isUp: boolean, delta: number): void {
    const next = isUp ? this.navOffset - delta : this.navOffset + delta;
    if (next > 0 || Math.abs(next) > bibleNavHeight()) return;
    this.navOffset = next;
    this.update([BibleController.navStatus]);
  }

  /**
   * When the text stops scrolling the title bar settles fully shown or fully hidden, never cut:
   * near the top of the text, or when at least half shown, it opens.
   */
  settleNav(listOffset: number): void {
    const height = bibleNavHeight();
    if (this.navOffset === 0 || this.navOffset === -height) return;
    this.navOffset = listOffset <= height || this.navOffset > -height / 2 ? 0 : -height;
    this.update([BibleController.navStatus]);
  }

  refreshAllStatus(): void {
    this.update([BibleController.contentStatus, BibleController.navStatus, BibleController.chapterControllerStatus]);
  }

  refreshNavStatus(): void {
    this.update([BibleController.navStatus]);
  }

  refreshTheme(): void {
    // the floating chapter bar is drawn in the app colours too
    this.update([BibleController.bibleThemeStatus, BibleController.navStatus, BibleController.chapterControllerStatus]);
  }

  refreshCoverImage(): void {
    this.update([BibleController.coverImageStatus]);
  }

  hideCoverImage(): void {
    this.showCover = false;
    this.update([BibleController.coverImageStatus]);
  }
}
