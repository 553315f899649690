/*
 * Turns the login reply's JSON into a typed object and back, leaving the common fields to the
 * envelope helpers.
 */
import { asObject, envelopeFields, envelopeToJson, type JsonObject } from '../../../a_base_tool/cloud_sync/reply_json';
import { UserInfoData } from '../../../a_base_tool/util/user_info_data';

/** The reply of the Google login: the maker's account record in `data`. */
export class ThirdLoginResponse {
  constructor(
    readonly code?: number,
    readonly sign?: string,
    readonly content?: string,
    readonly data?: UserInfoData,
  ) {}

  static fromJson(json: unknown): ThirdLoginResponse {
    const e = envelopeFields(json);
    // When there is no account object the field stays undefined, and LoginController then ends
    // without storing anyone.
    const data = asObject(asObject(json)?.data);
    return new ThirdLoginResponse(e.code, e.sign, e.content, data ? UserInfoData.fromJson(data) : undefined);
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
