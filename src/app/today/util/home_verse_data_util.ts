import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { InterfaceCreate } from '../../../a_base_tool/util/interface_create';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetworkToolBible } from '../../../a_base_tool/util/network_tool_bible';
import { DailyVerseResponse, replyMap, VerseListResponse } from '../model/daily_responses';
import { DailyVerseData } from '../model/daily_verse_data';
import { contentDayKey, fetchServerPage, findDayInFile, halfYearOf, offlinePage, searchContentList, verseFilePath } from './daily_content_files';

/** The day's verse and the lists of past verses: content files first, the server for what they lack. */
export class HomeVerseDataUtil {
  /** The verse of a day and period (0 morning, 1 night), dated with `date`; the file's first verse when the day is missing. */
  async requestHomeVerseData(date: string, network: boolean, timePeriod: number): Promise<DailyVerseData | null> {
    const day = CustomerDateFormat.parseDay(date);
    const path = verseFilePath(timePeriod, halfYearOf(day));
    const { match, fallback } = await findDayInFile(path, contentDayKey(day), DailyVerseData.fromJson, (e) => LogUtil.i(String(e)));
    if (match) {
      match.date = date;
      return match;
    }
    if (network && ConnectivityUtil.isConnected) {
      const fromServer = await this.fetchDay(date, timePeriod);
      if (fromServer) return fromServer;
    }
    if (fallback) fallback.date = date;
    return fallback;
  }

  /** The server's verse of the day, for fresh like and share counts; nothing while offline. */
  async requestInternetHomeVerseData(date: string, timePeriod: number): Promise<DailyVerseData | null> {
    if (!ConnectivityUtil.isConnected) return null;
    return this.fetchDay(date, timePeriod);
  }

  private async fetchDay(date: string, timePeriod: number): Promise<DailyVerseData | null> {
    const body = await NetworkToolBible.getUrl(InterfaceCreate.requestMainVerse(date, timePeriod).url);
    if (body === null) return null;
    try {
      const reply = DailyVerseResponse.fromJson(replyMap(body));
      if (reply.code !== 200 || !reply.data) return null;
      reply.data.date = date;
      return reply.data;
    } catch (e) {
      LogUtil.i(String(e));
      return null;
    }
  }

  /** Page `page` (from 1) of past verses of the period, newest first; [] at the end or on failure. */
  async requestVerseList(page: number, timePeriod: number): Promise<DailyVerseData[]> {
    if (ConnectivityUtil.isConnected) return fetchServerPage(InterfaceCreate.requestVerseList(page, timePeriod).url, VerseListResponse.fromJson);
    try {
      return await offlinePage(page, new Date(), (year, part, cut) => this.searchDailyVerseList(year, part, timePeriod, cut));
    } catch (e) {
      LogUtil.i(`Error loading local verse list: ${String(e)}`);
      return [];
    }
  }

  /** One half-year file's verses dated into `year`, newest first, not after `cut` when given. */
  async searchDailyVerseList(year: number, part: number, timePeriod: number, cut?: Date): Promise<DailyVerseData[]> {
    try {
      return await searchContentList(verseFilePath(timePeriod, part), year, DailyVerseData.fromJson, cut);
    } catch (e) {
      LogUtil.i(`Error loading local verse file for year ${year}: ${String(e)}`);
      return [];
    }
  }
}
