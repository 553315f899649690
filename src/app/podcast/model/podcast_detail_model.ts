/**
 * Describes a devotional audio record and checks raw JSON before it becomes one. The two key lists
 * drive both the type and the checks, so a new key must go into the right list and also into
 * ORDER, or toJson leaves it out. A missing key becomes null, while a value of the wrong type
 * throws an error naming the key.
 */
const TEXT_KEYS = ['audio_title', 'content', 'verse', 'reference', 'language', 'size', 'size_str', 'audio_url', 'duration', 'duration_str', 'create_time', 'update_time', 'remark', 'women_audio_url', 'women_duration', 'women_duration_str', 'women_size', 'women_size_str'] as const;
const NUMBER_KEYS = ['id', 'time_period', 'available', 'day'] as const;
/** every key, in the order of the record's JSON form */
const ORDER = ['id', 'audio_title', 'content', 'verse', 'time_period', 'reference', 'language', 'size', 'size_str', 'audio_url', 'duration', 'duration_str', 'available', 'create_time', 'update_time', 'remark', 'day', 'women_audio_url', 'women_duration', 'women_duration_str', 'women_size', 'women_size_str'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type NumberKey = (typeof NUMBER_KEYS)[number];

/** One devotional audio record of a content file; every key may be absent (null). */
export type PodcastDetailModel = { [K in TextKey]: string | null } & { [K in NumberKey]: number | null } & { toJson(): Record<string, unknown> };

export const PodcastDetailModel = {
  fromJson(json: unknown): PodcastDetailModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a devotional audio record must be an object');
    const m = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) {
      const v = m[k];
      if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`"${k}" must be a text`);
      out[k] = v ?? null;
    }
    for (const k of NUMBER_KEYS) {
      const v = m[k];
      if (v !== undefined && v !== null && typeof v !== 'number') throw new TypeError(`"${k}" must be a number`);
      out[k] = v ?? null;
    }
    const record = out as PodcastDetailModel;
    // The record and out are the same object, and the values are read at call time, so an address
    // replaced after parsing shows up in the JSON too.
    record.toJson = () => Object.fromEntries(ORDER.map((k) => [k, out[k]]));
    return record;
  },
};
