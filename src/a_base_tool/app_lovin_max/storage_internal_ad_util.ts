import { FacadeCallLog } from '../util/facade_call_log';

/** Counters and caps of the capped interstitial placements. */
export class StorageInternalAdUtil {
  // in memory only: a new process always starts without it
  private static resumeFromAdDismiss = false;
  /** what `canShowResumeAd` answers until the counters land */
  static resumeAdAllowed = false;
  /** what `canShowMarkReadAd` answers until the counters land */
  static markReadAdAllowed = false;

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

  static resetForTest(): void {
    StorageInternalAdUtil.resumeFromAdDismiss = false;
    StorageInternalAdUtil.resumeAdAllowed = false;
    StorageInternalAdUtil.markReadAdAllowed = false;
  }
}
