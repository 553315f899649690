import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** One devotional audio episode. Holds its record as read until its subsystem gives it fields. */
export class PodcastItemModel {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): PodcastItemModel {
    return new PodcastItemModel({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
