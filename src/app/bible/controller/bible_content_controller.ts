import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { EventBusBible, type RefreshBibleMarks } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AlertBible, alertConfirm } from '../../../a_base_tool/widgets/alert_bible';
import { BibleTheme } from '../../../a_config/bible_theme';
import { platform } from '../../../platform/platform';
import { Toast } from '../../../ui/toast';
import { SelectVerseControllerType } from '../model/select_verse_controller_type';
import { SelectionColorModel } from '../model/selection_color_model';
import { NoteSheetView } from '../widget/note_sheet_view';
import { SelectVerseViewSheet } from '../widget/select_verse_view_sheet';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import { BottomBarStatus } from '../../main_tab/model/bottom_bar_status';
import { ChapterControllerBarStatus } from '../model/chapter_controller_bar_status';
import type { ChapterModel } from '../model/chapter_model';
import type { VerseModel } from '../model/verse_model';
import { ReaderBarState } from '../model/reader_bar_state';
import type { VerseTextMeasurer } from '../util/verse_text_measurer';

/** Every verse cell's height below its text: the mark row. */
export const markRowHeight = 30;
const SCROLL_TARGET_LEAD = 80;


/** One chapter page's state: its verses with the user's marks, the read flag, the selection. */
export class BibleContentController extends BaseController {
  static readonly contentStatus = 'contentStatus';

  chapter: ChapterModel | null = null;
  chapterRead = false;
  /** selected verses in the order they were tapped (objects of `chapter.sentences`) */
  selectedSentences: VerseModel[] = [];

  /** set while the page moves its own list, so the move is not taken for the user's scrolling */
  programmaticScroll = false;
  private lastOffset = 0;

  constructor(
    readonly bookName: string,
    /** 0-based */
    readonly chapterIndex: number,
  ) {
    super();
  }

  /** A page that goes takes its selection and the action bar with it. */
  override onClose(): void {
    for (const v of this.selectedSentences) v.underline = false;
    this.selectedSentences = [];
    SelectVerseViewSheet.instance.closeFor(this).catch(LogUtil.failed('close action bar'));
  }

  get verses(): VerseModel[] {
    return this.chapter?.sentences ?? [];
  }

  refreshContent(): void {
    this.update([BibleContentController.contentStatus]);
  }

  async requestChapterData(): Promise<void> {
    this.chapter = await BibleUtil.instance.getBookChapter(this.bookName, this.chapterIndex);
    await this._loadAnnotations();
    this.refreshContent();
  }

