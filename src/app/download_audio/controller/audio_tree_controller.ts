/*
 * Loads the audio catalogue, narrows it by what is on disk, and keeps the open and marked state
 * that the page draws. A subclass decides which chapters stay and what a changed mark means. Marks
 * live on the tree objects themselves: a change spreads down to the chapters and up to the
 * testament, then the tree is redrawn and the subclass rebuilds its selection.
 */
import type { AudioBookData, AudioChapter } from '../../../a_base_tool/audio_player/audio_book_data';
import { AudioDownloadManager, type AudioSavedInfoModel, type AudioTestamentModel } from '../../../a_base_tool/audio_player/audio_download_manager';
import { BookAudioInfoInterface } from '../../../a_base_tool/audio_player/book_audio_info_interface';
import { BytesFormatUtil } from '../../../a_base_tool/util/bytes_format_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BaseController } from '../../../ui/base_controller';

/**
 * The subclasses and the page's UpdateBuilder spell this id out as a literal, so all of them must
 * change together.
 */
const DATA = 'dataStatusId';

/** The testament, book and chapter tree both download pages show and mark. */
export abstract class AudioTreeController extends BaseController {
  testaments: AudioTestamentModel[] = [];
  oldTestamentBooks: AudioBookData[] = [];
  newTestamentBooks: AudioBookData[] = [];
  selectedChapters: AudioChapter[] = [];

  /** Rebuilds the selection after a mark changed. */
  protected abstract afterSelection(): void;
  /** Keeps the chapters this page shows, given the listing. */
  protected abstract keepChapter(chapter: AudioChapter, listed: AudioSavedInfoModel[]): boolean;
  /** What the tree becomes when nothing is listed. */
  protected abstract onEmptyListing(): void;

  async loadAllAudioItems(): Promise<void> {
    const [ot, nt] = await BookAudioInfoInterface.getAllTestamentBooks();
    this.oldTestamentBooks = ot;
    this.newTestamentBooks = nt;
    for (const [books, side] of [
      [ot, 0],
      [nt, 1],
    ] as const) {
      // Stamps each chapter with its book name, which sameChapter needs for matching, and with its
      // side: 0 for old, 1 for new.
      for (const b of books) for (const c of b.chapters ?? []) Object.assign(c, { bookName: b.bookName, ot: side });
    }
    // The size is summed before filtering, so it stays the catalogue total of the testament. A
    // book without a size adds 0.
    const group = (title: string, books: AudioBookData[]): AudioTestamentModel => ({
      title,
      sizeText: BytesFormatUtil.formatFileSize(books.reduce((n, b) => n + (b.size ?? 0), 0)),
      books,
    });
    this.testaments = [];
    if (ot.length) this.testaments.push(group(LocalizationUtil.oldT, ot));
    if (nt.length) this.testaments.push(group(LocalizationUtil.newT, nt));
    await this.filterDownloadList();
    this.update([DATA]);
  }

  /**
   * Only removes entries. Chapters that should come back, such as deleted ones, need
   * loadAllAudioItems.
   */
  async filterDownloadList(): Promise<void> {
    const listed = await AudioDownloadManager.instance.getAudioSavedInfoList();
    if (listed.length === 0) {
      this.onEmptyListing();
      return;
    }
    // Works from the bottom up: a book is judged by its remaining chapters, and a testament by its
    // remaining books.
    for (const t of this.testaments) {
      for (const b of t.books) b.chapters = (b.chapters ?? []).filter((c) => this.keepChapter(c, listed));
      t.books = t.books.filter((b) => (b.chapters ?? []).length > 0);
    }
    this.testaments = this.testaments.filter((t) => t.books.length > 0);
  }

  expendedTestament(t: number): void {
    const g = this.testaments[t];
    if (!g) return;
    g.expended = !g.expended;
    this.update([DATA]);
  }

  expendBook(t: number, b: number): void {
    const book = this.testaments[t]?.books[b];
    if (!book) return;
    book.expended = !book.expended;
    this.update([DATA]);
  }

  /**
   * A partly marked testament has selected false, so the first tap marks everything and the next
   * one clears it.
   */
  selectTestament(t: number): void {
    const g = this.testaments[t];
    if (!g) return;
    const mark = !g.selected;
    g.selected = mark;
    for (const b of g.books) {
      b.selected = mark;
      for (const c of b.chapters ?? []) c.selected = mark;
    }
    this.marked();
  }

  selectBook(t: number, b: number): void {
    const g = this.testaments[t];
    const book = g?.books[b];
    if (!book) return;
    const mark = !book.selected;
    book.selected = mark;
    for (const c of book.chapters ?? []) c.selected = mark;
    g.selected = g.books.every((x) => x.selected === true);
    this.marked();
  }

  selectChapter(t: number, b: number, c: number): void {
    const g = this.testaments[t];
    const book = g?.books[b];
    const chapters = book?.chapters;
    // The arguments are positions in the filtered tree, not chapterIndex values. The range check
    // also ensures that every below never runs on an empty list, where it would give true.
    if (!chapters || c < 0 || c >= chapters.length) return;
    chapters[c].selected = !chapters[c].selected;
    book.selected = chapters.every((x) => x.selected === true);
    g.selected = g.books.every((x) => x.selected === true);
    this.marked();
  }

  /** Every marked chapter, in tree order. */
  protected markedChapters(): AudioChapter[] {
    const out: AudioChapter[] = [];
    for (const g of this.testaments) for (const b of g.books) for (const c of b.chapters ?? []) if (c.selected === true) out.push(c);
    return out;
  }

  private marked(): void {
    this.update([DATA]);
    this.afterSelection();
  }
}

/**
 * A chapter without an index counts as chapter 0.
 */
export const sameChapter = (c: AudioChapter, s: AudioSavedInfoModel) => s.bookName === c.bookName && s.chapterIndex === (c.chapterIndex ?? 0);
