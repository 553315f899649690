/*
 * Keeps the tapped verses of one chapter and turns bar actions into changes on the verse objects,
 * database rows and redraws. A subclass supplies the verses, the book and chapter they are stored
 * under, and the drawing hooks. A tap fills selectedSentences, selectVerseAction hands that
 * selection to the highlight, bookmark, note, copy or share path, and closeSelectVerseController
 * empties it. Since closing empties the selection, each path takes what it needs from it first.
 * Each write calls markStored after the database accepts it, and goes to reloadMarks when it
 * throws.
 */
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookmarkModel } from '../../../a_base_tool/database/model/bookmark_model';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { NoteModel } from '../../../a_base_tool/database/model/note_model';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AlertBible, alertConfirm } from '../../../a_base_tool/widgets/alert_bible';
import { BibleTheme } from '../../../a_config/bible_theme';
import { platform } from '../../../platform/platform';
import { BaseController } from '../../../ui/base_controller';
import { Toast } from '../../../ui/toast';
import { SelectVerseControllerType } from '../model/select_verse_controller_type';
import { SelectionColorModel } from '../model/selection_color_model';
import type { VerseModel } from '../model/verse_model';
import { NoteSheetView } from '../widget/note_sheet_view';
import { applyMarks, readMarks } from './chapter_read_ahead';

/**
 * A subclass picks one of these names as its barRefreshEvent, so a refresh sent for one page's bar
 * does not reach listeners of the other name.
 */
export type VerseBarRefreshEvent = 'refresh_select_verse_view_ebn' | 'plan_refresh_select_verse_view_ebn';

/**
 * A chapter's verse selection and the user's marks on it (highlights, bookmarks, notes), shared by
 * the reader and the plan chapter page. A write that fails reads the chapter's marks again, so the
 * screen shows what is stored.
 */
export abstract class VerseMarksController extends BaseController {
  /** selected verses in the order they were tapped */
  selectedSentences: VerseModel[] = [];

  /** the book name and 1-based chapter the marks are stored under */
  abstract get marksBookName(): string;
  abstract get marksChapterNumber(): number;
  /** every verse of the chapter, whether shown or not */
  abstract get verses(): VerseModel[];
  /**
   * The event name that refreshSelectedSentenceController emits.
   */
  abstract readonly barRefreshEvent: VerseBarRefreshEvent;
  /**
   * Redraws the verses; the code here changes the verse objects in place and then calls this,
   * since nothing else here announces the change.
   */
  abstract refreshContent(): void;
  /**
   * Called after each verse tap that leaves a selection, so it must cope with a bar that is
   * already open.
   */
  protected abstract showActionBar(): void;
  /**
   * Called when the last verse is deselected and after an action has cleared the selection.
   */
  protected abstract closeActionBar(): void;

  /** Called after each stored change; the plan page tells the reader through it. */
  protected markStored(_kind: EditMarksType, _record: BookmarkModel | HighlightModel | NoteModel): void {}

  /** Reads the chapter's bookmarks, notes and highlights onto its verses; database errors reach the caller. */
  async loadMarks(): Promise<void> {
    // The verse list is evaluated before the await, so the marks land on the verses that were
    // current at the call, even if the chapter changes while the database is read.
    applyMarks(this.verses, await readMarks(this.marksBookName, this.marksChapterNumber));
  }

  /** After a failed write: say so, forget the marks in memory and show the stored ones. */
  protected async reloadMarks(): Promise<void> {
    Toast.show(LocalizationUtil.markSaveFailed);
    // The failed action may already have changed these fields. Clearing them before the read means
    // an unsaved mark does not stay on screen if the read fails as well. The underline is left
    // alone, so a selection survives.
    for (const v of this.verses) {
      v.backgroundColor = null;
      v.bookMarkStart = 0;
      v.bookMarkEnd = 0;
      v.noteStart = 0;
      v.noteEnd = 0;
      v.note = '';
    }
    try {
      await this.loadMarks();
    } catch (e) {
      // A failed read ends here, so the redraw below still runs and shows the chapter without
      // marks.
      console.log(`Error loading annotations: ${String(e)}`);
    }
    this.refreshContent();
  }

  // ---------------------------------------------------------------- selection

