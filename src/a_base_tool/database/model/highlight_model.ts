/*
 * Converts a highlight between a row map and a typed object, with the same keys in both
 * directions. Reading goes through the checking helpers, so a missing or wrongly typed field
 * throws before an object exists, while direct construction relies on the compiler alone.
 */
import { optionalInt, requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `highlights`: one verse in one colour. */
export class HighlightModel {
  id: number | null;
  bookName: string;
  chapterIndex: number;
  verseStart: number;
  verseEnd: number;
  /** a hexadecimal colour text of the reading theme's palette */
  color: string;
  createdAt: string;
  updatedAt: string;
  chapterCount: number;
  content: string;
  verseIndex: number;
  languageCode: string;
  userId: string;

  /**
   * Everything but `id` must be given, `updatedAt` included: no time is filled in here, so the
   * caller supplies both.
   */
  constructor(init: Omit<HighlightModel, 'id' | 'toJson'> & { id?: number | null }) {
    // Undefined and null both end up as null, which marks a highlight without an id.
    this.id = init.id ?? null;
    this.bookName = init.bookName;
    this.chapterIndex = init.chapterIndex;
    this.verseStart = init.verseStart;
    this.verseEnd = init.verseEnd;
    this.color = init.color;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.chapterCount = init.chapterCount;
    this.content = init.content;
    this.verseIndex = init.verseIndex;
    this.languageCode = init.languageCode;
    this.userId = init.userId;
  }

  /**
   * Only the kind of each value is checked. Colour and times need just be text, and `verseStart`
   * is not compared with `verseEnd`, so ranges are up to the code that makes the row.
   */
  static fromJson(json: JsonMap): HighlightModel {
    return new HighlightModel({
      id: optionalInt(json, 'id'),
      bookName: requireString(json, 'bookName'),
      chapterIndex: requireInt(json, 'chapterIndex'),
      verseStart: requireInt(json, 'verseStart'),
      verseEnd: requireInt(json, 'verseEnd'),
      color: requireString(json, 'color'),
      createdAt: requireString(json, 'createdAt'),
      updatedAt: requireString(json, 'updatedAt'),
      chapterCount: requireInt(json, 'chapterCount'),
      content: requireString(json, 'content'),
      verseIndex: requireInt(json, 'verseIndex'),
      languageCode: requireString(json, 'languageCode'),
      userId: requireString(json, 'userId'),
    });
  }

  /**
   * Holds only text, numbers and null, so the result shares no mutable state with the model and
   * `fromJson` can read it back.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      bookName: this.bookName,
      chapterIndex: this.chapterIndex,
      verseStart: this.verseStart,
      verseEnd: this.verseEnd,
      color: this.color,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      content: this.content,
      chapterCount: this.chapterCount,
      verseIndex: this.verseIndex,
      languageCode: this.languageCode,
      userId: this.userId,
    };
  }
}
