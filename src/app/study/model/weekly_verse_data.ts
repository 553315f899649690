/*
 * Carries a week's verse, reference and picture path between JSON and the app. Reading is lenient:
 * a missing field or one of the wrong type becomes null instead of throwing, so users of the data
 * must expect null.
 */
import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The verse of a week's puzzle. */
export class WeeklyVerseData {
  week: number | null;
  verse: string | null;
  reference: string | null;
  /** the picture asset path, set from the week number when read */
  background: string | null;

  /**
   * Only null and undefined become null; 0 and "" are kept.
   */
  constructor(f: Partial<Pick<WeeklyVerseData, 'week' | 'verse' | 'reference' | 'background'>> = {}) {
    this.week = f.week ?? null;
    this.verse = f.verse ?? null;
    this.reference = f.reference ?? null;
    this.background = f.background ?? null;
  }

  /**
   * A week given as the text "11" is not converted and reads as null.
   */
  static fromJson(json: JsonMap): WeeklyVerseData {
    const week = json['week'];
    return new WeeklyVerseData({
      week: typeof week === 'number' && Number.isFinite(week) ? week : null,
      verse: text(json['verse']),
      reference: text(json['reference']),
      background: text(json['background']),
    });
  }

  toJson(): Record<string, string | number | null> {
    return { week: this.week, verse: this.verse, reference: this.reference, background: this.background };
  }
}
