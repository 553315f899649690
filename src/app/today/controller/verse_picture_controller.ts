import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { ImageUtil, type CaptureKey } from '../../../a_base_tool/util/image_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { platform } from '../../../platform/platform';
import { wasShared } from '../../../platform/share/index';
import { BaseController } from '../../../ui/base_controller';
import { Toast } from '../../../ui/toast';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { DailyMedals } from '../util/daily_medals';
import { sendDailyLog, type DailyRecord } from '../util/daily_logs';
import { PreLoadHomeImageUtil } from '../util/pre_load_home_image_util';

/** What the card shows as its picture. */
export type PictureChoice = { kind: 'file'; src: string } | { kind: 'network'; url: string } | { kind: 'local'; asset: string };

/** 0 large card, 1 list cell. */
export type VersePictureStyle = 0 | 1;

/** A count as the counters write it: 999, 1k, 1.5k, 2.0k. */
export function countText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (n < 1000) return String(n);
  const k = n / 1000;
  return Number.isInteger(k) ? `${k}k` : `${k.toFixed(1)}k`;
}

const localTable: Record<'devotion' | 'morning' | 'night', readonly string[]> = {
  devotion: ['verse_bg_3.jpg', 'verse_bg_1.jpg', 'verse_bg_4.jpg', 'verse_bg_2.jpg'],
  morning: ['verse_bg_1.jpg', 'verse_bg_2.jpg', 'verse_bg_3.jpg', 'verse_bg_4.jpg'],
  night: ['verse_bg_4.jpg', 'verse_bg_3.jpg', 'verse_bg_2.jpg', 'verse_bg_1.jpg'],
};

/** The built-in picture of a record, by its day of month. */
export function localPicture(verse: DailyVerseData | null, devotion: DailyDevotionData | null): string {
  const date = verse ? verse.date : devotion?.date;
  const day = date ? CustomerDateFormat.tryParse(date, CustomerDateFormat.dayFormat)?.getDate() : undefined;
  if (day === undefined) return 'assets/images/verse_bg_1.jpg';
  const column = verse ? (verse.timePeriod === 0 ? 'morning' : 'night') : 'devotion';
  return `assets/images/${localTable[column][day % 4]}`;
}

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The cards' date labels, by language, today's date, kind and record date. */
const dateLabels = new Map<string, string>();

/** The card's state: the record, its like and share logic, and its count texts. */
export class VersePictureController extends BaseController {
  static readonly likeCountStatus = 'likeCountStatus';
  static readonly shareCountStatus = 'shareCountStatus';
  /** process-wide, so two cards of one record never share a controller */
  private static counter = 0;
  static nextTag(): string {
    return String(++VersePictureController.counter);
  }

  likeLogInFlight = false;
  shareLogInFlight = false;

  constructor(
    readonly verseData: DailyVerseData | null,
    readonly devotionData: DailyDevotionData | null,
    readonly style: VersePictureStyle = 0,
  ) {
    super();
  }

  /** The verse when there is one, else the devotion. */
  get record(): DailyRecord | null {
    return this.verseData ?? this.devotionData;
  }

  private get isVerse(): boolean {
    return this.verseData !== null;
  }

  get hasLiked(): boolean {
    return this.record?.liked === 1;
  }

  changeLiked(): void {
    const r = this.record;
    if (r) r.liked = r.liked === 1 ? 0 : 1;
  }

  get likeCountText(): string {
    return countText(this.record?.likeCount);
  }

  get shareCountText(): string {
    return countText(this.record?.shareCount);
  }

  get dateStr(): string {
    const date = this.record?.date ?? '';
    if (date === '') return '';
    const now = new Date();
    // parsing and formatting build their formatters anew: a list of cells asks for the same days again
    const key = `${LocalizationUtil.languageCode}|${now.getFullYear()}-${now.getMonth()}-${now.getDate()}|${this.isVerse ? 'v' : 'd'}|${date}`;
    const known = dateLabels.get(key);
    if (known !== undefined) return known;
    const day = CustomerDateFormat.tryParse(date, CustomerDateFormat.dayFormat);
    let text: string;
    if (!day) text = date;
    else if (isSameDay(day, now)) text = this.isVerse ? LocalizationUtil.verseOfToday : LocalizationUtil.devotionOfToday;
    else text = CustomerDateFormat.format(day, CustomerDateFormat.monthDayYearFormat);
    if (dateLabels.size >= 500) dateLabels.clear();
    dateLabels.set(key, text);
    return text;
  }

