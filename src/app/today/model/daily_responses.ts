/*
 * Turns server replies into typed objects and back. A body goes through replyMap, then through the
 * fromJson of a response class, whose shared `read` fills the frame and hands the "data" object to
 * a decoder. For the list replies that decoder builds a page, which in turn decodes its own "data"
 * list record by record. Absent or null payloads become null, while a wrong kind throws a
 * TypeError that nothing here catches, so a caller gets a complete object or an error.
 */
import { optionalNumber, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { DailyDevotionData } from './daily_devotion_data';
import { DailyVerseData } from './daily_verse_data';

/**
 * What a payload must offer so that frames and pages can write it without knowing its class.
 */
interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/**
 * Keeps two cases apart: an absent or null key gives null, any other non-object throws.
 */
function objectAt(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // `typeof` says 'object' for arrays too, so they need their own test; the message then names
  // 'array' instead of a misleading 'object'.
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" must be an object, got ${Array.isArray(v) ? 'array' : typeof v}`);
  return v as JsonMap;
}

/**
 * An empty list stays an empty list; null is kept for an absent or null key.
 */
function listAt(json: JsonMap, key: string): JsonMap[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list, got ${typeof v}`);
  return v.map((e, i) => {
    // One bad entry fails the whole list rather than being skipped; the message gives its
    // position, such as "data"[0].
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`"${key}"[${i}] must be an object`);
    return e as JsonMap;
  });
}

/** The reply frame {code, sign, content, data}; a wrong kind anywhere fails the whole reply. */
abstract class EnvelopeOf<T extends JsonRecord> {
  code: number | null = null;
  sign: string | null = null;
  content: string | null = null;
  data: T | null = null;

  /**
   * Returns `this` typed as the subclass, so that each static fromJson can create, fill and return
   * its object in one expression.
   */
  protected read(json: JsonMap, decode: (m: JsonMap) => T): this {
    this.code = optionalNumber(json, 'code');
    this.sign = optionalString(json, 'sign');
    this.content = optionalString(json, 'content');
    const d = objectAt(json, 'data');
    // The decoder is called without a receiver, so it must not rely on `this`; it may throw, which
    // ends the read.
    this.data = d === null ? null : decode(d);
    return this;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, sign: this.sign, content: this.content };
    // An empty payload leaves the key out, unlike the three fields above, which are written even
    // when null.
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}

/** One page of past days as the server sends it. */
abstract class PageOf<T extends JsonRecord> {
  pageIdx: number | null = null;
  pageCount: number | null = null;
  pageSize: number | null = null;
  dataSum: number | null = null;
  dataCount: number | null = null;
  data: T[] | null = null;

  /**
   * The five numbers are taken as sent; they are not checked against each other or against the
   * length of the list.
   */
  protected read(json: JsonMap, decode: (m: JsonMap) => T): this {
    this.pageIdx = optionalNumber(json, 'pageIdx');
    this.pageCount = optionalNumber(json, 'pageCount');
    this.pageSize = optionalNumber(json, 'pageSize');
    this.dataSum = optionalNumber(json, 'dataSum');
    this.dataCount = optionalNumber(json, 'dataCount');
    // `map` also passes index and array, which the one-parameter decoders ignore. The fallback
    // applies just to a missing list, as an empty one maps to [].
    this.data = listAt(json, 'data')?.map(decode) ?? null;
    return this;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      pageIdx: this.pageIdx,
      pageCount: this.pageCount,
      pageSize: this.pageSize,
      dataSum: this.dataSum,
      dataCount: this.dataCount,
    };
    if (this.data !== null) out.data = this.data.map((r) => r.toJson());
    return out;
  }
}

export class DailyVerseResponse extends EnvelopeOf<DailyVerseData> {
  static fromJson(json: JsonMap): DailyVerseResponse {
    return new DailyVerseResponse().read(json, DailyVerseData.fromJson);
  }
}

export class DailyDevotionResponse extends EnvelopeOf<DailyDevotionData> {
  static fromJson(json: JsonMap): DailyDevotionResponse {
    return new DailyDevotionResponse().read(json, DailyDevotionData.fromJson);
  }
}

export class VerseListData extends PageOf<DailyVerseData> {
  static fromJson(json: JsonMap): VerseListData {
    return new VerseListData().read(json, DailyVerseData.fromJson);
  }
}

export class DevotionListData extends PageOf<DailyDevotionData> {
  static fromJson(json: JsonMap): DevotionListData {
    return new DevotionListData().read(json, DailyDevotionData.fromJson);
  }
}

export class VerseListResponse extends EnvelopeOf<VerseListData> {
  static fromJson(json: JsonMap): VerseListResponse {
    // Two levels of decoding meet here: this call reads the frame, VerseListData.fromJson the page
    // inside it, and that one the verses.
    return new VerseListResponse().read(json, VerseListData.fromJson);
  }
}

export class DevotionListResponse extends EnvelopeOf<DevotionListData> {
  static fromJson(json: JsonMap): DevotionListResponse {
    return new DevotionListResponse().read(json, DevotionListData.fromJson);
  }
}

/** A decoded reply body as a map; anything but a JSON object fails. */
export function replyMap(body: unknown): JsonMap {
  // null needs its own test because its `typeof` is 'object' as well.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('the reply is not a JSON object');
  return body as JsonMap;
}
