import { FacadeCallLog } from '../../a_base_tool/util/facade_call_log';

/** The medal catalogue and its counters. */
export class StorageAchievementUtil {
  /** what the add operations answer until the counters land (tests set them) */
  static answers = { streakConnect: false, totalConnect: false, piousWeek: false, bibleReader: false };

  static async appStartRefreshAchievement(): Promise<void> {
    FacadeCallLog.record('StorageAchievementUtil.appStartRefreshAchievement');
  }

  static async addStreakConnect(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addStreakConnect');
    return StorageAchievementUtil.answers.streakConnect;
  }

  static async addTotalConnect(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addTotalConnect');
    return StorageAchievementUtil.answers.totalConnect;
  }

  static async addPiousWeek(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addPiousWeek');
    return StorageAchievementUtil.answers.piousWeek;
  }

  static async addBibleReader(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addBibleReader');
    return StorageAchievementUtil.answers.bibleReader;
  }

  static resetForTest(): void {
    StorageAchievementUtil.answers = { streakConnect: false, totalConnect: false, piousWeek: false, bibleReader: false };
  }
}
