/** Typed reads of reply fields: a field of the wrong type counts as missing. */
export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown): JsonObject | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : undefined;
}

export function optNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The envelope's own fields. */
export interface EnvelopeFields {
  code?: number;
  sign?: string;
  content?: string;
}

export function envelopeFields(json: unknown): EnvelopeFields {
  const m = asObject(json) ?? {};
  return { code: optNumber(m.code), sign: optText(m.sign), content: optText(m.content) };
}

/** code, sign and content, then data only when present. */
export function envelopeToJson(reply: EnvelopeFields & { data?: { toJson(): JsonObject } }): JsonObject {
  const out: JsonObject = { code: reply.code ?? null, sign: reply.sign ?? null, content: reply.content ?? null };
  if (reply.data !== undefined) out.data = reply.data.toJson();
  return out;
}

/** A reply whose fields are not of the types the call answers with. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

// Sync replies are read strictly: a field of the wrong type must fail the step, since reading it
// as missing would store a version of 0 or import nothing and report success.
function present(m: JsonObject, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

export function strictNumber(m: JsonObject, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReplyFormatError(`"${key}" is not a number`);
  return v;
}

/** A version: a whole number of 0 or more. */
export function strictVersion(m: JsonObject, key: string): number | undefined {
  const v = strictNumber(m, key);
  if (v !== undefined && (!Number.isSafeInteger(v) || v < 0)) throw new ReplyFormatError(`"${key}" is not a version`);
  return v;
}

export function strictText(m: JsonObject, key: string): string | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== 'string') throw new ReplyFormatError(`"${key}" is not a text`);
  return v;
}

export function strictObject(m: JsonObject, key: string): JsonObject | undefined {
  if (!present(m, key)) return undefined;
  const v = asObject(m[key]);
  if (!v) throw new ReplyFormatError(`"${key}" is not an object`);
  return v;
}

export function strictRoot(json: unknown): JsonObject {
  const m = asObject(json);
  if (!m) throw new ReplyFormatError('the reply is not an object');
  return m;
}

export function strictEnvelope(json: unknown): EnvelopeFields {
  const m = strictRoot(json);
  return { code: strictNumber(m, 'code'), sign: strictText(m, 'sign'), content: strictText(m, 'content') };
}