  /** A tap on a verse cell: 1 the verse, 2 its bookmark mark, 3 its note mark. */
  verseTapped(type: number, verse: VerseModel): void {
    // The underline flag and membership of selectedSentences change together. A null flag counts
    // as not selected, so the first tap selects.
    if (type === 1) {
      verse.underline = !(verse.underline ?? false);
      if (verse.underline) this.selectedSentences.push(verse);
      else this.deleteSentence(verse);
      this.refreshContent();
      if (this.selectedSentences.length > 0) this.showActionBar();
      else this.closeActionBar();
    } else if (type === 2) {
      // The delete starts only after the user confirms; a dismissed dialog comes back as false and
      // changes nothing.
      confirmBible(LocalizationUtil.deleteBookmark)
        .then((ok) => (ok ? this.deleteBookMark(verse) : undefined))
        .catch(LogUtil.failed('delete bookmark'));
    } else if (type === 3) {
      this.showNoteSheetView([verse]);
    }
  }

  /**
   * Compares by object identity, not by verse number, and puts a new array in place of the old
   * one.
   */
  deleteSentence(verse: VerseModel): void {
    this.selectedSentences = this.selectedSentences.filter((v) => v !== verse);
  }

  /** The selection is one run of consecutive verses. */
  isContinuous(): boolean {
    // Tap order does not matter: 4, 2, 3 sorts to 2, 3, 4 and is continuous, while 2, 4 is not. A
    // single verse counts as a run, an empty selection does not.
    const sorted = byVerse(this.selectedSentences);
    if (sorted.length === 0) return false;
    return sorted.every((v, i) => i === 0 || (v.verseIndex ?? 0) === (sorted[i - 1]!.verseIndex ?? 0) + 1);
  }

  /** The selection as plain text for copy and share: verse order, one verse a line. */
  obtainSelectedSentences(): string {
    // A verse with null content still takes up a line, as an empty one.
    return byVerse(this.selectedSentences)
      .map((v) => (v.content ?? '').replaceAll('@9', '').replaceAll('@7', ''))
      .join('\n');
  }

  /** The colour row: the selection's colours (checked, once each), then the whole palette. */
  selectionColors(): SelectionColorModel[] {
    // With two yellow verses and one blue selected, the row starts with yellow and blue, both
    // checked, and goes on with the full palette unchecked. A colour in use can therefore appear
    // twice, once to remove and once to add.
    const colors: SelectionColorModel[] = [];
    for (const v of this.selectedSentences) {
      const c = v.backgroundColor;
      if (c && !colors.some((m) => m.bgColor === c)) colors.push(new SelectionColorModel({ bgColor: c, isChecked: true, sentenceIndex: v.chapterIndex }));
    }
    for (const c of BibleTheme.verseBgColors) colors.push(new SelectionColorModel({ bgColor: c, isChecked: false }));
    return colors;
  }

  refreshSelectedSentenceController(): void {
    EventBusBible.instance.emit(this.barRefreshEvent);
  }

