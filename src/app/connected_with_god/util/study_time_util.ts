import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/** Minutes as the text of the time rows and the profile tab. */
export class StudyTimeUtil {
  /** Below 1000 minutes, else below 60000 hours, else days; the limits test the unrounded value. */
  static formatStudyTime(minutes: number): string {
    if (minutes < 1000) return LocalizationUtil.studyMinutes(roundHalfAway(minutes));
    if (minutes < 60000) return `${roundHalfAway(minutes / 60)} ${LocalizationUtil.hours}`;
    return `${roundHalfAway(minutes / 1440)} ${LocalizationUtil.days}`;
  }
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
