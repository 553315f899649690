import { FacadeCallLog } from '../util/facade_call_log';

/** Counters and caps of the capped interstitial placements. */
export class StorageInternalAdUtil {
  // in memory only: a new process always starts without it
  private static resumeFromAdDismiss = false;
  /** what `canShowResumeAd` answers until the counters land */
  static resumeAdAllowed = false;
  /** what `canShowMarkReadAd` answers until the counters land */
  static markReadAdAllowed = false;
  /** what `canShowAmenAd` answers until the counters land */
  static amenAdAllowed = false;
  /** what `canShowPlanNextAd` answers until the counters land */
  static planNextAdAllowed = false;
  /** what `canShowQuizStartAd` answers until the counters land */
  static quizStartAdAllowed = false;

  /** The next return to the foreground shows no resume ad. */
  static markResumeFromAdDismiss(): void {
    StorageInternalAdUtil.resumeFromAdDismiss = true;
  }

  /** Gives the skip-next-resume-ad flag and clears it in the same call. */
  static consumeResumeFromAdDismiss(): boolean {
    const was = StorageInternalAdUtil.resumeFromAdDismiss;
    StorageInternalAdUtil.resumeFromAdDismiss = false;
    return was;
  }

  static async saveResumeTimes(): Promise<void> {
    FacadeCallLog.record('StorageInternalAdUtil.saveResumeTimes');
  }

  static canShowResumeAd(): boolean {
    FacadeCallLog.record('StorageInternalAdUtil.canShowResumeAd');
    return StorageInternalAdUtil.resumeAdAllowed;
  }

  static async saveMarkReadTimes(): Promise<void> {
    FacadeCallLog.record('StorageInternalAdUtil.saveMarkReadTimes');
  }

  static canShowMarkReadAd(): boolean {
    FacadeCallLog.record('StorageInternalAdUtil.canShowMarkReadAd');
    return StorageInternalAdUtil.markReadAdAllowed;
  }

  static async saveAmenTimes(): Promise<void> {
    FacadeCallLog.record('StorageInternalAdUtil.saveAmenTimes');
  }

  static canShowAmenAd(): boolean {
    FacadeCallLog.record('StorageInternalAdUtil.canShowAmenAd');
    return StorageInternalAdUtil.amenAdAllowed;
  }

  static async savePlanNextTimes(): Promise<void> {
    FacadeCallLog.record('StorageInternalAdUtil.savePlanNextTimes');
  }

  static canShowPlanNextAd(): boolean {
    FacadeCallLog.record('StorageInternalAdUtil.canShowPlanNextAd');
    return StorageInternalAdUtil.planNextAdAllowed;
  }

  static async saveQuizStartTimes(): Promise<void> {
    FacadeCallLog.record('StorageInternalAdUtil.saveQuizStartTimes');
  }

  static canShowQuizStartAd(): boolean {
    FacadeCallLog.record('StorageInternalAdUtil.canShowQuizStartAd');
    return StorageInternalAdUtil.quizStartAdAllowed;
  }

  static resetForTest(): void {
    StorageInternalAdUtil.resumeFromAdDismiss = false;
    StorageInternalAdUtil.resumeAdAllowed = false;
    StorageInternalAdUtil.markReadAdAllowed = false;
    StorageInternalAdUtil.amenAdAllowed = false;
    StorageInternalAdUtil.planNextAdAllowed = false;
    StorageInternalAdUtil.quizStartAdAllowed = false;
  }
}
