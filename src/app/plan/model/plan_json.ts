/*
 * Checks nested JSON values for the plan models: a missing or null field gives null, and a value
 * of the wrong kind throws a TypeError naming its key. The list reader takes an item reader, which
 * objectItem builds from a fromJson function.
 */
import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/**
 * Builds the error and leaves throwing to the caller. Null and arrays are named separately because
 * typeof calls both "object".
 */
function kindError(key: string, want: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${want}, got ${value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value}`);
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object under `key` read by `read`, or none; any other kind fails the record. */
export function optionalObject<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw kindError(key, 'an object', v);
  return read(v);
}

/** The list under `key`, each element checked by `read`, or none. */
export function optionalList<T>(map: JsonMap, key: string, read: (item: unknown, key: string) => T): T[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw kindError(key, 'a list', v);
  // The index goes into the key, so a bad second plan is reported as "plans[1]". Null elements are
  // not skipped; the item readers here reject them.
  return v.map((item, i) => read(item, `${key}[${i}]`));
}

export function objectItem<T>(read: (m: JsonMap) => T): (item: unknown, key: string) => T {
  return (item, key) => {
    if (!isMap(item)) throw kindError(key, 'an object', item);
    return read(item);
  };
}

export function stringItem(item: unknown, key: string): string {
  if (typeof item !== 'string') throw kindError(key, 'a text', item);
  return item;
}

export function intItem(item: unknown, key: string): number {
  // Number.isInteger also rejects NaN and Infinity; 3.0 passes, 1.5 and "3" do not.
  if (typeof item !== 'number' || !Number.isInteger(item)) throw kindError(key, 'an integer', item);
  return item;
}

export { isMap };
