/*
 * Carries a book's chapter marks between stored rows and code. Reading accepts the chapter list as
 * JSON text or as an array and checks it before the constructor, which assigns its fields
 * unchecked.
 */
import { requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `reading_progress`: which chapters of a book are marked read. */
export class BookProgressModel {
  bookName: string;
  chapterCount: number;
  /** entry i is chapter i + 1; 1 read, 0 not */
  chapterList: number[];
  userId: string;
  createdAt: string;
  updatedAt: string;
  languageCode: string;

  constructor(init: Omit<BookProgressModel, 'toJson'>) {
    this.bookName = init.bookName;
    this.chapterCount = init.chapterCount;
    this.chapterList = init.chapterList;
    this.userId = init.userId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.languageCode = init.languageCode;
  }

  /** `chapterList` may be the list itself or its JSON text (as stored). */
  static fromJson(json: JsonMap): BookProgressModel {
    let list: unknown = json.chapterList;
    // Text that is not JSON throws a SyntaxError here; valid JSON of another shape, such as
    // '{"a":1}', gets past this line and fails the check below with a TypeError.
    if (typeof list === 'string') list = JSON.parse(list);
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) {
      throw new TypeError('"chapterList" must be a list of integers');
    }
    return new BookProgressModel({
      bookName: requireString(json, 'bookName'),
      chapterCount: requireInt(json, 'chapterCount'),
      chapterList: list as number[],
      userId: requireString(json, 'userId'),
      createdAt: requireString(json, 'createdAt'),
      updatedAt: requireString(json, 'updatedAt'),
      languageCode: requireString(json, 'languageCode'),
    });
  }

  /**
   * Gives the list as a fresh array, not as JSON text, so changing the result leaves the model's
   * own list alone.
   */
  toJson(): Record<string, unknown> {
    return {
      bookName: this.bookName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      chapterCount: this.chapterCount,
      userId: this.userId,
      chapterList: [...this.chapterList],
      languageCode: this.languageCode,
    };
  }
}
