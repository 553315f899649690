import { asObject, envelopeFields, envelopeToJson, optNumber, optText, type JsonObject } from './reply_json';

/** One domain's cloud copy: its version and its JSON document as text. */
export class CloudDataData {
  constructor(
    readonly userId?: number,
    readonly version?: number,
    readonly data?: string,
  ) {}

  static fromJson(json: unknown): CloudDataData {
    const m = asObject(json) ?? {};
    return new CloudDataData(optNumber(m.userId), optNumber(m.version), optText(m.data));
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, version: this.version ?? null, data: this.data ?? null };
  }
}

export class CloudDataResponse {
  constructor(
    readonly code?: number,
    readonly sign?: string,
    readonly content?: string,
    readonly data?: CloudDataData,
  ) {}

  static fromJson(json: unknown): CloudDataResponse {
    const e = envelopeFields(json);
    const data = asObject(asObject(json)?.data);
    return new CloudDataResponse(e.code, e.sign, e.content, data ? CloudDataData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
