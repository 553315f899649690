/*
 * Holds one morning or night verse as a mutable record and converts it from and to a JSON map. As
 * with the devotion, fromJson is the way to get an instance, and the fields stay open so that
 * likes and counts can be changed in place. The verse text may arrive under either of two keys,
 * but is kept in one field and written back under both.
 */
import { optionalNumber, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';

/**
 * Falls back to the second key when the first gives null: { verse_content: null, verse: 'v' }
 * reads as 'v'.
 */
function verseText(json: JsonMap, first: string, second: string): string | null {
  return optionalString(json, first) ?? optionalString(json, second);
}

/** The morning or night verse of a day; every field may be empty. */
export class DailyVerseData {
  id: number | null = null;
  title: string | null = null;
  prayer: string | null = null;
  inspiration: string | null = null;
  /** "MMdd" in the content files, "yyyy-MM-dd" once loaded */
  date: string | null = null;
  banner: string | null = null;
  shareCount: number | null = null;
  /**
   * Raised and lowered locally by a like, then replaced when the server answers with a count.
   */
  likeCount: number | null = null;
  ari: string | null = null;
  reference: string | null = null;
  verseContent: string | null = null;
  chapterCount: number | null = null;
  /** 0 morning, 1 night */
  timePeriod: number | null = null;
  /**
   * 1 means liked; null reads as not liked.
   */
  liked: number | null = null;
  userId: string | null = null;
  language: string | null = null;

  private constructor() {}

  /**
   * Passed around as a bare function by the reply classes, so it must not use `this`. Absent keys
   * stay null; a wrong kind throws.
   */
  static fromJson(json: JsonMap): DailyVerseData {
    const d = new DailyVerseData();
    d.id = optionalNumber(json, 'id');
    d.title = optionalString(json, 'title');
    d.prayer = optionalString(json, 'prayer');
    d.inspiration = optionalString(json, 'inspiration');
    d.date = optionalString(json, 'date');
    d.banner = optionalString(json, 'banner');
    d.shareCount = optionalNumber(json, 'share_count');
    d.likeCount = optionalNumber(json, 'like_count');
    d.ari = optionalString(json, 'ari');
    d.reference = optionalString(json, 'reference');
    // The order matters when both keys are present and differ; the devotion record asks for
    // "verse" first.
    d.verseContent = verseText(json, 'verse_content', 'verse');
    d.chapterCount = optionalNumber(json, 'chapter_count');
    d.timePeriod = optionalNumber(json, 'time_period');
    d.liked = optionalNumber(json, 'liked');
    d.userId = optionalString(json, 'userId');
    d.language = optionalString(json, 'language');
    return d;
  }

  /**
   * Writes the current state, local likes included, with null for empty fields.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      title: this.title,
      prayer: this.prayer,
      inspiration: this.inspiration,
      date: this.date,
      banner: this.banner,
      share_count: this.shareCount,
      like_count: this.likeCount,
      liked: this.liked,
      userId: this.userId,
      language: this.language,
      time_period: this.timePeriod,
      ari: this.ari,
      reference: this.reference,
      verse: this.verseContent,
      verse_content: this.verseContent,
      chapter_count: this.chapterCount,
    };
  }
}
