import { envelopeToJson, strictEnvelope, strictNumber, strictObject, strictRoot, strictText, strictVersion, type JsonObject } from './reply_json';

/** One domain's cloud copy: its version and its JSON document as text. */
export class CloudDataData {
  constructor(
    readonly userId?: number,
    readonly version?: number,
    readonly data?: string,
  ) {}

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): CloudDataData {
    const m = strictRoot(json);
    return new CloudDataData(strictNumber(m, 'userId'), strictVersion(m, 'version'), strictText(m, 'data'));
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

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): CloudDataResponse {
    const e = strictEnvelope(json);
    const data = strictObject(strictRoot(json), 'data');
    return new CloudDataResponse(e.code, e.sign, e.content, data ? CloudDataData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
