/*
 * Turns a catalogue plan's JSON into an object tree and back, leaving the header to MetaInfo and
 * each day to PlanDays. Missing parts stay null, and joining is worked out from the progress label
 * instead of being stored as a flag.
 */
import { optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { MetaInfo } from './meta_info';
import { objectItem, optionalList, optionalObject } from './plan_json';
import { PlanDays } from './plan_days';

/** One reading plan of the catalogue. */
export class SinglePlans {
  plan_id: string | null;
  meta_info: MetaInfo | null;
  days: PlanDays[] | null;
  /** the progress label; a plan counts as joined while it is not empty */
  in_progress: string | null;

  constructor(init: Partial<SinglePlans> = {}) {
    this.plan_id = init.plan_id ?? null;
    this.meta_info = init.meta_info ?? null;
    this.days = init.days ?? null;
    this.in_progress = init.in_progress ?? null;
  }

  static fromJson(json: JsonMap): SinglePlans {
    return new SinglePlans({
      plan_id: optionalString(json, 'plan_id'),
      meta_info: optionalObject(json, 'meta_info', MetaInfo.fromJson),
      days: optionalList(json, 'days', objectItem(PlanDays.fromJson)),
      in_progress: optionalString(json, 'in_progress'),
    });
  }

  get isJoined(): boolean {
    // Null and '' both mean not joined, while a label such as '0%' already counts as joined.
    return (this.in_progress ?? '') !== '';
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { plan_id: this.plan_id };
    // A null header or day list is left out of the JSON, but plan_id and in_progress are written
    // even when null.
    if (this.meta_info) out.meta_info = this.meta_info.toJson();
    if (this.days) out.days = this.days.map((d) => d.toJson());
    out.in_progress = this.in_progress;
    return out;
  }
}
