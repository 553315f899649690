/*
 * Carries the descriptive fields of a plan between JSON and memory, with null for whatever is
 * absent.
 */
import { optionalInt, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** A plan's header. */
export class MetaInfo {
  title: string | null;
  subtitle: string | null;
  description: string | null;
  cover_image_key: string | null;
  total_days: number | null;

  /**
   * Only null and undefined fall back to null, so an empty title or a total_days of 0 is kept.
   */
  constructor(init: Partial<MetaInfo> = {}) {
    this.title = init.title ?? null;
    this.subtitle = init.subtitle ?? null;
    this.description = init.description ?? null;
    this.cover_image_key = init.cover_image_key ?? null;
    this.total_days = init.total_days ?? null;
  }

  static fromJson(json: JsonMap): MetaInfo {
    return new MetaInfo({
      title: optionalString(json, 'title'),
      subtitle: optionalString(json, 'subtitle'),
      description: optionalString(json, 'description'),
      cover_image_key: optionalString(json, 'cover_image_key'),
      total_days: optionalInt(json, 'total_days'),
    });
  }

  /**
   * Unset fields are written as null, so all five keys are present in the output.
   */
  toJson(): Record<string, unknown> {
    return { title: this.title, subtitle: this.subtitle, description: this.description, cover_image_key: this.cover_image_key, total_days: this.total_days };
  }
}
