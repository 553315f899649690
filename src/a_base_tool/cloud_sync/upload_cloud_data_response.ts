import { envelopeToJson, strictEnvelope, strictNumber, strictObject, strictRoot, strictVersion, type JsonObject } from './reply_json';

/** The version the server gave an uploaded copy. */
export class UploadCloudData {
  constructor(
    readonly userId?: number,
    readonly version?: number,
  ) {}

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): UploadCloudData {
    const m = strictRoot(json);
    return new UploadCloudData(strictNumber(m, 'userId'), strictVersion(m, 'version'));
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, version: this.version ?? null };
  }
}

export class UploadCloudDataResponse {
  constructor(
    readonly code?: number,
    readonly sign?: string,
    readonly content?: string,
    readonly data?: UploadCloudData,
  ) {}

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): UploadCloudDataResponse {
    const e = strictEnvelope(json);
    const data = strictObject(strictRoot(json), 'data');
    return new UploadCloudDataResponse(e.code, e.sign, e.content, data ? UploadCloudData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
