import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { PuzzleWeek } from '../model/puzzle_week';
import { WeeklyVerseData } from '../model/weekly_verse_data';

/** The picture of a week's puzzle. */
export function studyBackground(week: number): string {
  return `assets/images/study_bg_${(week % 4) + 1}.jpg`;
}

/** Reads the week's puzzle verse from the content file of the app language. */
export class StudyDataUtil {
  /** This week's verse, or null when the file has none for it or cannot be read. */
  async obtainWeekVerse(now: Date = new Date()): Promise<WeeklyVerseData | null> {
    const week = PuzzleWeek.of(now).number;
    const path = `assets/json/jigsaw_verse_${LocalizationUtil.languageText}.json`;
    let list: unknown;
    try {
      list = JSON.parse(await platform.assets.loadString(path));
    } catch (e) {
      LogUtil.i(`weekly verse file ${path} unreadable: ${String(e)}`);
      return null;
    }
    if (!Array.isArray(list)) {
      LogUtil.i(`weekly verse file ${path} is not a list`);
      return null;
    }
    const entry = list.find((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && (e as Record<string, unknown>)['week'] === week);
    if (!entry) return null;
    const data = WeeklyVerseData.fromJson(entry);
    data.background = studyBackground(week);
    return data;
  }
}
