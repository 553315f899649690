import { asObject, envelopeFields, envelopeToJson, optNumber, type JsonObject } from './reply_json';

/** The server's version of each sync domain. */
export class CloudDataVersionData {
  constructor(
    readonly userId?: number,
    readonly dbVersion?: number,
    readonly storageVersion?: number,
  ) {}

  static fromJson(json: unknown): CloudDataVersionData {
    const m = asObject(json) ?? {};
    return new CloudDataVersionData(optNumber(m.userId), optNumber(m.dbVersion), optNumber(m.storageVersion));
  }

  toJson(): JsonObject {
    return { userId: this.userId ?? null, dbVersion: this.dbVersion ?? null, storageVersion: this.storageVersion ?? null };
  }
}

export class CloudDataVersionResponse {
  constructor(
    readonly code?: number,
    readonly sign?: string,
    readonly content?: string,
    readonly data?: CloudDataVersionData,
  ) {}

  static fromJson(json: unknown): CloudDataVersionResponse {
    const e = envelopeFields(json);
    const data = asObject(asObject(json)?.data);
    return new CloudDataVersionResponse(e.code, e.sign, e.content, data ? CloudDataVersionData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
