import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';

/** The two medals the daily cards count towards, each with its dialog when earned. */
export class DailyMedals {
  static async reportCollector(): Promise<void> {
    if (await StorageAchievementUtil.instance.addCollector()) AchievementCompletedAlert.showDialog(LocalizationUtil.collector);
  }

  static async reportGospelSpreader(): Promise<void> {
    if (await StorageAchievementUtil.instance.addGospelSpreader()) AchievementCompletedAlert.showDialog(LocalizationUtil.gospelSpreader);
  }
}
