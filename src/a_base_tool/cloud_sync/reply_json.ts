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
