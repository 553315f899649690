import type { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';

/** The kind of a row of the mood journal. */
export enum MoodCellStyle {
  ask,
  verse,
  answer,
  loadMore,
  changeMood,
}

/** One row of the mood journal; only verse rows carry a verse. */
export class MoodDataModel {
  constructor(
    readonly cellStyle: MoodCellStyle,
    readonly moodVerse: MoodVerse | null = null,
  ) {}
}
