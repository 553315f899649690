/*
 * Holds a book's name, chapter count and optional chapter list, and converts them to and from
 * JSON, passing each chapter to SimpleChapter.
 */
import { SimpleChapter } from './simple_chapter';

/** One book of the bookshelf with the verse count of each chapter. */
export class SimpleBooks {
  bookName: string;
  chapterCount: number;
  chapters: SimpleChapter[] | null;

  /**
   * chapterCount is taken as given and not checked against the length of chapters.
   */
  constructor(init: { bookName: string; chapterCount: number; chapters?: SimpleChapter[] | null }) {
    this.bookName = init.bookName;
    this.chapterCount = init.chapterCount;
    this.chapters = init.chapters ?? null;
  }

  static fromJson(json: Record<string, unknown>): SimpleBooks {
    const chapters = json.chapters as Record<string, unknown>[] | null | undefined;
    return new SimpleBooks({
      bookName: json.bookName as string,
      chapterCount: json.chapterCount as number,
      chapters: chapters ? chapters.map((c) => SimpleChapter.fromJson(c)) : null,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { bookName: this.bookName, chapterCount: this.chapterCount };
    // Only a null list is left out; an empty one is written as an empty array.
    if (this.chapters) json.chapters = this.chapters.map((c) => c.toJson());
    return json;
  }
}
