/*
 * Converts a search history to and from JSON, one SearchKey per entry; a null list stands for a
 * missing or null "keys".
 */
import { SearchKey } from './search_key';

/** A search history, newest first. */
export class BibleSearchKey {
  keys: SearchKey[] | null;

  constructor(keys: SearchKey[] | null = null) {
    this.keys = keys;
  }

  static fromJson(json: Record<string, unknown>): BibleSearchKey {
    const keys = json.keys;
    if (keys === undefined || keys === null) return new BibleSearchKey(null);
    if (!Array.isArray(keys)) throw new TypeError('"keys" is not a list');
    return new BibleSearchKey(keys.map((k) => SearchKey.fromJson(k as Record<string, unknown>)));
  }

  toJson(): Record<string, unknown> {
    // A null list leaves "keys" out, while an empty one is written as an empty array.
    return this.keys ? { keys: this.keys.map((k) => k.toJson()) } : {};
  }
}
