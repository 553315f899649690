import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { EventBusBible, type RefreshBibleMarks } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { SelectVerseViewSheet } from '../widget/select_verse_view_sheet';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { BibleController } from './bible_controller';
import { ChapterReadAhead, type ChapterReading } from './chapter_read_ahead';
import { VerseMarksController } from './verse_marks_controller';
import { BottomBarStatus } from '../../main_tab/model/bottom_bar_status';
import { ChapterControllerBarStatus } from '../model/chapter_controller_bar_status';
import type { ChapterModel } from '../model/chapter_model';
import type { VerseModel } from '../model/verse_model';
import { ReaderBarState } from '../model/reader_bar_state';
import type { VerseTextMeasurer } from '../util/verse_text_measurer';

/** Every verse cell's height below its text: the mark row. */
export const markRowHeight = 30;
const SCROLL_TARGET_LEAD = 80;
/** a scroll counts as ended after this long without a step */
const NAV_SETTLE_MS = 150;


/** One chapter page's state: its verses with the user's marks, the read flag, the selection. */
export class BibleContentController extends VerseMarksController {
  static readonly contentStatus = 'contentStatus';
  readonly barRefreshEvent = 'refresh_select_verse_view_ebn';

  chapter: ChapterModel | null = null;
  /** the last load found no text (offline with the text set not kept yet) */
  loadFailed = false;
  chapterRead = false;

