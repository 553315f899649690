import type { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';

/** The kind of a row of the mood journal. */
export enum MoodCellStyle {
  ask,
  verse,
  answer,
  loadMore,
  changeMood,
}

let nextId = 0;

/** One row of the mood journal; only verse rows carry a verse. */
export class MoodDataModel {
  /** unique per row, so a cell never carries one row's heart over to another */
  readonly id = ++nextId;

  constructor(
    readonly cellStyle: MoodCellStyle,
    readonly moodVerse: MoodVerse | null = null,
  ) {}
}
