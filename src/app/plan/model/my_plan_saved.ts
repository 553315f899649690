import { optionalInt, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** A joined plan and how far it is read. */
export class MyPlanSaved {
  plan_id: string | null;
  total_days: number | null;
  completed_day: number | null;
  /** "yyyy-MM-dd HH:mm:ss" of the last completed day; "" while none is */
  pray_date_time: string | null;
  title: string | null;
  cover_image_key: string | null;

  constructor(init: Partial<MyPlanSaved> = {}) {
    this.plan_id = init.plan_id ?? null;
    this.total_days = init.total_days ?? null;
    this.completed_day = init.completed_day ?? null;
    this.pray_date_time = init.pray_date_time ?? null;
    this.title = init.title ?? null;
    this.cover_image_key = init.cover_image_key ?? null;
  }

  /** Throws on a field of another kind. */
  static fromJson(json: JsonMap): MyPlanSaved {
    return new MyPlanSaved({
      plan_id: optionalString(json, 'plan_id'),
      total_days: optionalInt(json, 'total_days'),
      completed_day: optionalInt(json, 'completed_day'),
      pray_date_time: optionalString(json, 'pray_date_time'),
      title: optionalString(json, 'title'),
      cover_image_key: optionalString(json, 'cover_image_key'),
    });
  }

  /** Two unset counts are equal, so such a record is finished. */
  get isFinished(): boolean {
    return this.completed_day === this.total_days;
  }

  toJson(): { [key: string]: string | number | null } {
    return {
      plan_id: this.plan_id,
      total_days: this.total_days,
      completed_day: this.completed_day,
      pray_date_time: this.pray_date_time,
      title: this.title,
      cover_image_key: this.cover_image_key,
    };
  }
}
