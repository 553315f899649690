/*
 * Converts a bookmark between a row map and a typed object. Reading checks each field's kind and
 * throws on the first that does not fit, so no partly filled bookmark results; the constructor
 * itself checks nothing at run time.
 */
import { optionalInt, requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `bookmarks`: a run of verses keyed by its first verse. */
export class BookmarkModel {
  id: number | null;
  bookName: string;
  chapterIndex: number;
  verseStart: number;
  verseEnd: number;
  chapterCount: number;
  content: string;
  createdAt: string;
  verseIndex: number;
  languageCode: string;
  userId: string;

  /**
   * `id` is taken out of the required fields and added back as optional, so a bookmark without an
   * id yet can be built.
   */
  constructor(init: Omit<BookmarkModel, 'id' | 'toJson'> & { id?: number | null }) {
    // An absent id becomes null, so readers test for one empty value only; an id of 0 is kept,
    // since `??` replaces just null and undefined.
    this.id = init.id ?? null;
    this.bookName = init.bookName;
    this.chapterIndex = init.chapterIndex;
    this.verseStart = init.verseStart;
    this.verseEnd = init.verseEnd;
    this.chapterCount = init.chapterCount;
    this.content = init.content;
    this.createdAt = init.createdAt;
    this.verseIndex = init.verseIndex;
    this.languageCode = init.languageCode;
    this.userId = init.userId;
  }

  static fromJson(json: JsonMap): BookmarkModel {
    return new BookmarkModel({
      id: optionalInt(json, 'id'),
      bookName: requireString(json, 'bookName'),
      chapterIndex: requireInt(json, 'chapterIndex'),
      verseStart: requireInt(json, 'verseStart'),
      verseEnd: requireInt(json, 'verseEnd'),
      chapterCount: requireInt(json, 'chapterCount'),
      content: requireString(json, 'content'),
      createdAt: requireString(json, 'createdAt'),
      verseIndex: requireInt(json, 'verseIndex'),
      languageCode: requireString(json, 'languageCode'),
      userId: requireString(json, 'userId'),
    });
  }

  /**
   * The key order is part of what the tests compare, and `id` is written even when it is null.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      bookName: this.bookName,
      chapterIndex: this.chapterIndex,
      verseStart: this.verseStart,
      verseEnd: this.verseEnd,
      createdAt: this.createdAt,
      content: this.content,
      chapterCount: this.chapterCount,
      verseIndex: this.verseIndex,
      languageCode: this.languageCode,
      userId: this.userId,
    };
  }
}
