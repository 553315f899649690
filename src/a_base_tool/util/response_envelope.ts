/** The frame of every API reply: {code, sign, content, data}; every field optional. */
export class ResponseEnvelope<T = unknown> {
  constructor(
    readonly code?: number,
    readonly sign?: string,
    readonly content?: string,
    readonly data?: T,
  ) {}

  /** `decodeData` turns a present `data` into the caller's record or list. */
  static fromJson<T = unknown>(json: unknown, decodeData?: (data: unknown) => T): ResponseEnvelope<T> {
    const m = (json && typeof json === 'object' && !Array.isArray(json) ? json : {}) as Record<string, unknown>;
    const data = m.data === undefined || m.data === null ? undefined : decodeData ? decodeData(m.data) : (m.data as T);
    return new ResponseEnvelope<T>(
      typeof m.code === 'number' ? m.code : undefined,
      typeof m.sign === 'string' ? m.sign : undefined,
      typeof m.content === 'string' ? m.content : undefined,
      data,
    );
  }

  /** A reply counts as successful only with code 200 and a payload. */
  get isSuccess(): boolean {
    return this.code === 200 && this.data !== undefined;
  }
}