  /** An action of the verse action bar. */
  selectVerseAction(type: SelectVerseControllerType, color?: SelectionColorModel): void {
    switch (type) {
      case SelectVerseControllerType.Note:
        // No close is needed here, because showNoteSheetView closes the bar itself once it has
        // taken the verses.
        return this.showNoteSheetView(this.selectedSentences);
      case SelectVerseControllerType.Bookmark:
        // addBookMark runs up to its first await before control returns here, so it has read the
        // selection by the time the next line clears it.
        this.addBookMark().catch(LogUtil.failed('addBookMark'));
        return this.closeSelectVerseController();
      case SelectVerseControllerType.Share: {
        // The text is built before the close, which empties the selection it is built from.
        const text = this.obtainSelectedSentences();
        platform.share
          .shareText(text)
          .then((outcome) => {
            // a browser without a share sheet put the text on the clipboard
            if (outcome === 'copied') Toast.show(LocalizationUtil.copied);
          })
          .catch(LogUtil.failed('share'));
        return this.closeSelectVerseController();
      }
      case SelectVerseControllerType.Copy: {
        const text = this.obtainSelectedSentences();
        platform.clipboard.setText(text).catch(LogUtil.failed('copy'));
        Toast.show(LocalizationUtil.copyAlert);
        return this.closeSelectVerseController();
      }
      case SelectVerseControllerType.ClearColor:
        // The highlight actions need a colour and do nothing without one. They close the bar
        // themselves after their writes, so there is no close here.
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
    // With nothing selected this does nothing, so showNoteSheetView can call it after a tap on a
    // note mark too.
    if (this.selectedSentences.length === 0) return;
    this.clearSentence();
    this.closeActionBar();
  }

  clearSentence(): void {
    // The flags must be reset while the list still names the verses; emptying it first would leave
    // them underlined with no selection behind them.
    for (const v of this.selectedSentences) v.underline = false;
    this.selectedSentences = [];
    this.refreshContent();
  }

  // ---------------------------------------------------------------- mark writes

  private row(verse: VerseModel) {
    // The fields that highlight, bookmark and note records share; callers spread this and add the
    // verse range and content. A missing chapter count becomes 0.
    return {
      bookName: this.marksBookName,
      chapterIndex: this.marksChapterNumber,
      chapterCount: verse.chapterCount ?? 0,
      createdAt: '',
      languageCode: '',
      userId: '',
    };
  }

  async addHighlight(color: SelectionColorModel): Promise<void> {
    // A copy, because taps during the awaited writes could add to the live selection.
    const selected = [...this.selectedSentences];
    for (const v of selected) v.backgroundColor = color.bgColor;
    let failed = false;
    // Verses are written one by one in verse order, and the first error ends the loop. If 3, 4 and
    // 5 are selected and 4 fails, 3 is stored and announced, 5 is not tried, and reloadMarks
    // brings the screen back to the stored state.
    try {
      for (const v of byVerse(selected)) {
        const n = v.verseIndex ?? 0;
        const record = new HighlightModel({ ...this.row(v), verseStart: n, verseEnd: n, verseIndex: n, color: v.backgroundColor ?? '', content: v.content ?? '', updatedAt: '' });
        await BibleDatabase.instance.insertHighlight(record);
        this.markStored(EditMarksType.highlightUpdate, record);
      }
    } catch (e) {
      failed = true;
      console.log(`Error saving highlight: ${String(e)}`);
    }
    this.closeSelectVerseController();
    if (failed) await this.reloadMarks();
  }

  async deleteHighlight(color: SelectionColorModel): Promise<void> {
    // Only selected verses that carry exactly this colour lose it; others in the selection keep
    // theirs.
    const matching = this.selectedSentences.filter((v) => v.backgroundColor === color.bgColor);
    let failed = false;
    try {
      for (const v of matching) {
        const n = v.verseIndex ?? 0;
        await BibleDatabase.instance.deleteHighlight(this.marksBookName, this.marksChapterNumber, n);
        this.markStored(
          EditMarksType.highlightDelete,
          new HighlightModel({ ...this.row(v), verseStart: n, verseEnd: n, verseIndex: n, color: color.bgColor, content: v.content ?? '', updatedAt: '' }),
        );
      }
    } catch (e) {
      failed = true;
      console.log(`Error deleting highlight: ${String(e)}`);
    }
    // The colour goes from every matching verse, even after an error; in that case reloadMarks
    // restores those whose rows are still stored.
    for (const v of matching) v.backgroundColor = null;
    this.closeSelectVerseController();
    if (failed) await this.reloadMarks();
  }

  async addBookMark(): Promise<void> {
    // One bookmark spans the lowest to the highest selected verse and is kept on the lowest.
    // Tapping 7 and then 5 puts start 5 and end 7 on verse 5, so verse 6 falls inside the range
    // though it was not tapped.
    const sorted = byVerse(this.selectedSentences);
    const first = sorted[0];
    if (!first) return;
    const a = first.verseIndex ?? 0;
    const b = sorted[sorted.length - 1]!.verseIndex ?? 0;
    first.bookMarkStart = a;
    first.bookMarkEnd = b;
    try {
      const record = new BookmarkModel({ ...this.row(first), verseStart: a, verseEnd: b, verseIndex: a, content: first.content ?? '' });
      await BibleDatabase.instance.insertBookmark(record);
      this.markStored(EditMarksType.bookmarkAdd, record);
    } catch (e) {
      console.log(`Error saving bookmark: ${String(e)}`);
      // reloadMarks redraws on its own, so the refresh below is left to the successful path.
      return this.reloadMarks();
    }
    this.refreshContent();
  }

  /**
   * The row is addressed by the number of the verse that carries the mark, the same number
   * addBookMark stores as verseIndex. The verse is cleared only once the delete has succeeded.
   */
  async deleteBookMark(verse: VerseModel): Promise<void> {
    const n = verse.verseIndex ?? 0;
    try {
      await BibleDatabase.instance.deleteBookmark(this.marksBookName, this.marksChapterNumber, n);
      this.markStored(EditMarksType.bookmarkDelete, new BookmarkModel({ ...this.row(verse), verseStart: n, verseEnd: n, verseIndex: n, content: verse.content ?? '' }));
    } catch (e) {
      console.log(`Error deleting bookmark: ${String(e)}`);
      return this.reloadMarks();
    }
    verse.bookMarkStart = 0;
    verse.bookMarkEnd = 0;
    this.refreshContent();
  }

  /**
   * An empty list stands for the current selection; either way the result is a sorted copy.
   */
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
    // An existing note's range replaces the one from the verses: opening the mark on verse 16 of a
    // note over 16 to 18 gives a title ending in ":16-18", where the single verse would give
    // ":16".
    if (hasNote(first)) {
      a = first.noteStart!;
      b = first.noteEnd!;
    }
    const head = `${this.marksBookName} ${this.marksChapterNumber}:${a}`;
    return a === b ? head : `${head}-${b}`;
  }

