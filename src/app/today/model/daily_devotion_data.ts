/*
 * Holds one day's devotion as a mutable record and converts it from and to a JSON map. The private
 * constructor leaves fromJson as the way to get an instance: it starts with all fields null and
 * fills them key by key through the optional readers. Other code then changes the like and share
 * fields in place, and toJson writes whatever they hold at that moment.
 */
import { optionalNumber, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { resolveMediaAddress } from '../../../a_base_tool/audio_player/media_address';

/** The devotion of a day; every field may be empty. */
export class DailyDevotionData {
  id: number | null = null;
  banner: string | null = null;
  title: string | null = null;
  prayer: string | null = null;
  content: string | null = null;
  date: string | null = null;
  author: string | null = null;
  /**
   * Holds what resolveMediaAddress returned, so toJson writes that address and not the relative
   * text first read.
   */
  avatar: string | null = null;
  shareCount: number | null = null;
  /**
   * May be null; the picture card counts that as 0, so a first like gives 1.
   */
  likeCount: number | null = null;
  /**
   * 1 means liked; the picture card takes other values, null included, as not liked.
   */
  liked: number | null = null;
  userId: string | null = null;
  language: string | null = null;
  reference: string | null = null;
  verseContent: string | null = null;
  ari: string | null = null;
  chapterCount: number | null = null;

  private constructor() {}

  /**
   * Names the class instead of using `this`, because the reply classes pass this method on as a
   * bare function. A value of the wrong kind throws a TypeError, so no half-filled record gets
   * out.
   */
  static fromJson(json: JsonMap): DailyDevotionData {
    const d = new DailyDevotionData();
    d.id = optionalNumber(json, 'id');
    d.banner = optionalString(json, 'banner');
    d.title = optionalString(json, 'title');
    d.prayer = optionalString(json, 'prayer');
    d.content = optionalString(json, 'content');
    d.date = optionalString(json, 'date');
    d.author = optionalString(json, 'author');
    // the shipped files write the author's picture relative to the media server, as the audio
    d.avatar = resolveMediaAddress(optionalString(json, 'avatar'));
    d.shareCount = optionalNumber(json, 'share_count');
    d.likeCount = optionalNumber(json, 'like_count');
    d.liked = optionalNumber(json, 'liked');
    d.userId = optionalString(json, 'userId');
    d.language = optionalString(json, 'language');
    d.reference = optionalString(json, 'reference');
    // "verse" wins over "verse_content" here (the verse record reads the other way round)
    d.verseContent = optionalString(json, 'verse') ?? optionalString(json, 'verse_content');
    d.ari = optionalString(json, 'ari');
    d.chapterCount = optionalNumber(json, 'chapter_count');
    return d;
  }

  /**
   * Empty fields are written as null, not left out. The verse text goes out under both of its
   * keys, so a reader finds the same text whichever key it tries first.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      banner: this.banner,
      title: this.title,
      prayer: this.prayer,
      content: this.content,
      date: this.date,
      author: this.author,
      avatar: this.avatar,
      share_count: this.shareCount,
      like_count: this.likeCount,
      liked: this.liked,
      userId: this.userId,
      language: this.language,
      reference: this.reference,
      verse_content: this.verseContent,
      verse: this.verseContent,
      ari: this.ari,
      chapter_count: this.chapterCount,
    };
  }
}
