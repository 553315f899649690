import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** One reading plan. Holds its record as read until its subsystem gives it fields. */
export class SinglePlans {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): SinglePlans {
    return new SinglePlans({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
