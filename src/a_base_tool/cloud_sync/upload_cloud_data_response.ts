import { asObject, envelopeFields, envelopeToJson, optNumber, type JsonObject } from './reply_json';

/** The version the server gave an uploaded copy. */
export class UploadCloudData {
  constructor(
    readonly userId?: number,
    readonly version?: number,
  ) {}

  static fromJson(json: unknown): UploadCloudData {
    const m = asObject(json) ?? {};
    return new UploadCloudData(optNumber(m.userId), optNumber(m.version));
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

  static fromJson(json: unknown): UploadCloudDataResponse {
    const e = envelopeFields(json);
    const data = asObject(asObject(json)?.data);
    return new UploadCloudDataResponse(e.code, e.sign, e.content, data ? UploadCloudData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
