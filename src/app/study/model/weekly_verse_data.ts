import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** The verse of a week's puzzle. Holds its record as read until its subsystem gives it fields. */
export class WeeklyVerseData {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): WeeklyVerseData {
    return new WeeklyVerseData({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
