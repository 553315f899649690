import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** One entry of the devotional audio list: a day of the list, morning (0) or evening (1). */
export class PodcastItemModel {
  constructor(
    readonly day: number,
    readonly timePeriod: number,
    /** "yyyy-MM-dd" */
    readonly date: string,
    readonly isToday: boolean,
  ) {}

  static fromJson(json: JsonMap): PodcastItemModel {
    return new PodcastItemModel(Number(json.day ?? 0), Number(json.timePeriod ?? 0), String(json.date ?? ''), json.isToday === true);
  }

  toJson(): Record<string, unknown> {
    return { day: this.day, timePeriod: this.timePeriod, date: this.date, isToday: this.isToday };
  }
}