  /** Pre-loaded file (verse only, inside our own folder), else the network banner after 300 ms, else the built-in picture. */
  async choosePicture(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<PictureChoice> {
    const v = this.verseData;
    if (v) {
      const util = PreLoadHomeImageUtil.instance;
      const path = util.getVerseImage(v.date ?? '', Math.trunc(v.timePeriod ?? 0));
      // the key travels with a cloud restore: only a file in our own folder is taken
      if (path !== '' && !path.includes('..') && path.startsWith(`${await util.imageFolder()}/`) && (await platform.files.exists(path))) {
        return { kind: 'file', src: await platform.files.toDisplayUrl(path) };
      }
    }
    await wait(300);
    const banner = this.record?.banner ?? '';
    if (banner.includes('http') && ConnectivityUtil.isConnected) return { kind: 'network', url: banner };
    return { kind: 'local', asset: localPicture(this.verseData, this.devotionData) };
  }

  /** Likes or unlikes; `onLiked` runs once a like is shown (the card plays its animation then). */
  async requestLikeController(onLiked?: () => void): Promise<void> {
    const r = this.record;
    if (!r) return;
    if (this.hasLiked) this._requestLikeRemove(r);
    else await this._requestLikeAdd(r, onLiked);
  }

  private _requestLikeRemove(r: DailyRecord): void {
    const db = BibleDatabase.instance;
    (this.isVerse ? db.deleteDailyVerseLiked(r.id ?? 0) : db.deleteDailyDevotionLiked(r.id ?? 0)).catch(LogUtil.failed('delete liked'));
    r.liked = 0;
    r.likeCount = Math.max(0, (r.likeCount ?? 0) - 1);
    this.update([VersePictureController.likeCountStatus]);
    if (ConnectivityUtil.isConnected) this.sendLikeLog('unlike', r);
  }

  private async _requestLikeAdd(r: DailyRecord, onLiked?: () => void): Promise<void> {
    const before = r.likeCount ?? 0;
    const db = BibleDatabase.instance;
    // the insert stamps the record itself (owner, language, liked, raised count) before its first wait
    const write = this.isVerse ? db.insertDailyVerseLiked(r as DailyVerseData) : db.insertDailyDevotionLiked(r as DailyDevotionData);
    write.catch(LogUtil.failed('insert liked'));
    if (r.liked !== 1) {
      this.changeLiked();
      r.likeCount = before + 1;
    }
    this.update([VersePictureController.likeCountStatus]);
    if (ConnectivityUtil.isConnected) this.sendLikeLog('like', r);
    onLiked?.();
    await DailyMedals.reportCollector();
    if (this.style === 0) FirebaseAnalyticsUtil.logEvent(this.isVerse ? 'today_verse_favorite' : 'today_devotion_favorite').catch(LogUtil.failed('logEvent'));
  }

  private sendLikeLog(kind: 'like' | 'unlike', r: DailyRecord): void {
    if (this.likeLogInFlight) return;
    this.likeLogInFlight = true;
    sendDailyLog(kind, r, this.isVerse)
      .then((count) => {
        if (count === null) return;
        r.likeCount = count;
        this.update([VersePictureController.likeCountStatus]);
      })
      .catch(LogUtil.failed(`${kind} log`))
      .finally(() => {
        this.likeLogInFlight = false;
      });
  }

  /** Sends the share log; the server's count replaces the local one. */
  requestShareAdd(): void {
    const r = this.record;
    if (!r || this.shareLogInFlight) return;
    this.shareLogInFlight = true;
    sendDailyLog('share', r, this.isVerse)
      .then((count) => {
        if (count === null) return;
        r.shareCount = count;
        this.update([VersePictureController.shareCountStatus]);
      })
      .catch(LogUtil.failed('share log'))
      .finally(() => {
        this.shareLogInFlight = false;
      });
  }

  /**
   * Turns the picture area into a share picture with the logo band and opens the share sheet.
   * Every attempt counts towards the medal, unless the card went away before the sheet; the
   * card's share count grows only when the picture was shared or copied.
   */
  async shareImage(pictureArea: CaptureKey, isMounted: () => boolean): Promise<void> {
    BibleLoading.showNormal();
    try {
      const picture = await ImageUtil.captureWidgetAsImage(pictureArea);
      const bytes = picture ? await ImageUtil.captureWidgetAsImageWithLogo(picture) : null;
      if (!bytes) {
        BibleLoading.dismiss();
        Toast.show(LocalizationUtil.failedToGenerateImage);
      } else {
        const path = await ImageUtil.copyBytesToFile(bytes, `verse_${Date.now()}.jpeg`);
        BibleLoading.dismiss();
        if (!isMounted()) return;
        const outcome = await platform.share.shareFiles([path]);
        if (outcome === 'copied') Toast.show(LocalizationUtil.copied);
        if (wasShared(outcome)) this.requestShareAdd();
      }
    } catch (e) {
      LogUtil.i(`share image failed: ${String(e)}`);
      BibleLoading.dismiss();
      Toast.show(LocalizationUtil.failedToShareImage);
    }
    await DailyMedals.reportGospelSpreader();
    if (this.style === 0) FirebaseAnalyticsUtil.logEvent(this.isVerse ? 'today_verse_share' : 'today_devotion_share').catch(LogUtil.failed('logEvent'));
  }
}
