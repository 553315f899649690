import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import type { SimpleBooks } from '../../bible/model/simple_books';

/** (book name, 0-based chapter, 0-based verse) */
export type BookSelectionArgs = readonly [string, number, number];
/** (book name, 0-based chapter, 0-based verse, chapter count of the book) */
export type BookSelectionResult = readonly [string, number, number, number];

/** The picker's choice of book, chapter and verse, and its three tabs. */
export class BookSelectionController extends BaseController {
  tabIndex = 0;
  bookshelf: SimpleBooks[] = [];
  bookName: string;
  chapterIndex: number;
  verseIndex: number;

  constructor(args: BookSelectionArgs | undefined) {
    super();
    this.bookName = args?.[0] ?? '';
    this.chapterIndex = args?.[1] ?? 0;
    this.verseIndex = args?.[2] ?? 0;
    // a set-up reader answers at once, so the list is in the picker's first frame
    this.bookshelf = BibleUtil.instance.bibleShelfAtHand() ?? [];
  }

  /** Whether the bookshelf still has to be read. */
  get needsBookshelf(): boolean {
    return this.bookshelf.length === 0;
  }

  async requestBookshelf(): Promise<void> {
    let shelf: SimpleBooks[] | null = null;
    try {
      shelf = await BibleUtil.instance.getBibleShelf();
    } catch (e) {
      LogUtil.i(`BookSelectionController bookshelf failed: ${String(e)}`);
    }
    this.bookshelf = shelf ?? [];
    this.update(['bookDataStatus']);
  }

  changeTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update(['titleStatus']);
  }

  changeSelectedBook(bookName: string): void {
    this.bookName = bookName;
    this.chapterIndex = 0;
    this.verseIndex = 0;
    this.update(['bookDataStatus']);
  }

  changeSelectedChapter(index: number): void {
    this.chapterIndex = index;
    this.verseIndex = 0;
    this.update(['bookDataStatus']);
  }

  changeSelectedVerse(index: number): void {
    this.verseIndex = index;
    // only the verse grid shows it: the close that follows does not wait for the other tabs
    this.update(['verseStatus']);
  }

  get selectedBook(): SimpleBooks | undefined {
    return this.bookshelf.find((b) => b.bookName === this.bookName);
  }

  get currentChapterCount(): number {
    return this.selectedBook?.chapterCount ?? 0;
  }

  /** The verse count of the selected chapter; 0 outside the book's chapters. */
  get currentVerseCount(): number {
    return this.selectedBook?.chapters?.[this.chapterIndex]?.verseCount ?? 0;
  }

  get title(): string {
    if (this.tabIndex === 0) return LocalizationUtil.chooseBook;
    if (this.tabIndex === 1) return this.bookName;
    return `${this.bookName} ${this.chapterIndex + 1}`;
  }

  /** Stores the choice as the reading position and answers the page's result; null while no book is known. */
  async done(): Promise<BookSelectionResult | null> {
    if (!this.selectedBook) return null;
    const count = this.currentChapterCount;
    const result: BookSelectionResult = [this.bookName, this.chapterIndex, this.verseIndex, count];
    await StorageBible.instance.saveReadingBook(this.bookName, this.chapterIndex + 1, count, this.verseIndex + 1, { needChangeAudio: true });
    return result;
  }
}