  showNoteSheetView(verses: readonly VerseModel[]): void {
    // The sheet and its callback keep this sorted copy, so closing the selection below does not
    // take the verses away from a later save or delete.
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
    // Any other kind is ignored and changes nothing.
    if (kind === 1) {
      this.addNote(verses, text).catch(LogUtil.failed('addNote'));
    } else if (kind === 2) {
      confirmBible(LocalizationUtil.deleteNoteAlert)
        .then((ok) => (ok ? this.deleteNote(verses) : undefined))
        .catch(LogUtil.failed('deleteNote'));
    }
  }

  async addNote(verses: readonly VerseModel[], text: string): Promise<void> {
    // Blank text stores nothing and leaves an existing note as it is; removing a note goes through
    // deleteNote.
    if (text.trim() === '') return;
    const sorted = byVerse(verses);
    const first = sorted[0];
    if (!first) return;
    const a = first.verseIndex ?? 0;
    const b = sorted[sorted.length - 1]!.verseIndex ?? 0;
    // As with a bookmark, the first verse carries the whole range. The text is kept as typed,
    // untrimmed, and is on the verse before the write finishes.
    first.noteStart = a;
    first.noteEnd = b;
    first.note = text;
    try {
      const record = new NoteModel({ ...this.row(first), verseStart: a, verseEnd: b, verseIndex: a, content: text, note: text, updatedAt: '' });
      await BibleDatabase.instance.insertNote(record);
      this.markStored(EditMarksType.noteUpdate, record);
    } catch (e) {
      console.log(`Error saving note: ${String(e)}`);
      return this.reloadMarks();
    }
    this.refreshContent();
  }

  async deleteNote(verses: readonly VerseModel[]): Promise<void> {
    const first = byVerse(verses)[0];
    if (!first) return;
    // Memory is cleared before the row is deleted; if the delete fails, reloadMarks reads the note
    // back from the database.
    first.noteStart = 0;
    first.noteEnd = 0;
    first.note = '';
    const n = first.verseIndex ?? 0;
    try {
      await BibleDatabase.instance.deleteNote(this.marksBookName, this.marksChapterNumber, n);
      this.markStored(
        EditMarksType.noteDelete,
        new NoteModel({ bookName: this.marksBookName, chapterIndex: this.marksChapterNumber, chapterCount: first.chapterCount ?? 1, verseStart: n, verseEnd: n, verseIndex: n, content: '', note: '', createdAt: '', updatedAt: '', languageCode: '', userId: '' }),
      );
    } catch (e) {
      console.log(`Error deleting note: ${String(e)}`);
      return this.reloadMarks();
    }
    this.refreshContent();
  }
}

/**
 * Sorts a copy, so selectedSentences keeps its tap order. A null verse number counts as 0 and
 * comes before verse 1.
 */
export function byVerse(verses: readonly VerseModel[]): VerseModel[] {
  return [...verses].sort((x, y) => (x.verseIndex ?? 0) - (y.verseIndex ?? 0));
}

/**
 * A note needs both ends of its range and some text; null and 0 both mean no range, which works
 * because verses are numbered from 1.
 */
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
      // A promise keeps its first result, so the false that follows when show finishes changes
      // nothing after a button's answer and only settles a dialog that gave none.
      callback: (i) => resolve(i === alertConfirm),
    })
      .then(() => resolve(false))
      .catch((e) => {
        LogUtil.i(`confirm failed: ${String(e)}`);
        resolve(false);
      });
  });
}
