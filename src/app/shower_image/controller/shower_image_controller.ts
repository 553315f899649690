/*
 * Backs the viewer of one banner picture, which belongs to a verse or a devotion. A like changes
 * the local database first, asks the bottom bar to redraw, and then reports to the server if there
 * is a connection. Share and save both fetch the picture behind a loading overlay into verseFile
 * and work from that file. The like logs and the download share the isBusy flag: whichever comes
 * second is skipped, not queued.
 */
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { ImageDownloadHelper } from '../../../a_base_tool/util/image_download_helper';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { platform } from '../../../platform/platform';
import { BaseController } from '../../../ui/base_controller';
import { Toast } from '../../../ui/toast';
import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';
import { sendDailyLog, type DailyRecord } from '../../today/util/daily_logs';

/** The picture viewer: like, share and save of one verse's or devotion's banner. */
export class ShowerImageController extends BaseController {
  /**
   * Names the part of the page to redraw; the page's UpdateBuilder must use the same id to hear
   * the updates.
   */
  static readonly bottomStatusId = 'bottomStatusId';

  /** the downloaded picture, replaced by each download */
  verseFile: string | null = null;
  /** one flag for the like logs and the download, so the page's network work runs one at a time */
  isBusy = false;

  constructor(
    readonly verseData: DailyVerseData | null,
    readonly devotionData: DailyDevotionData | null,
  ) {
    super();
  }

  private get record(): DailyRecord | null {
    // The verse wins when both are given.
    return this.verseData ?? this.devotionData;
  }

  get imageUrl(): string {
    // An empty banner string is passed over like a missing one. The final empty string means no
    // picture, and share and download stop on it.
    return this.verseData?.banner || this.devotionData?.banner || '';
  }

  get isLiked(): boolean {
    // Only the exact value 1 counts as liked; a missing record or field reads as not liked.
    return this.record?.liked === 1;
  }

  async requestLikeController(): Promise<void> {
    const r = this.record;
    if (!r) return;
    // Compared by identity: record returns one of the two objects itself, and the answer picks the
    // table and the kind of log.
    const isVerse = r === this.verseData;
    const db = BibleDatabase.instance;
    if (this.isLiked) {
      // Not awaited, so the bar changes without waiting for the database; a failed delete is only
      // logged.
      (isVerse ? db.deleteDailyVerseLiked(r.id ?? 0) : db.deleteDailyDevotionLiked(r.id ?? 0)).catch(LogUtil.failed('delete liked'));
      r.liked = 0;
      // Never drops below zero: a count of 0 or a missing one stays 0.
      r.likeCount = Math.max(0, (r.likeCount ?? 0) - 1);
      this.update([ShowerImageController.bottomStatusId]);
      if (ConnectivityUtil.isConnected) await this.sendLog('unlike', r, isVerse);
      return;
    }
    // Awaited, unlike the delete: if the insert fails, neither the redraw nor the log below
    // happens and the error goes to the caller.
    await (isVerse ? db.insertDailyVerseLiked(r as DailyVerseData) : db.insertDailyDevotionLiked(r as DailyDevotionData));
    this.update([ShowerImageController.bottomStatusId]);
    if (ConnectivityUtil.isConnected) await this.sendLog('like', r, isVerse);
  }

  private async sendLog(kind: 'like' | 'unlike', r: DailyRecord, isVerse: boolean): Promise<void> {
    // A log that meets a running request is dropped; the change in the local database stays.
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      // A null reply keeps the count the record already has.
      const count = await sendDailyLog(kind, r, isVerse);
      // the bar shows no count: it is not redrawn for the reply
      if (count !== null) r.likeCount = count;
    } finally {
      this.isBusy = false;
    }
  }

  async downloadVerseImage(): Promise<void> {
    // A call made while busy returns at once and leaves verseFile as it was.
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.verseFile = await ImageDownloadHelper.downloadImage(this.imageUrl);
      LogUtil.i(`verseFile =======  ${this.verseFile ?? ''}`);
    } finally {
      this.isBusy = false;
    }
  }

  /**
   * The overlay is dismissed even when the download throws; the error then travels on to share or
   * download.
   */
  private async fetchWithOverlay(): Promise<void> {
    BibleLoading.showNormal();
    try {
      await this.downloadVerseImage();
    } finally {
      BibleLoading.dismiss();
    }
  }

  /** Hands the banner picture itself to the share sheet. */
  async share(): Promise<void> {
    if (this.imageUrl === '') return;
    await this.fetchWithOverlay();
    if (this.verseFile) await platform.share.shareFiles([this.verseFile]);
  }

  /** Saves the banner to the gallery; the toast says whether it landed. */
  async download(): Promise<void> {
    if (this.imageUrl === '') return;
    await this.fetchWithOverlay();
    // Without a file the save ends here, with no toast.
    if (!this.verseFile) return;
    // Stays false if reading the file or saving it throws, so a thrown error and a refused save
    // end in the same toast.
    let saved = false;
    try {
      saved = await platform.gallery.saveImage(await platform.files.readBytes(this.verseFile), `corvane_${Date.now()}.jpg`);
    } catch (e) {
      LogUtil.i(`gallery save failed: ${String(e)}`);
    }
    Toast.show(saved ? LocalizationUtil.savedSuccess : LocalizationUtil.saveFailed);
  }
}
