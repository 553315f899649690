import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/**
 * The two medals the daily cards count towards. The medal service does not offer them yet:
 * until it does these record the call and answer false.
 */
export class DailyMedals {
  static async addCollector(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addCollector');
    return false;
  }

  static async addGospelSpreader(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addGospelSpreader');
    return false;
  }

  /** Counts a like; shows the medal dialog when it earned the medal. */
  static async reportCollector(): Promise<void> {
    if (await DailyMedals.addCollector()) AchievementCompletedAlert.showDialog(LocalizationUtil.collector);
  }

  static async reportGospelSpreader(): Promise<void> {
    if (await DailyMedals.addGospelSpreader()) AchievementCompletedAlert.showDialog(LocalizationUtil.gospelSpreader);
  }
}
