import { ChapterModel } from '../../app/bible/model/chapter_model';
import { SimpleBooks } from '../../app/bible/model/simple_books';
import { SimpleChapter } from '../../app/bible/model/simple_chapter';
import { VerseModel } from '../../app/bible/model/verse_model';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { chapterText, plainText } from './bible_markup';
import { KJVBt, type Testament } from './kjv_bt';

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

  /** The reader of the UI language's text set; made once and never replaced. */
  kjvBt: KJVBt | null = null;

  /** Creates the reader for the UI language (once) and sets it up. */
  async initKJVApi(): Promise<void> {
    if (this.kjvBt) return;
    const folder = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/bible_jfa' : 'assets/bible_kjv';
    this.kjvBt = new KJVBt(folder);
    await this.loadApiWithBt();
  }

  /** Sets the reader up unless that is done; a set-up failure reaches the caller. */
  async loadApiWithBt(): Promise<void> {
    if (this.kjvBt && !this.kjvBt.initialized) await this.kjvBt.init();
  }

  async getBibleShelf(): Promise<SimpleBooks[] | null> {
    const bt = this.kjvBt;
    if (!bt) return null;
    await this.loadApiWithBt();
    const shelf = bt.getBookshelfInfo().map(
      (b) =>
        new SimpleBooks({
          bookName: b.book_name ?? '',
          chapterCount: b.chapter_count ?? 0,
          chapters: (b.chapters ?? []).map((c) => new SimpleChapter({ chapterIndex: c.chapter ?? 1, verseCount: c.verse_count ?? 0 })),
        }),
    );
    LogUtil.i(`bookName === [${shelf.map((b) => b.bookName).join(', ')}]`);
    return shelf;
  }

  /** A chapter (0-based index) with its verses that have text; null when there are none. */
  async getBookChapter(bookName: string, chapterIndex: number): Promise<ChapterModel | null> {
    const bt = this.kjvBt;
    if (!bt) return null;
    const sentences: VerseModel[] = [];
    try {
      await this.loadApiWithBt();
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
    const bt = this.kjvBt;
    if (!bt) return '';
    try {
      await this.loadApiWithBt();
      return plainText(await bt.getVerse(bookName, chapter, verse));
    } catch (e) {
      LogUtil.i(`Error getting specific verse: ${String(e)}`);
      return '';
    }
  }

  /** A page of 30 matches from `start`; an empty object before the reader exists. */
  async searchKeyWordsFromShelf(
    query: string,
    books?: readonly string[] | null,
    start = 0,
    testament?: Testament | string,
  ): Promise<VerseSearchPage | Record<string, never>> {
    const bt = this.kjvBt;
    if (!bt) return {};
    await this.loadApiWithBt();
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
