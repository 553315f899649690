/*
 * Converts a weekly puzzle between a row map and a typed object in which any field may be null.
 * Absent values are accepted and become null, but a value of the wrong kind still throws. The
 * map's keys differ in part from the property names, so the reading and writing methods must be
 * changed together.
 */
import { optionalNumber, optionalString, type JsonMap } from './json_fields';

/** One row of `jigsaw_verses`: the verse puzzle of one week. */
export class JigsawVerses {
  /** the year, "-", the week number without leading zero ("2025-9") */
  yearWeek: string | null;
  userId: string | null;
  languageCode: string | null;
  createTime: string | null;
  verse: string | null;
  verseSource: string | null;
  backgroundImage: string | null;
  /** pieces won so far, 0 to 4; 4 is a completed puzzle */
  completedStatus: number | null;
  jigsawDate: string | null;
  weekStartDate: string | null;
  weekEndDate: string | null;
  /** "yyyy-MM-dd" days joined by ";" */
  completedDateList: string | null;

  /**
   * With no argument the empty default makes a record of nulls. `??` replaces only null and
   * undefined, so a `completedStatus` of 0 and an empty `completedDateList` survive as they are.
   */
  constructor(init: Partial<Omit<JigsawVerses, 'toJson'>> = {}) {
    this.yearWeek = init.yearWeek ?? null;
    this.userId = init.userId ?? null;
    this.languageCode = init.languageCode ?? null;
    this.createTime = init.createTime ?? null;
    this.verse = init.verse ?? null;
    this.verseSource = init.verseSource ?? null;
    this.backgroundImage = init.backgroundImage ?? null;
    this.completedStatus = init.completedStatus ?? null;
    this.jigsawDate = init.jigsawDate ?? null;
    this.weekStartDate = init.weekStartDate ?? null;
    this.weekEndDate = init.weekEndDate ?? null;
    this.completedDateList = init.completedDateList ?? null;
  }

  /**
   * The keys mix two styles: `year_week` and `create_time` sit beside `userId` and
   * `backgroundImage`. A misspelt key would not throw, because an absent value is allowed; the
   * field would just read as null.
   */
  static fromJson(json: JsonMap): JigsawVerses {
    return new JigsawVerses({
      yearWeek: optionalString(json, 'year_week'),
      userId: optionalString(json, 'userId'),
      languageCode: optionalString(json, 'languageCode'),
      createTime: optionalString(json, 'create_time'),
      verse: optionalString(json, 'verse'),
      verseSource: optionalString(json, 'verse_source'),
      backgroundImage: optionalString(json, 'backgroundImage'),
      completedStatus: optionalNumber(json, 'completed_status'),
      jigsawDate: optionalString(json, 'jigsaw_date'),
      weekStartDate: optionalString(json, 'week_start_date'),
      weekEndDate: optionalString(json, 'week_end_date'),
      completedDateList: optionalString(json, 'completed_date_list'),
    });
  }

  /**
   * Writes each key even when its value is null, under the names `fromJson` reads: `yearWeek`
   * '2025-9' goes out as `year_week` '2025-9' and comes back unchanged.
   */
  toJson(): Record<string, string | number | null> {
    return {
      year_week: this.yearWeek,
      userId: this.userId,
      languageCode: this.languageCode,
      create_time: this.createTime,
      verse: this.verse,
      verse_source: this.verseSource,
      backgroundImage: this.backgroundImage,
      completed_status: this.completedStatus,
      jigsaw_date: this.jigsawDate,
      week_start_date: this.weekStartDate,
      week_end_date: this.weekEndDate,
      completed_date_list: this.completedDateList,
    };
  }
}
