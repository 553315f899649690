/*
 * Turns the untyped JSON of the audio catalogue into book and chapter objects and back. A book
 * hands each element of its `chapters` list to the chapter reader, so one element that is not an
 * object makes the whole book throw a TypeError. On writing, null fields are put out as explicit
 * nulls, except `chapters`, whose key is left out.
 */
import type { JsonMap } from '../database/model/json_fields';
import { optionalNumber, optionalString } from '../database/model/json_fields';

/**
 * A missing key and an explicit null both give null. Nothing is coerced: the string "true" or the
 * number 1 throws, and the error names the key.
 */
function optionalBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be a truth value, got ${typeof v}`);
  return v;
}

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand. The cast
 * checks nothing inside the object, which is why each field goes through its own optional reader.
 */
function asMap(v: unknown, what: string): JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what} must be an object`);
  return v as JsonMap;
}

/** One chapter of the audio catalogue; every field may be absent (null). */
export class AudioChapter {
  size: number | null = null;
  sizeStr: string | null = null;
  time: number | null = null;
  timeStr: string | null = null;
  audioUrl: string | null = null;
  selected: boolean | null = null;
  bookName: string | null = null;
  chapterIndex: number | null = null;
  ot: number | null = null;

  static fromJson(json: unknown): AudioChapter {
    const m = asMap(json, 'a chapter');
    const c = new AudioChapter();
    c.size = optionalNumber(m, 'size');
    c.sizeStr = optionalString(m, 'sizeStr');
    c.time = optionalNumber(m, 'time');
    c.timeStr = optionalString(m, 'timeStr');
    c.audioUrl = optionalString(m, 'audioUrl');
    c.selected = optionalBool(m, 'selected');
    c.bookName = optionalString(m, 'bookName');
    c.chapterIndex = optionalNumber(m, 'chapterIndex');
    c.ot = optionalNumber(m, 'ot');
    return c;
  }

  /**
   * Null fields stay in the result as null, so JSON.stringify keeps their keys; undefined values
   * would be dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      size: this.size,
      sizeStr: this.sizeStr,
      time: this.time,
      timeStr: this.timeStr,
      audioUrl: this.audioUrl,
      selected: this.selected,
      bookName: this.bookName,
      chapterIndex: this.chapterIndex,
      ot: this.ot,
    };
  }
}

/** One book of the audio catalogue. `chapters` is null when the key is absent. */
export class AudioBookData {
  bookName: string | null = null;
  size: number | null = null;
  sizeStr: string | null = null;
  bookCoverImage: string | null = null;
  chapters: AudioChapter[] | null = null;
  selected: boolean | null = null;
  expended: boolean | null = null;

  static fromJson(json: unknown): AudioBookData {
    const m = asMap(json, 'a book');
    const b = new AudioBookData();
    b.bookName = optionalString(m, 'bookName');
    b.size = optionalNumber(m, 'size');
    b.sizeStr = optionalString(m, 'sizeStr');
    b.bookCoverImage = optionalString(m, 'bookCoverImage');
    // A missing or null list leaves `chapters` null, while [] gives an empty array, so the two
    // cases stay distinct.
    const list = m['chapters'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"chapters" must be a list');
      // The list order is kept, and an error in one chapter leaves through map, so no half-filled
      // book is returned.
      b.chapters = list.map((c) => AudioChapter.fromJson(c));
    }
    b.selected = optionalBool(m, 'selected');
    b.expended = optionalBool(m, 'expended');
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { bookName: this.bookName, size: this.size, sizeStr: this.sizeStr, bookCoverImage: this.bookCoverImage };
    // An empty array is truthy and is written as []. Only null skips the key, so a book read back
    // from this output has null again.
    if (this.chapters) out.chapters = this.chapters.map((c) => c.toJson());
    out.selected = this.selected;
    out.expended = this.expended;
    return out;
  }
}
