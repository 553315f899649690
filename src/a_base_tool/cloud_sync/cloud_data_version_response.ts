/*
 * Turns the server's reply about sync versions into typed objects and back into JSON. The outer
 * `fromJson` reads the envelope first and hands a present `data` object to the inner one, whose
 * format errors pass through to the caller.
 */
import { envelopeToJson, strictEnvelope, strictNumber, strictObject, strictRoot, strictVersion, type JsonObject } from './reply_json';

/** The server's version of each sync domain. */
export class CloudDataVersionData {
  constructor(
    readonly userId?: number,
    readonly dbVersion?: number,
    readonly storageVersion?: number,
  ) {}

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): CloudDataVersionData {
    const m = strictRoot(json);
    return new CloudDataVersionData(strictNumber(m, 'userId'), strictVersion(m, 'dbVersion'), strictVersion(m, 'storageVersion'));
  }

  toJson(): JsonObject {
    // Missing fields become null because JSON.stringify would drop undefined ones.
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

  /** Throws ReplyFormatError when a field has the wrong type. */
  static fromJson(json: unknown): CloudDataVersionResponse {
    const e = strictEnvelope(json);
    const data = strictObject(strictRoot(json), 'data');
    // A reply without `data` still parses, so code 200 alone does not prove that versions arrived;
    // getDataVersions tests both.
    return new CloudDataVersionResponse(e.code, e.sign, e.content, data ? CloudDataVersionData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
