import { FacadeCallLog } from '../../a_base_tool/util/facade_call_log';

/** The medal catalogue and its counters. */
export class StorageAchievementUtil {
  /** what the add operations answer until the counters land (tests set them) */
  static answers = { streakConnect: false, totalConnect: false, piousWeek: false, bibleReader: false };
  /** what the checks made after an Amen answer until the counters land */
  static amenAnswers = { amen: false, perfectWeek: false, morningPrayers: false, nightPrayers: false };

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

  static async addAmen(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addAmen');
    return StorageAchievementUtil.amenAnswers.amen;
  }

  static async addPerfectWeek(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addPerfectWeek');
    return StorageAchievementUtil.amenAnswers.perfectWeek;
  }

  static async addMorningPrayers(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addMorningPrayers');
    return StorageAchievementUtil.amenAnswers.morningPrayers;
  }

  static async addNightPrayers(): Promise<boolean> {
    FacadeCallLog.record('StorageAchievementUtil.addNightPrayers');
    return StorageAchievementUtil.amenAnswers.nightPrayers;
  }

  static resetForTest(): void {
    StorageAchievementUtil.answers = { streakConnect: false, totalConnect: false, piousWeek: false, bibleReader: false };
    StorageAchievementUtil.amenAnswers = { amen: false, perfectWeek: false, morningPrayers: false, nightPrayers: false };
  }
}
