/*
 * Converts a mood verse between a JSON row and a typed object. Reading goes through the field
 * helpers, which pick out each value by its key, and then through the constructor, which fills in
 * defaults; writing copies the fields back under the same nine keys. A renamed field therefore has
 * to change in the reader, the constructor and the writer together.
 */
import { optionalInt, requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `mood_verses` or `mood_verses_liked`: a verse offered for a mood. */
export class MoodVerse {
  moodType: number;
  createdAt: string;
  title: string;
  bibleVerse: string;
  /** an asset path */
  background: string;
  /** the reference text; with language and user key it identifies the row */
  verseSource: string;
  /** 0 or 1 */
  isLiked: number;
  userId: string;
  languageCode: string;

  /**
   * Four fields may be left out and become 0 or empty text. The defaults use `??`, so only null or
   * undefined is replaced and an explicit 0 stays as given.
   */
  constructor(init: Omit<MoodVerse, 'toJson' | 'isLiked' | 'createdAt' | 'userId' | 'languageCode'> &
    Partial<Pick<MoodVerse, 'isLiked' | 'createdAt' | 'userId' | 'languageCode'>>) {
    this.moodType = init.moodType;
    this.createdAt = init.createdAt ?? '';
    this.title = init.title;
    this.bibleVerse = init.bibleVerse;
    this.background = init.background;
    this.verseSource = init.verseSource;
    this.isLiked = init.isLiked ?? 0;
    this.userId = init.userId ?? '';
    this.languageCode = init.languageCode ?? '';
  }

  /**
   * Stricter than the constructor: createdAt, userId and languageCode are read as required here,
   * and only isLiked falls back, to 0.
   */
  static fromJson(json: JsonMap): MoodVerse {
    return new MoodVerse({
      moodType: requireInt(json, 'moodType'),
      createdAt: requireString(json, 'createdAt'),
      title: requireString(json, 'title'),
      bibleVerse: requireString(json, 'bibleVerse'),
      background: requireString(json, 'background'),
      verseSource: requireString(json, 'verseSource'),
      isLiked: optionalInt(json, 'isLiked') ?? 0,
      userId: requireString(json, 'userId'),
      languageCode: requireString(json, 'languageCode'),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      moodType: this.moodType,
      createdAt: this.createdAt,
      title: this.title,
      bibleVerse: this.bibleVerse,
      background: this.background,
      verseSource: this.verseSource,
      isLiked: this.isLiked,
      userId: this.userId,
      languageCode: this.languageCode,
    };
  }
}
