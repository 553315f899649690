/*
 * Looks up one day's devotion and pages through past ones. A single day comes from the bundled
 * half-year file first and from the server only when the file has no entry for it; the list goes
 * to the server when connected and to the files only when offline. Replies or files that do not
 * convert are logged and turn into null or an empty list.
 */
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { InterfaceCreate } from '../../../a_base_tool/util/interface_create';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetworkToolBible } from '../../../a_base_tool/util/network_tool_bible';
import { DailyDevotionData } from '../model/daily_devotion_data';
import { DailyDevotionResponse, DevotionListResponse, replyMap } from '../model/daily_responses';
import { contentDayKey, fetchServerPage, devotionFilePath, findDayInFile, halfYearOf, offlinePage, searchContentList } from './daily_content_files';

/** The day's devotion and the list of past devotions; unlike the verse there is no stand-in day. */
export class HomeDevotionDataUtil {
  async requestHomeDevotionData(date: string, network: boolean): Promise<DailyDevotionData | null> {
    const day = CustomerDateFormat.parseDay(date);
    // For 2026-03-15 this searches the part 1 file for the key 0315. Only the match is taken, so
    // the file's first element never passes for the day.
    const { match } = await findDayInFile(devotionFilePath(halfYearOf(day)), contentDayKey(day), DailyDevotionData.fromJson, (e) =>
      LogUtil.i(`devotion file for ${date} failed: ${String(e)}`),
    );
    if (match) {
      // The file matched on month and day alone; the full requested date replaces that key.
      match.date = date;
      return match;
    }
    if (network && ConnectivityUtil.isConnected) return this.requestInternetHomeDevotionData(date);
    return null;
  }

  /** Always asks the server, online or not; a failed request gives nothing. */
  async requestInternetHomeDevotionData(date: string): Promise<DailyDevotionData | null> {
    const body = await NetworkToolBible.getUrl(InterfaceCreate.requestMainDevotion(date).url);
    if (body === null) return null;
    try {
      const reply = DailyDevotionResponse.fromJson(replyMap(body));
      if (reply.code !== 200 || !reply.data) return null;
      reply.data.date = date;
      return reply.data;
    } catch (e) {
      LogUtil.i(String(e));
      return null;
    }
  }

  async requestDevotionList(page: number): Promise<DailyDevotionData[]> {
    if (ConnectivityUtil.isConnected) return fetchServerPage(InterfaceCreate.requestDevotionList(page).url, DevotionListResponse.fromJson);
    try {
      // Page 2 covers records 20 to 39, so fewer than 40 in the current half-year pulls in the
      // half before. A page starting past the end raises, which becomes [] below.
      return await offlinePage(page, new Date(), (year, part, cut) => this.searchDevotionList(year, part, cut));
    } catch (e) {
      LogUtil.i(`Error loading local devotion list: ${String(e)}`);
      return [];
    }
  }

  /**
   * An unreadable half-year counts as empty here, so offlinePage can still fill the page from the
   * other half.
   */
  async searchDevotionList(year: number, part: number, cut?: Date): Promise<DailyDevotionData[]> {
    try {
      return await searchContentList(devotionFilePath(part), year, DailyDevotionData.fromJson, cut);
    } catch (e) {
      LogUtil.i(`Error loading local devotion file for year ${year}: ${String(e)}`);
      return [];
    }
  }
}
