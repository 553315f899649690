import { optionalNumber, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** The simulated Amen counter last shown, and the record it belongs to ("date_period" or the devotion's date). */
export class AmenCountVd {
  constructor(
    public count: number | null = null,
    public nameId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AmenCountVd {
    return new AmenCountVd(optionalNumber(json, 'count'), optionalString(json, 'nameId'));
  }

  toJson(): { count: number | null; nameId: string | null } {
    return { count: this.count, nameId: this.nameId };
  }
}
