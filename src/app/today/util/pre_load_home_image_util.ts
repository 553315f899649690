import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { TimePeriodUtil } from '../../../a_base_tool/date_time_util/time_period_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { HomeVerseDataUtil } from './home_verse_data_util';

export const preloadFolderName = 'bible_images';

function imageKey(date: string, timePeriod: number): string {
  return `${date}_${timePeriod}_verse`;
}

function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Downloads the verse pictures of tonight and the next two days, so the cards show them at once. */
export class PreLoadHomeImageUtil {
  static readonly instance = new PreLoadHomeImageUtil();
  /** the most one picture fetch may take */
  static downloadTimeoutMs = 40_000;

  isBusy = false;

  async preloadHomeImage(): Promise<void> {
    if (!ConnectivityUtil.isConnected || this.isBusy) return;
    this.isBusy = true;
    try {
      const now = new Date();
      const today = CustomerDateFormat.formatDay(now);
      if (TimePeriodUtil.currentTimePeriod() === 0 && !(await this._isImageDownloaded(today, 1))) await this._downloadImageForDate(today, 1);
      // calendar days: a fixed 24 h would skip a day when the clocks go forward late in the evening
      for (const offset of [1, 2]) {
        const day = CustomerDateFormat.formatDay(addDays(now, offset));
        await this._downloadImageForDate(day, 0);
        await this._downloadImageForDate(day, 1);
      }
    } finally {
      this.isBusy = false;
    }
  }

  /** The stored path of a day's pre-loaded picture; "" when none. */
  getVerseImage(date: string, timePeriod: number): string {
    const v = platform.kv.get(imageKey(date, timePeriod));
    return typeof v === 'string' ? v : '';
  }

  async saveVerseImage(date: string, path: string, timePeriod: number): Promise<void> {
    await platform.kv.set(imageKey(date, timePeriod), path);
  }

  /** The folder the pictures go in; a stored path outside it is not ours to show. */
  async imageFolder(): Promise<string> {
    return `${await platform.files.externalStorageDirectory()}/${preloadFolderName}`;
  }

  async _isImageDownloaded(date: string, timePeriod: number): Promise<boolean> {
    const path = this.getVerseImage(date, timePeriod);
    return path !== '' && (await platform.files.exists(path));
  }

  async _downloadImageForDate(date: string, timePeriod: number): Promise<void> {
    if (await this._isImageDownloaded(date, timePeriod)) {
      LogUtil.i(`Image already downloaded for date: ${date}, timePeriod: ${timePeriod}`);
      return;
    }
    const verse = await new HomeVerseDataUtil().requestHomeVerseData(date, false, timePeriod);
    const banner = verse?.banner ?? '';
    if (banner !== '') this._downloadAndSaveImage(banner, date, timePeriod).catch(LogUtil.failed('verse picture download'));
  }

  async _downloadAndSaveImage(url: string, date: string, timePeriod: number): Promise<void> {
    try {
      let folder: string;
      try {
        folder = await this.imageFolder();
      } catch {
        LogUtil.i('Failed to get directory for saving image');
        return;
      }
      await platform.files.mkdirs(folder);
      const path = `${folder}/verse_${date}_${timePeriod}.png`;
      if (await platform.files.exists(path)) {
        LogUtil.i(`Image already exists: ${path}`);
        return;
      }
      const res = await this.fetchWithTimeout(url);
      if (res.status !== 200) {
        LogUtil.i(`Failed to download image. Status code: ${res.status}`);
        return;
      }
      // written aside and renamed once whole: a half-written file under the final name would block the day for good
      const partial = `${path}.part`;
      await platform.files.writeBytes(partial, res.bytes);
      await platform.files.rename(partial, path);
      LogUtil.i(`Image downloaded and saved to: ${path}`);
      await this.saveVerseImage(date, path, timePeriod);
    } catch (e) {
      LogUtil.i(`Error downloading and saving image: ${String(e)}`);
    }
  }

  private async fetchWithTimeout(url: string) {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('Image download timeout'));
      }, PreLoadHomeImageUtil.downloadTimeoutMs);
    });
    try {
      return await Promise.race([platform.http.request({ method: 'GET', url, signal: abort.signal }), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
