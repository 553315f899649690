import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** A reading plan the user has joined. Holds its record as read until its subsystem gives it fields. */
export class MyPlanSaved {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): MyPlanSaved {
    return new MyPlanSaved({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
