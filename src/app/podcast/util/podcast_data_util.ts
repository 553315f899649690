import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from '../../../a_base_tool/date_time_util/date_time_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { resolveMediaAddress } from '../../../a_base_tool/audio_player/media_address';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageValue } from '../../../a_base_tool/util/storage_value';
import { platform } from '../../../platform/platform';
import { PodcastDetailModel } from '../model/podcast_detail_model';
import { PodcastItemModel } from '../model/podcast_item_model';

export const podcastFirstDateKey = 'Corvane_Podcast_First_Date';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A stored first date, or null when it does not read as a real "yyyy-MM-dd" date. */
function readDay(text: string): Date | null {
  if (!DAY_TEXT.test(text)) return null;
  const d = CustomerDateFormat.tryParse(text, CustomerDateFormat.dayFormat);
  return d && CustomerDateFormat.formatDay(d) === text ? d : null;
}

/** Day of the year of a "yyyy-MM-dd" date: 1 January is 1. */
export function dayOfYear(dateText: string): number {
  const d = CustomerDateFormat.parseDay(dateText);
  return new DateTimeUtil().daysBetween(new Date(d.getFullYear(), 0, 1), d) + 1;
}

/** A record as the file has it, its audio addresses read against the media base. */
function recordOf(json: unknown): PodcastDetailModel {
  const r = PodcastDetailModel.fromJson(json);
  r.audio_url = resolveMediaAddress(r.audio_url);
  r.women_audio_url = resolveMediaAddress(r.women_audio_url);
  return r;
}

/** The devotional audio list and records; `now` is the clock. */
export class PodcastDataUtil {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async requestPodcastDayList(): Promise<PodcastItemModel[]> {
    const now = this.now();
    const todayText = CustomerDateFormat.formatDay(now);
    const stored = StorageValue.readText(podcastFirstDateKey, '');
    let first = readDay(stored);
    // an unreadable stored date (it travels with the cloud copy) starts a new list, as an old one does
    if (first === null || new DateTimeUtil().daysBetween(first, now) > 365) {
      first = CustomerDateFormat.parseDay(todayText);
      platform.kv.set(podcastFirstDateKey, todayText).catch(LogUtil.failed('podcast first date'));
    }
    const out: PodcastItemModel[] = [];
    for (let i = 0; i < 365; i++) {
      const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      const text = CustomerDateFormat.formatDay(d);
      const isToday = text === todayText;
      out.push(new PodcastItemModel(i + 1, 0, text, isToday), new PodcastItemModel(i + 1, 1, text, isToday));
    }
    return out;
  }

  /** The record of a day of the year and period; the file's first record when no day matches; null for an empty file. */
  async requestPodcastData(day: number, period: number): Promise<PodcastDetailModel | null> {
    const lang = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'pt' : 'en';
    const text = await platform.assets.loadString(`assets/json/podcast_${lang}_${period === 0 ? 'morning' : 'night'}.json`);
    LogUtil.i(`jsonString : ${text.length} characters`);
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('a devotional audio file must be a list');
    if (list.length === 0) return null;
    for (const el of list) {
      if (typeof el === 'object' && el !== null && (el as Record<string, unknown>).day === day) {
        const record = recordOf(el);
        LogUtil.i(`jsonString data: ${JSON.stringify(record.toJson())}`);
        return record;
      }
    }
    return recordOf(list[0]);
  }
}
