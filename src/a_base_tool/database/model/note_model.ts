/*
 * Converts a note between a JSON row and a typed object. The reader takes each column by name
 * through the field helpers and passes the result to the constructor, and the writer puts out the
 * same thirteen keys. Only the id may be absent; the other twelve values are required both by the
 * constructor's type and by the reader.
 */
import { optionalInt, requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `notes`: the user's text on a run of verses keyed by its first verse. */
export class NoteModel {
  /**
   * Null when the caller or the row gives no id.
   */
  id: number | null;
  bookName: string;
  chapterIndex: number;
  verseStart: number;
  verseEnd: number;
  content: string;
  createdAt: string;
  updatedAt: string;
  note: string;
  chapterCount: number;
  verseIndex: number;
  languageCode: string;
  userId: string;

  /**
   * Copies the values as given, without comparing verseStart with verseEnd, so a caller has to
   * supply a consistent range.
   */
  constructor(init: Omit<NoteModel, 'id' | 'toJson'> & { id?: number | null }) {
    this.id = init.id ?? null;
    this.bookName = init.bookName;
    this.chapterIndex = init.chapterIndex;
    this.verseStart = init.verseStart;
    this.verseEnd = init.verseEnd;
    this.content = init.content;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.note = init.note;
    this.chapterCount = init.chapterCount;
    this.verseIndex = init.verseIndex;
    this.languageCode = init.languageCode;
    this.userId = init.userId;
  }

  static fromJson(json: JsonMap): NoteModel {
    return new NoteModel({
      id: optionalInt(json, 'id'),
      bookName: requireString(json, 'bookName'),
      chapterIndex: requireInt(json, 'chapterIndex'),
      verseStart: requireInt(json, 'verseStart'),
      verseEnd: requireInt(json, 'verseEnd'),
      content: requireString(json, 'content'),
      createdAt: requireString(json, 'createdAt'),
      updatedAt: requireString(json, 'updatedAt'),
      note: requireString(json, 'note'),
      chapterCount: requireInt(json, 'chapterCount'),
      verseIndex: requireInt(json, 'verseIndex'),
      languageCode: requireString(json, 'languageCode'),
      userId: requireString(json, 'userId'),
    });
  }

  /**
   * The id key is written even when it is null, so code that stores the result receives an
   * explicit null rather than a missing key.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      bookName: this.bookName,
      chapterIndex: this.chapterIndex,
      verseStart: this.verseStart,
      verseEnd: this.verseEnd,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      note: this.note,
      chapterCount: this.chapterCount,
      verseIndex: this.verseIndex,
      languageCode: this.languageCode,
      userId: this.userId,
    };
  }
}
