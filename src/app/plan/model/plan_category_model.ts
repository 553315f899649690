/*
 * Reads a category with its nested plans from JSON and writes it back. One element of the wrong
 * kind in the plans list makes the whole read throw.
 */
import { optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { objectItem, optionalList } from './plan_json';
import { SinglePlans } from './single_plans';

/** One category file of the catalogue. */
export class PlanCategoryModel {
  category_id: string | null;
  category_name: string | null;
  plans: SinglePlans[] | null;

  constructor(init: Partial<PlanCategoryModel> = {}) {
    this.category_id = init.category_id ?? null;
    this.category_name = init.category_name ?? null;
    this.plans = init.plans ?? null;
  }

  static fromJson(json: JsonMap): PlanCategoryModel {
    return new PlanCategoryModel({
      category_id: optionalString(json, 'category_id'),
      category_name: optionalString(json, 'category_name'),
      plans: optionalList(json, 'plans', objectItem(SinglePlans.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { category_id: this.category_id, category_name: this.category_name };
    // A null list leaves the key out, while an empty one is truthy and is written as [], so the
    // two stay distinct after a round trip.
    if (this.plans) out.plans = this.plans.map((p) => p.toJson());
    return out;
  }
}
