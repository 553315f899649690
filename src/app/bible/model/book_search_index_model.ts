/** The reading position: book name, 1-based chapter and verse, the book's chapter count. */
export class BookSearchIndexModel {
  bookName: string | null;
  chapterIndex: number | null;
  verseIndex: number | null;
  chaptersCount: number | null;

  /**
   * Every field is optional, and whatever is left out or undefined is stored as null.
   */
  constructor(init: { bookName?: string | null; chapterIndex?: number | null; verseIndex?: number | null; chaptersCount?: number | null } = {}) {
    this.bookName = init.bookName ?? null;
    this.chapterIndex = init.chapterIndex ?? null;
    this.verseIndex = init.verseIndex ?? null;
    this.chaptersCount = init.chaptersCount ?? null;
  }

  static fromJson(json: Record<string, unknown>): BookSearchIndexModel {
    // typeof gives 'object' for null and for arrays too, so both need their own test. The fields
    // below are only cast, so a value of the wrong type passes through unchanged.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a reading position is not an object');
    return new BookSearchIndexModel({
      bookName: json.bookName as string | null | undefined,
      chapterIndex: json.chapterIndex as number | null | undefined,
      verseIndex: json.verseIndex as number | null | undefined,
      chaptersCount: json.chaptersCount as number | null | undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, so all four keys are present.
    return { bookName: this.bookName, chapterIndex: this.chapterIndex, verseIndex: this.verseIndex, chaptersCount: this.chaptersCount };
  }
}
