import { ChapterModel } from '../../app/bible/model/chapter_model';
import { SimpleBooks } from '../../app/bible/model/simple_books';
import { SimpleChapter } from '../../app/bible/model/simple_chapter';
import { VerseModel } from '../../app/bible/model/verse_model';
import { AppLocalizationHost } from '../../generated/app_localization_host';
import { EventBusBible } from '../event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { chapterText, plainText } from './bible_markup';
import { KJVBt, type Testament } from './kjv_bt';
import { StorageBible } from './storage_bible';

export interface VerseSearchPage {
  results: VerseModel[];
  total: number;
  books: string[];
}

/** The one entry to the Bible text: bookshelf, chapters, single verses and search. */
export class BibleUtil {
  private static _instance: BibleUtil | undefined;
  static get instance(): BibleUtil {
    return (BibleUtil._instance ??= new BibleUtil());
  }

  /** The reader of the UI language's text set; replaced when the UI language changes. */
  kjvBt: KJVBt | null = null;
  private followingLanguage: (() => void) | null = null;
  private switching: Promise<void> = Promise.resolve();

  private static folderOf(language: 'en' | 'pt'): string {
    return language === 'pt' ? 'assets/bible_jfa' : 'assets/bible_kjv';
  }

  /** Creates the reader for the UI language (once) and sets it up; follows later language changes. */
  async initKJVApi(): Promise<void> {
    this.followingLanguage ??= AppLocalizationHost.instance.subscribe(() => {
      this.switching = this.switching
        .then(() => this.followLanguage())
        .catch(LogUtil.failed('Bible text language switch'));
    });
    if (this.kjvBt) return;
    const bt = new KJVBt(BibleUtil.folderOf(LocalizationUtil.languageText));
    this.kjvBt = bt;
    await this.loadApiWithBt();
    // the bookshelf made in idle time: the picker then opens with it in its first frame
    globalThis.requestIdleCallback?.(() => void (bt.initialized && BibleUtil.shelfOf(bt)), { timeout: 5000 });
  }

  /** Settles when a language switch under way has ended. */
  languageSwitched(): Promise<void> {
    return this.switching;
  }

  /**
   * After a change of UI language: reads the other language's text set and carries the reading
   * position over by book number, so the reader stays on the same chapter.
   */
  private async followLanguage(): Promise<void> {
    const old = this.kjvBt;
    const language = LocalizationUtil.languageText;
    const folder = BibleUtil.folderOf(language);
    if (!old || old.folder === folder) return;
    const previous: 'en' | 'pt' = language === 'pt' ? 'en' : 'pt';
    const position = StorageBible.instance.getReadingBookOf(previous);
    let bookNumber = -1;
    try {
      if (!old.initialized) await old.init();
      bookNumber = old.getBookshelfInfo().findIndex((b) => b.book_name === position.bookName);
    } catch (e) {
      LogUtil.i(`Bible text of the previous language not read: ${String(e)}`);
    }
    const next = new KJVBt(folder);
    await next.init();
    this.kjvBt = next;
    const book = bookNumber >= 0 ? next.getBookshelfInfo()[bookNumber] : undefined;
    if (!book?.book_name) return;
    const count = book.chapter_count ?? 0;
    const chapter = Math.min(Math.max(1, position.chapterIndex ?? 1), Math.max(1, count));
    const verse = Math.max(1, position.verseIndex ?? 1);
    await StorageBible.instance.saveReadingBook(book.book_name, chapter, count, verse);
    // the open reader moves to the same chapter in the new text
    EventBusBible.instance.emit('change_book_chapter_verse_ebn', [book.book_name, chapter - 1, verse - 1, count] as const);
  }

  /** Sets the reader up unless that is done; a set-up failure reaches the caller. */
  async loadApiWithBt(): Promise<void> {
    if (this.kjvBt && !this.kjvBt.initialized) await this.kjvBt.init();
  }

  /** The set-up reader; a screen opened before the start-up jobs made it makes it itself. */
  private async reader(): Promise<KJVBt> {
    if (!this.kjvBt) await this.initKJVApi();
    await this.loadApiWithBt();
    return this.kjvBt!;
  }

  async getBibleShelf(): Promise<SimpleBooks[] | null> {
    const shelf = BibleUtil.shelfOf(await this.reader());
    LogUtil.i(`bookName === [${shelf.map((b) => b.bookName).join(', ')}]`);
    return shelf;
  }

  /** The bookshelf without waiting, when the reader is set up already; null otherwise. */
  bibleShelfAtHand(): SimpleBooks[] | null {
    const bt = this.kjvBt;
    return bt?.initialized ? BibleUtil.shelfOf(bt) : null;
  }

  // made once per text set: the picker opens with it in its first frame
  private static readonly shelves = new WeakMap<KJVBt, SimpleBooks[]>();

  private static shelfOf(bt: KJVBt): SimpleBooks[] {
    const known = BibleUtil.shelves.get(bt);
    if (known) return known;
    const shelf = bt.getBookshelfInfo().map(
      (b) =>
        new SimpleBooks({
          bookName: b.book_name ?? '',
          chapterCount: b.chapter_count ?? 0,
          chapters: (b.chapters ?? []).map((c) => new SimpleChapter({ chapterIndex: c.chapter ?? 1, verseCount: c.verse_count ?? 0 })),
        }),
    );
    BibleUtil.shelves.set(bt, shelf);
    return shelf;
  }

  /** A chapter (0-based index) with its verses that have text; null when there are none. */
  async getBookChapter(bookName: string, chapterIndex: number): Promise<ChapterModel | null> {
    const sentences: VerseModel[] = [];
    try {
      const bt = await this.reader();
      for (const v of await bt.getChapter(bookName, chapterIndex + 1)) {
        const text = v.text ?? '';
        if (text.trim() === '') continue;
        sentences.push(
          new VerseModel({
            verseIndex: v.verse ?? 1,
            content: chapterText(text),
            bookName,
            chapterIndex,
            chapterCount: v.book_total_chapters,
          }),
        );
      }
    } catch (e) {
      console.log(`getBookChapter error ${String(e)}`);
    }
    if (sentences.length === 0) return null;
    LogUtil.i(`book == ${sentences.length}`);
    return new ChapterModel({ chapterName: `${bookName} ${chapterIndex + 1}`, chapterIndex: chapterIndex + 1, sentences, bookName });
  }

  /** One verse (1-based chapter and verse) as plain text; "" when it cannot be read. */
  async getSpecificVerse(bookName: string, chapter: number, verse: number): Promise<string> {
    try {
      const bt = await this.reader();
      return plainText(await bt.getVerse(bookName, chapter, verse));
    } catch (e) {
      LogUtil.i(`Error getting specific verse: ${String(e)}`);
      return '';
    }
  }

  /** A page of 30 matches from `start`. */
  async searchKeyWordsFromShelf(
    query: string,
    books?: readonly string[] | null,
    start = 0,
    testament?: Testament | string,
  ): Promise<VerseSearchPage | Record<string, never>> {
    const bt = await this.reader();
    const answer = await bt.search(query, books, start, testament);
    return {
      results: (answer.results ?? []).map(
        (r) =>
          new VerseModel({
            verseIndex: r.verse ?? 1,
            content: plainText(r.text ?? ''),
            bookName: r.book ?? '',
            chapterIndex: r.chapter ?? 1,
            chapterCount: r.book_chapter_count ?? 0,
          }),
      ),
      total: answer.total ?? 0,
      books: answer.books ?? [],
    };
  }
}
