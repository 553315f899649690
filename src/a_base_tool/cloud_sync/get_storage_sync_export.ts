/*
 * Turns the platform key-value store into a sorted list of typed entries, and writes such a list
 * back into the store. Export reads the keys outside the blacklist one by one, reduces each value
 * to plain JSON and tags it with a value type. Import parses the text, finds the entry array in
 * one of three document shapes and sets the entries in turn. It only sets keys, so a key the
 * document lacks keeps its local value.
 */
import type { JsonValue } from '../../platform/kv/index';
import { platform } from '../../platform/platform';
import { deviceIdKey } from '../util/app_info_bible';
import { LogUtil } from '../util/log_util';
import { StorageNormal } from '../util/storage_normal';
import { StorageValue } from '../util/storage_value';
import { userInfoKey, userLoginTypeKey } from '../util/storage_user_info_bible';
import { GetStorageSyncEntry, type StorageSyncValueType } from './get_storage_sync_entry';

type JsonObject = { [key: string]: JsonValue };

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The key-value store as its cloud document (an array of {key, value, valueType}) and back. */
export class GetStorageSyncExport {
  /**
   * Keys that never leave the device nor are overwritten from a cloud copy: the sync versions,
   * the account, the login type and this device's own identifier.
   */
  static readonly defaultKeyBlacklist: readonly string[] = Object.freeze([
    StorageNormal.cloudSqliteDataVersionKey,
    StorageNormal.cloudStorageDataVersionKey,
    userInfoKey,
    userLoginTypeKey,
    deviceIdKey,
  ]);

  static exportEntries(blacklist: readonly string[] = GetStorageSyncExport.defaultKeyBlacklist): GetStorageSyncEntry[] {
    const skip = new Set(blacklist);
    // Compares UTF-16 code units rather than by locale, so the order depends on the keys alone:
    // "B" comes before "a".
    const keys = platform.kv
      .keys()
      .filter((k) => !skip.has(k))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const entries: GetStorageSyncEntry[] = [];
    for (const key of keys) {
      const value = StorageValue.raw(key);
      if (value === undefined || value === null) continue;
      const [normalized, valueType] = GetStorageSyncExport._normalizeValue(value);
      entries.push(new GetStorageSyncEntry(key, normalized, valueType));
    }
    return entries;
  }

  static exportEntriesAsJsonMaps(blacklist: readonly string[] = GetStorageSyncExport.defaultKeyBlacklist): JsonObject[] {
    return GetStorageSyncExport.exportEntries(blacklist).map((e) => e.toJson());
  }

  /**
   * The tag comes from the original value, the content from its JSON copy. A Date therefore
   * becomes its ISO text tagged 'json', since it is neither an array nor a plain object.
   */
  static _normalizeValue(value: unknown): [JsonValue, StorageSyncValueType] {
    if (value === null || value === undefined) return [null, 'null'];
    if (typeof value === 'boolean') return [value, 'bool'];
    if (typeof value === 'number') {
      // JSON has no NaN or Infinity and would encode them as null; as text they survive, but an
      // import then stores the text "NaN", not a number.
      if (!Number.isFinite(value)) return [String(value), 'string'];
      // JavaScript has one number type, so 2.0 is tagged 'int' and 2.5 'double'.
      return [value, Number.isInteger(value) ? 'int' : 'double'];
    }
    if (typeof value === 'string') return [value, 'string'];
    const copy = GetStorageSyncExport.plainCopy(value);
    if (copy === undefined) return [String(value), 'string'];
    if (Array.isArray(value)) return [copy, 'list'];
    if (isObject(value) && Object.getPrototypeOf(value) === Object.prototype) return [copy, 'map'];
    return [copy, 'json'];
  }

  /** Encoded and decoded again; undefined when the value cannot be encoded. */
  private static plainCopy(value: unknown): JsonValue | undefined {
    try {
      const text = JSON.stringify(value);
      return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
    } catch {
      return undefined;
    }
  }

  /** Writes the entries of a cloud document; the number of keys written. */
  static async importFromJsonString(text: string, blacklist: readonly string[] = GetStorageSyncExport.defaultKeyBlacklist): Promise<number> {
    if (text.trim() === '') return 0;
    const decoded = GetStorageSyncExport._jsonDecodeSafe(text);
    // A string here means failed parsing or a document that is itself one JSON string; neither can
    // hold entries.
    if (typeof decoded === 'string') {
      LogUtil.i('storage sync: the cloud document is not JSON; nothing imported');
      return 0;
    }
    return GetStorageSyncExport.importEntriesFromJsonMaps(GetStorageSyncExport._extractEntries(decoded), blacklist);
  }

  /** Entries whose key is in the blacklist are skipped: a cloud copy must not replace the account. */
  static async importEntriesFromJsonMaps(
    entries: readonly Record<string, unknown>[],
    blacklist: readonly string[] = GetStorageSyncExport.defaultKeyBlacklist,
  ): Promise<number> {
    const skip = new Set(blacklist);
    let written = 0;
    for (const entry of entries) {
      const raw = entry.key;
      // A key that is not text becomes its JSON text, so 5 is stored under "5"; the blacklist is
      // checked against that form.
      const key = raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw);
      if (key === '') continue;
      if (skip.has(key)) {
        LogUtil.i(`storage sync: ${key} stays as it is on this device`);
        continue;
      }
      // An entry without a value overwrites the local one with null. The entry's valueType is not
      // consulted.
      const value = entry.value === undefined ? null : (entry.value as JsonValue);
      // Writes run one at a time in document order, so the last of two equal keys wins, though
      // both are counted. A rejected write ends the import with the earlier keys already set.
      await platform.kv.set(key, value);
      written++;
    }
    return written;
  }

  static _extractEntries(decoded: unknown): Record<string, unknown>[] {
    let list: unknown = undefined;
    if (Array.isArray(decoded)) list = decoded;
    else if (isObject(decoded)) {
      if (Array.isArray(decoded.entries)) list = decoded.entries;
      else if (isObject(decoded.domain_get_storage) && Array.isArray(decoded.domain_get_storage.entries)) list = decoded.domain_get_storage.entries;
    }
    // Elements that are not objects are dropped, and an unknown shape gives an empty list, so the
    // import returns 0 instead of throwing.
    return Array.isArray(list) ? list.filter(isObject) : [];
  }

  /** The decoded JSON, or the text itself when it is not JSON. */
  static _jsonDecodeSafe(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
}
