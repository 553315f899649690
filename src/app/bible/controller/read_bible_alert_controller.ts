import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageAccumulateUtil } from '../../../a_base_tool/util/storage_accumulate_util';
import { BaseController } from '../../../ui/base_controller';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { StorageAchievementUtil } from '../../achievement/storage_achievement_util';

/** Placement type of the mark-read interstitial. */
export const markReadAdPlacement = 5;
export const medalCheckDelayMs = 1200;


/** The chapter read alert: the book's progress, the read counter, the ad and the medal. */
export class ReadBibleAlertController extends BaseController {
  static readonly progressStatusId = 'progressStatusId';

  progress: BookProgressModel | null = null;

  constructor(readonly bookName: string) {
    super();
  }

  get markedReadNumber(): number {
    const list = this.progress?.chapterList ?? [];
    return list.filter((n) => n === 1).length;
  }

  get valueProgress(): number {
    const p = this.progress;
    if (!p || p.chapterCount < 1) return 0;
    return this.markedReadNumber / p.chapterCount;
  }

  get percentProgress(): string {
    return `${Math.trunc(this.valueProgress * 100)}%`;
  }

  async readProgress(): Promise<void> {
    this.progress = await BibleDatabase.instance.getReadingProgress(this.bookName);
    this.update([ReadBibleAlertController.progressStatusId]);
  }

  /** Counts the read once per opening and raises its milestone events. */
  countRead(): void {
    StorageAccumulateUtil.setReadCount(StorageAccumulateUtil.getReadCount() + 1);
    StorageAccumulateUtil.analyticsReadCount();
  }

  async markReadAd(): Promise<void> {
    await StorageInternalAdUtil.saveMarkReadTimes();
    if (ConnectivityUtil.isConnected && AppLovinMaxTool.sdkInitialized && StorageInternalAdUtil.canShowMarkReadAd()) {
      await AppLovinMaxTool.showInterstitialAd(markReadAdPlacement);
    }
  }

  async medalCheck(): Promise<void> {
    if (await StorageAchievementUtil.instance.addBibleReader()) {
      AchievementCompletedAlert.showDialog(LocalizationUtil.bibleReader);
    }
  }

  /** The set-up after the page's first frame: progress now, the medal check 1.2 s later. */
  afterFirstFrame(): ReturnType<typeof setTimeout> {
    this.readProgress().catch(LogUtil.failed('readProgress'));
    // runs even when the page is closed sooner: the read was counted
    return setTimeout(() => {
      this.medalCheck().catch(LogUtil.failed('medalCheck'));
    }, medalCheckDelayMs);
  }

  start(): void {
    this.countRead();
    this.markReadAd().catch(LogUtil.failed('markReadAd'));
  }
}
