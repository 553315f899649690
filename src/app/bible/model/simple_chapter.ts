/** One chapter of a bookshelf book. */
export class SimpleChapter {
  /**
   * Null when the source gives no book name; the two numbers are required by the constructor.
   */
  bookName: string | null;
  /** 1-based */
  chapterIndex: number;
  verseCount: number;

  constructor(init: { bookName?: string | null; chapterIndex: number; verseCount: number }) {
    this.bookName = init.bookName ?? null;
    this.chapterIndex = init.chapterIndex;
    this.verseCount = init.verseCount;
  }

  /**
   * The casts check nothing at run time, so a missing number would be stored as undefined.
   */
  static fromJson(json: Record<string, unknown>): SimpleChapter {
    return new SimpleChapter({
      bookName: (json.bookName as string | null | undefined) ?? null,
      chapterIndex: json.chapterIndex as number,
      verseCount: json.verseCount as number,
    });
  }

  /**
   * A null book name is still written, as null.
   */
  toJson(): Record<string, unknown> {
    return { bookName: this.bookName, chapterIndex: this.chapterIndex, verseCount: this.verseCount };
  }
}
