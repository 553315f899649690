/** Typed reads of row and JSON maps; a wrong kind fails the whole record. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * Names null apart, because `typeof null` is 'object' and would mislead in the message.
 */
function kindError(key: string, want: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${want}, got ${value === null ? 'null' : typeof value}`);
}

/**
 * A bigint becomes a number, which is exact only up to 2^53 - 1 in size. Numeric text is not
 * converted and gives undefined.
 */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

export function requireString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw kindError(key, 'a text', v);
  return v;
}

export function requireInt(map: JsonMap, key: string): number {
  const n = asNumber(map[key]);
  // NaN, the infinities and fractions fail here too: 1.5 is refused, while 2.0 is the same number
  // as 2 and passes.
  if (n === undefined || !Number.isInteger(n)) throw kindError(key, 'an integer', map[key]);
  return n;
}

/** An integer or none (absent or null). */
export function optionalInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // Only absence is forgiven; a present value of the wrong kind still throws.
  return requireInt(map, key);
}

/** A number (integer or real) or none. */
export function optionalNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  const n = asNumber(v);
  if (n === undefined) throw kindError(key, 'a number', v);
  return n;
}

/**
 * An empty text is a value and comes back as '', not as null.
 */
export function optionalString(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw kindError(key, 'a text', v);
  return v;
}