  /** set while the page moves its own list, so the move is not taken for the user's scrolling */
  programmaticScroll = false;
  private lastOffset = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly bookName: string,
    /** 0-based */
    readonly chapterIndex: number,
  ) {
    super();
    // read ahead: the page is drawn with its text from the start
    const ready = ChapterReadAhead.instance.take(bookName, chapterIndex);
    if (ready) this.takeReading(ready);
  }

  private takeReading(reading: ChapterReading): void {
    this.chapter = reading.chapter;
    this.loadFailed = reading.chapter === null;
    this.chapterRead = reading.chapterRead;
  }

  /** A page that goes takes its selection and the action bar with it. */
  override onClose(): void {
    clearTimeout(this.settleTimer);
    for (const v of this.selectedSentences) v.underline = false;
    this.selectedSentences = [];
    SelectVerseViewSheet.instance.closeFor(this).catch(LogUtil.failed('close action bar'));
  }

  get verses(): VerseModel[] {
    return this.chapter?.sentences ?? [];
  }

  get marksBookName(): string {
    return this.bookName;
  }

  get marksChapterNumber(): number {
    return this.chapterIndex + 1;
  }

  refreshContent(): void {
    this.update([BibleContentController.contentStatus]);
  }

  async requestChapterData(): Promise<void> {
    await this.loadChapterData();
    this.refreshContent();
  }

  /** Reads the text, marks and read flag without redrawing (the page redraws when it is ready to). */
  async loadChapterData(): Promise<void> {
    this.takeReading(await ChapterReadAhead.instance.read(this.bookName, this.chapterIndex));
  }

  /**
   * Stores the chapter as read. A stored list too short for this chapter is first padded to the
   * book's chapter count, so the flag is never silently dropped.
   */
  async markedRead(chapterCount: number): Promise<void> {
    this.chapterRead = true;
    const db = BibleDatabase.instance;
    let row = await db.getReadingProgress(this.bookName);
    if (!row) {
      row = new BookProgressModel({
        bookName: this.bookName,
        chapterCount,
        chapterList: new Array<number>(chapterCount).fill(0),
        createdAt: '',
        updatedAt: '',
        userId: '',
        languageCode: '',
      });
    } else if (row.chapterList.length <= this.chapterIndex) {
      const size = Math.max(chapterCount, this.chapterIndex + 1);
      row.chapterList = [...row.chapterList, ...new Array<number>(size - row.chapterList.length).fill(0)];
      row.chapterCount = Math.max(row.chapterCount, size);
    }
    if (this.chapterIndex < row.chapterList.length) {
      row.chapterList[this.chapterIndex] = 1;
      await db.insertOrUpdateReadingProgress(row);
      this.refreshContent();
    }
  }

  /** The mark-read button: next chapter once read; else store the flag and open the alert. */
  async markReadTap(chapterCount: number, nextChapter: () => void): Promise<void> {
    if (this.chapterRead) {
      nextChapter();
      return;
    }
    await this.markedRead(chapterCount);
    const next = await appNavigator.push('/read_bible_alert', this.bookName);
    if (next === true) nextChapter();
  }

  /** The list offset that puts verse position `v` 80 pixels below the top; 0 for the first verse. */
  scrollTargetOffset(v: number, measure: VerseTextMeasurer, style: { fontFamily: string; fontSize: number; maxWidth: number }): number {
    if (v <= 0) return 0;
    const texts = this.verses.slice(0, v).map((s) => `    ${s.content ?? ''}`);
    const heights = measure(texts, style);
    const sum = heights.reduce((a, h) => a + h + markRowHeight, 0);
    return Math.max(0, sum - SCROLL_TARGET_LEAD);
  }

  /** The user's scrolling: slides the title bar, hides or shows the shell's bar and the chapter bar. */
  onScroll(offset: number): void {
    if (this.programmaticScroll || offset < 0) return;
    const isUp = offset > this.lastOffset;
    const delta = Math.abs(offset - this.lastOffset);
    const bus = EventBusBible.instance;
    if (delta > 1) bus.emit('bible_chapter_nav_position_ebn', [isUp, delta]);
    if (delta > 5) {
      const shell = ReaderBarState.shellBarStatus();
      if ((shell === BottomBarStatus.hide && !isUp) || (shell === BottomBarStatus.show && isUp)) {
        bus.emit('changeMainTabBarVisibleEBN', isUp);
      }
      const bar = ReaderBarState.chapterControllerBarStatus;
      if ((bar === ChapterControllerBarStatus.down && !isUp) || (bar === ChapterControllerBarStatus.up && isUp)) {
        bus.emit('changeChapterControllerPositionEBN', isUp);
      }
    }
    this.lastOffset = offset;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      if (!this.isClosed) ControllerRegistry.instance.tryFind(BibleController)?.settleNav(this.lastOffset);
    }, NAV_SETTLE_MS);
  }

  /** Where the list is now, after the page moved it itself. */
  setScrollOffset(offset: number): void {
    this.lastOffset = offset;
  }

  /** "refresh_bible_marks": a change made elsewhere to a mark of this chapter. */
  onMarksChanged([kind, record]: RefreshBibleMarks): void {
    const isNote = kind === EditMarksType.noteUpdate || kind === EditMarksType.noteDelete;
    if (isNote) LogUtil.i(`noteModel.bookName === ${record.bookName} ${record.chapterIndex} ${record.verseIndex}`);
    if (record.bookName !== this.bookName || record.chapterIndex !== this.chapterIndex + 1) return;
    if (isNote) LogUtil.i('noteModel.bookName ===  1');
    switch (kind) {
      case EditMarksType.bookmarkAdd:
        return this.outAddBookmark(record as BookmarkModel);
      case EditMarksType.bookmarkDelete:
        return this.outDeleteBookmark(record as BookmarkModel);
      case EditMarksType.highlightUpdate:
        return this.outEditHighlight(record as HighlightModel);
      case EditMarksType.highlightDelete:
        return this.outDeleteHighlight(record as HighlightModel);
      case EditMarksType.noteUpdate:
        LogUtil.i('noteModel.bookName ===  3');
        return this.outUpdateNote(record as NoteModel);
      case EditMarksType.noteDelete:
        LogUtil.i('noteModel.bookName ===  2');
        return this.outDeleteNote(record as NoteModel);
    }
  }

  private onKeyVerse(verseIndex: number, apply: (v: VerseModel) => void): void {
    const verses = this.chapter?.sentences;
    if (!verses || verses.length === 0) return;
    const v = verses.find((s) => s.verseIndex === verseIndex);
    if (v) apply(v);
    this.refreshContent();
  }

  outAddBookmark(b: BookmarkModel): void {
    this.onKeyVerse(b.verseIndex, (v) => {
      v.bookMarkStart = b.verseStart;
      v.bookMarkEnd = b.verseEnd;
    });
  }

  outDeleteBookmark(b: BookmarkModel): void {
    this.onKeyVerse(b.verseIndex, (v) => {
      v.bookMarkStart = 0;
      v.bookMarkEnd = 0;
    });
  }

  outEditHighlight(h: HighlightModel): void {
    this.onKeyVerse(h.verseIndex, (v) => (v.backgroundColor = h.color));
  }

  outDeleteHighlight(h: HighlightModel): void {
    this.onKeyVerse(h.verseIndex, (v) => (v.backgroundColor = null));
  }

  outUpdateNote(n: NoteModel): void {
    this.onKeyVerse(n.verseIndex, (v) => {
      v.noteStart = n.verseStart;
      v.noteEnd = n.verseEnd;
      v.note = n.note;
    });
  }

  outDeleteNote(n: NoteModel): void {
    this.onKeyVerse(n.verseIndex, (v) => {
      v.noteStart = 0;
      v.noteEnd = 0;
      v.note = '';
    });
  }

  // ---------------------------------------------------------------- selection

  protected showActionBar(): void {
    SelectVerseViewSheet.instance.show(this);
  }

  protected closeActionBar(): void {
    SelectVerseViewSheet.instance.close().catch(LogUtil.failed('close action bar'));
  }

  /** A tap on a verse cell: 1 the verse, 2 its bookmark mark, 3 its note mark. */
  textCellClick(type: number, position: number): void {
    const verse = this.verses[position];
    if (verse) this.verseTapped(type, verse);
  }
}
