import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** A category of reading plans. Holds its record as read until its subsystem gives it fields. */
export class PlanCategoryModel {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): PlanCategoryModel {
    return new PlanCategoryModel({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
