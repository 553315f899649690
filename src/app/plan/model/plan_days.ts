/*
 * Converts one plan day, with its nested verse and reading tasks, between JSON and memory. Reading
 * goes through the checking helpers, so a nested value of the wrong kind throws instead of being
 * dropped.
 */
import { optionalInt, optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';
import { objectItem, optionalList, optionalObject, stringItem } from './plan_json';
import { ReadingTasks } from './reading_tasks';
import { VisualVerse } from './visual_verse';

/** One day of a plan. */
export class PlanDays {
  day_num: number | null;
  title: string | null;
  hero_image_key: string | null;
  visual_verse: VisualVerse | null;
  inspiration: string | null;
  prayer: string | null;
  /** references such as "John 3:16-18" */
  readings: string[];
  reading_tasks: ReadingTasks[] | null;

  constructor(init: Partial<PlanDays> = {}) {
    this.day_num = init.day_num ?? null;
    this.title = init.title ?? null;
    this.hero_image_key = init.hero_image_key ?? null;
    this.visual_verse = init.visual_verse ?? null;
    this.inspiration = init.inspiration ?? null;
    this.prayer = init.prayer ?? null;
    // Unlike reading_tasks, which may be null, a missing list becomes empty here, so callers can
    // loop over readings without a null check.
    this.readings = init.readings ?? [];
    this.reading_tasks = init.reading_tasks ?? null;
  }

  /**
   * Uses the class name rather than this, so it can be passed on as a bare function. For readings
   * of ["John 3:16", 5] it throws, naming "readings[1]".
   */
  static fromJson(json: JsonMap): PlanDays {
    return new PlanDays({
      day_num: optionalInt(json, 'day_num'),
      title: optionalString(json, 'title'),
      hero_image_key: optionalString(json, 'hero_image_key'),
      visual_verse: optionalObject(json, 'visual_verse', VisualVerse.fromJson),
      inspiration: optionalString(json, 'inspiration'),
      prayer: optionalString(json, 'prayer'),
      readings: optionalList(json, 'readings', stringItem) ?? [],
      reading_tasks: optionalList(json, 'reading_tasks', objectItem(ReadingTasks.fromJson)),
    });
  }

  /**
   * A null verse or task list is left out, whereas null texts are written as null. The readings
   * array is copied, so changing the output does not alter the day.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { day_num: this.day_num, title: this.title, hero_image_key: this.hero_image_key };
    if (this.visual_verse) out.visual_verse = this.visual_verse.toJson();
    out.inspiration = this.inspiration;
    out.prayer = this.prayer;
    out.readings = [...this.readings];
    if (this.reading_tasks) out.reading_tasks = this.reading_tasks.map((t) => t.toJson());
    return out;
  }
}