  async _loadAnnotations(): Promise<void> {
    const chapter = this.chapter;
    if (!chapter) return;
    try {
      const db = BibleDatabase.instance;
      const n = this.chapterIndex + 1;
      const bookmarks = await db.getBookmarks(this.bookName, n);
      const notes = await db.getNotes(this.bookName, n);
      const highlights = await db.getHighlights(this.bookName, n);
      const verses = chapter.sentences ?? [];
      const onKey = (key: number, apply: (v: VerseModel) => void) => {
        for (const v of verses) if (v.verseIndex === key) apply(v);
      };
      for (const b of bookmarks) {
        onKey(b.verseIndex, (v) => {
          v.bookMarkStart = b.verseStart;
          v.bookMarkEnd = b.verseEnd;
        });
      }
      for (const m of notes) {
        onKey(m.verseIndex, (v) => {
          v.noteStart = m.verseStart;
          v.noteEnd = m.verseEnd;
          v.note = m.note;
        });
      }
      for (const h of highlights) onKey(h.verseIndex, (v) => (v.backgroundColor = h.color));
      const progress = await db.getReadingProgress(this.bookName);
      if (progress && this.chapterIndex < progress.chapterList.length) {
        this.chapterRead = progress.chapterList[this.chapterIndex] === 1;
      }
    } catch (e) {
      console.log(`Error loading annotations: ${String(e)}`);
    }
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

  /** A tap on a verse cell: 1 the verse, 2 its bookmark mark, 3 its note mark. */
  textCellClick(type: number, position: number): void {
    const verse = this.verses[position];
    if (!verse) return;
    if (type === 1) {
      verse.underline = !(verse.underline ?? false);
      if (verse.underline) this.selectedSentences.push(verse);
      else this.selectedSentences = this.selectedSentences.filter((v) => v !== verse);
      this.refreshContent();
      if (this.selectedSentences.length > 0) SelectVerseViewSheet.instance.show(this);
      else SelectVerseViewSheet.instance.close().catch(LogUtil.failed('close action bar'));
    } else if (type === 2) {
      confirmBible(LocalizationUtil.deleteBookmark)
        .then((ok) => (ok ? this.deleteBookMark(verse) : undefined))
        .catch(LogUtil.failed('delete bookmark'));
    } else if (type === 3) {
      this.showNoteSheetView([verse]);
    }
  }

  /** The selection is one run of consecutive verses. */
  isContinuous(): boolean {
    const sorted = byVerse(this.selectedSentences);
    if (sorted.length === 0) return false;
    return sorted.every((v, i) => i === 0 || (v.verseIndex ?? 0) === (sorted[i - 1]!.verseIndex ?? 0) + 1);
  }

  /** The selection as plain text for copy and share: verse order, one verse a line. */
  obtainSelectedSentences(): string {
    return byVerse(this.selectedSentences)
      .map((v) => (v.content ?? '').replaceAll('@9', '').replaceAll('@7', ''))
      .join('\n');
  }

  /** The colour row: the selection's colours (checked, once each), then the whole palette. */
  selectionColors(): SelectionColorModel[] {
    const colors: SelectionColorModel[] = [];
    for (const v of this.selectedSentences) {
      const c = v.backgroundColor;
      if (c && !colors.some((m) => m.bgColor === c)) colors.push(new SelectionColorModel({ bgColor: c, isChecked: true, sentenceIndex: v.chapterIndex }));
    }
    for (const c of BibleTheme.verseBgColors) colors.push(new SelectionColorModel({ bgColor: c, isChecked: false }));
    return colors;
  }

  refreshSelectedSentenceController(): void {
    EventBusBible.instance.emit('refresh_select_verse_view_ebn');
  }

  /** An action of the verse action bar. */
  selectVerseAction(type: SelectVerseControllerType, color?: SelectionColorModel): void {
    switch (type) {
      case SelectVerseControllerType.Note:
        return this.showNoteSheetView(this.selectedSentences);
      case SelectVerseControllerType.Bookmark:
        this.addBookMark().catch(LogUtil.failed('addBookMark'));
        return this.closeSelectVerseController();
      case SelectVerseControllerType.Share: {
        const text = this.obtainSelectedSentences();
        platform.share.shareText(text).catch(LogUtil.failed('share'));
        return this.closeSelectVerseController();
      }
      case SelectVerseControllerType.Copy: {
        const text = this.obtainSelectedSentences();
        platform.clipboard.setText(text).catch(LogUtil.failed('copy'));
        Toast.show(LocalizationUtil.copyAlert);
        return this.closeSelectVerseController();
      }
      case SelectVerseControllerType.ClearColor:
        if (color) this.deleteHighlight(color).catch(LogUtil.failed('deleteHighlight'));
        return;
      case SelectVerseControllerType.AddColor:
        if (color) this.addHighlight(color).catch(LogUtil.failed('addHighlight'));
        return;
      case SelectVerseControllerType.Close:
        return this.closeSelectVerseController();
    }
  }

  /** Clears the selection and closes the verse action bar. */
  closeSelectVerseController(): void {
    if (this.selectedSentences.length === 0) return;
    this.clearSentence();
    SelectVerseViewSheet.instance.close().catch(LogUtil.failed('close action bar'));
  }

  clearSentence(): void {
    for (const v of this.selectedSentences) v.underline = false;
    this.selectedSentences = [];
    this.refreshContent();
  }

  // ---------------------------------------------------------------- annotation writes

  private row(verse: VerseModel) {
    return {
      bookName: this.bookName,
      chapterIndex: this.chapterIndex + 1,
      chapterCount: verse.chapterCount ?? 0,
      createdAt: '',
      languageCode: '',
      userId: '',
    };
  }

  async addHighlight(color: SelectionColorModel): Promise<void> {
    const selected = [...this.selectedSentences];
    for (const v of selected) v.backgroundColor = color.bgColor;
    try {
      for (const v of byVerse(selected)) {
        const n = v.verseIndex ?? 0;
        await BibleDatabase.instance.insertHighlight(
          new HighlightModel({ ...this.row(v), verseStart: n, verseEnd: n, verseIndex: n, color: v.backgroundColor ?? '', content: v.content ?? '', updatedAt: '' }),
        );
      }
    } catch (e) {
      console.log(`Error saving highlight: ${String(e)}`);
    }
    this.closeSelectVerseController();
  }

  async deleteHighlight(color: SelectionColorModel): Promise<void> {
    const matching = this.selectedSentences.filter((v) => v.backgroundColor === color.bgColor);
    try {
      for (const v of matching) await BibleDatabase.instance.deleteHighlight(this.bookName, this.chapterIndex + 1, v.verseIndex ?? 0);
    } catch (e) {
      console.log(`Error deleting highlight: ${String(e)}`);
    }
    for (const v of matching) v.backgroundColor = null;
    this.closeSelectVerseController();
  }

  async addBookMark(): Promise<void> {
    const sorted = byVerse(this.selectedSentences);
    const first = sorted[0];
    if (!first) return;
    const a = first.verseIndex ?? 0;
    const b = sorted[sorted.length - 1]!.verseIndex ?? 0;
    first.bookMarkStart = a;
    first.bookMarkEnd = b;
    try {
      await BibleDatabase.instance.insertBookmark(new BookmarkModel({ ...this.row(first), verseStart: a, verseEnd: b, verseIndex: a, content: first.content ?? '' }));
    } catch (e) {
      console.log(`Error saving bookmark: ${String(e)}`);
    }
    this.refreshContent();
  }

  async deleteBookMark(verse: VerseModel): Promise<void> {
    try {
      await BibleDatabase.instance.deleteBookmark(this.bookName, this.chapterIndex + 1, verse.verseIndex ?? 0);
    } catch (e) {
      console.log(`Error deleting bookmark: ${String(e)}`);
    }
    verse.bookMarkStart = 0;
    verse.bookMarkEnd = 0;
    this.refreshContent();
  }

  private noteVerses(verses: readonly VerseModel[]): VerseModel[] {
    return byVerse(verses.length > 0 ? verses : this.selectedSentences);
  }

  /** The note that starts at the first of the verses, or "". */
  noteText(verses: readonly VerseModel[]): string {
    const first = this.noteVerses(verses)[0];
    return first && hasNote(first) ? first.note! : '';
  }

  /** Book, chapter and verse range; an existing note's own range when the first verse has one. */
  noteTitle(verses: readonly VerseModel[]): string {
    const sorted = this.noteVerses(verses);
    const first = sorted[0];
    if (!first) return '';
    let a = first.verseIndex ?? 0;
    let b = sorted[sorted.length - 1]!.verseIndex ?? 0;
    if (hasNote(first)) {
      a = first.noteStart!;
      b = first.noteEnd!;
    }
    const chapter = this.chapter;
    const head = `${chapter?.bookName ?? this.bookName} ${chapter?.chapterIndex ?? this.chapterIndex + 1}:${a}`;
    return a === b ? head : `${head}-${b}`;
  }

  showNoteSheetView(verses: readonly VerseModel[]): void {
    const sorted = byVerse(verses);
    NoteSheetView.show({
      title: this.noteTitle(sorted),
      text: this.noteText(sorted),
      verses: sorted,
      callback: (list, kind, text) => this.noteSheetResult(list, kind, text),
    });
    this.closeSelectVerseController();
  }

  /** The note sheet's answer: 1 save the text, 2 delete after a confirmation. */
  noteSheetResult(verses: readonly VerseModel[], kind: number, text: string): void {
    if (kind === 1) {
      this.addNote(verses, text).catch(LogUtil.failed('addNote'));
    } else if (kind === 2) {
      confirmBible(LocalizationUtil.deleteNoteAlert)
        .then((ok) => (ok ? this.deleteNote(verses) : undefined))
        .catch(LogUtil.failed('deleteNote'));
    }
  }

  async addNote(verses: readonly VerseModel[], text: string): Promise<void> {
    if (text.trim() === '') return;
    const sorted = byVerse(verses);
    const first = sorted[0];
    if (!first) return;
    const a = first.verseIndex ?? 0;
    const b = sorted[sorted.length - 1]!.verseIndex ?? 0;
    first.noteStart = a;
    first.noteEnd = b;
    first.note = text;
    try {
      await BibleDatabase.instance.insertNote(
        new NoteModel({ ...this.row(first), verseStart: a, verseEnd: b, verseIndex: a, content: text, note: text, updatedAt: '' }),
      );
    } catch (e) {
      console.log(`Error saving note: ${String(e)}`);
    }
    this.refreshContent();
  }

  async deleteNote(verses: readonly VerseModel[]): Promise<void> {
    const first = byVerse(verses)[0];
    if (!first) return;
    first.noteStart = 0;
    first.noteEnd = 0;
    first.note = '';
    try {
      await BibleDatabase.instance.deleteNote(this.bookName, this.chapterIndex + 1, first.verseIndex ?? 0);
    } catch (e) {
      console.log(`Error deleting note: ${String(e)}`);
    }
    this.refreshContent();
  }
}

function byVerse(verses: readonly VerseModel[]): VerseModel[] {
  return [...verses].sort((x, y) => (x.verseIndex ?? 0) - (y.verseIndex ?? 0));
}

function hasNote(v: VerseModel): boolean {
  return (v.noteStart ?? 0) > 0 && (v.noteEnd ?? 0) > 0 && (v.note ?? '') !== '';
}

/** The centred confirmation with Delete and Cancel; true on Delete. */
function confirmBible(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    AlertBible.show({
      message,
      confirmText: LocalizationUtil.delete,
      cancelText: LocalizationUtil.cancel,
      callback: (i) => resolve(i === alertConfirm),
    })
      .then(() => resolve(false))
      .catch((e) => {
        LogUtil.i(`confirm failed: ${String(e)}`);
        resolve(false);
      });
  });
}
