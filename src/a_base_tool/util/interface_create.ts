/*
 * Builds the app's server requests as RequestNetworkData values and sends nothing itself; the url
 * and form fields are left for the caller to send. Lookups become a GET with a query, while login,
 * uploads and logs become a form POST. User id, language, device locale and day are read from
 * shared state when a builder runs, so a request is a snapshot that later changes do not reach.
 * The account, sync and push builders are async and must be awaited to get the request; the verse
 * and devotion ones return it directly.
 */
import { platform } from '../../platform/platform';
import { CustomerDateFormat } from '../date_time_util/customer_date_format';
import { AppInfoBible } from './app_info_bible';
import { LocaleSubtagUtil } from './locale_subtag_util';
import { LocalizationUtil } from './localization_util';
import { RequestNetworkData } from './request_network_data';
import { StorageUserInfoBible } from './storage_user_info_bible';

/** The catalogue of request builders, one per server call. */
export class InterfaceCreate {
  // ------------------------------------------------------------ account and cloud sync

  static async postGoogleLogin(idToken: string): Promise<RequestNetworkData> {
    // the device's own locale, not the app's interface language
    const locale = LocaleSubtagUtil.fromTag(platform.locale.preferred()[0]);
    // A locale without a country still sends "area" here as null, which
    // NetworkToolBible.postRequest writes as an empty form field.
    return RequestNetworkData.post('/v1/user/google/login', {
      idToken,
      FBToken: '',
      language: locale.language,
      area: locale.country,
    });
  }

  static async getDataVersions(): Promise<RequestNetworkData> {
    // The id is fixed in the query now, while NetworkToolBible.headers reads it again at send
    // time; both agree only if the user stays the same in between.
    return RequestNetworkData.get('/v1/user/sync/versions', { userId: StorageUserInfoBible.readUserId() });
  }

  static async getSqliteData(): Promise<RequestNetworkData> {
    return RequestNetworkData.get('/v1/user/sync/db/data', { userId: StorageUserInfoBible.readUserId() });
  }

  static async getStorageData(): Promise<RequestNetworkData> {
    return RequestNetworkData.get('/v1/user/sync/storage/data', { userId: StorageUserInfoBible.readUserId() });
  }

  static async postSqliteDataUpload(data: string): Promise<RequestNetworkData> {
    // The key "data" matters: NetworkToolBible.postRequest leaves a field of that name out of its
    // log, so the uploaded content is not printed.
    return RequestNetworkData.post('/v1/user/sync/db/upload', { data, userId: StorageUserInfoBible.readUserId() });
  }

  static async postStorageDataUpload(data: string): Promise<RequestNetworkData> {
    return RequestNetworkData.post('/v1/user/sync/storage/upload', { data, userId: StorageUserInfoBible.readUserId() });
  }

  // ------------------------------------------------------------ daily verse and devotion

  static requestMainVerse(date: string, timePeriod: number): RequestNetworkData {
    // The pairs keep this object's order: in English with timePeriod 1 the query ends in
    // "&timePeriod=1&language=en".
    return RequestNetworkData.get('/v1/spiritual/date/verse', { date, timePeriod, language: LocalizationUtil.languageText });
  }

  static requestMainDevotion(date: string): RequestNetworkData {
    return RequestNetworkData.get('/v1/spiritual/date/devotion', { date, language: LocalizationUtil.languageText });
  }

  /** Past verses: every page carries today's date, so the server cuts at the same day. */
  static requestVerseList(pageIdx: number, timePeriod: number): RequestNetworkData {
    return RequestNetworkData.get('/v1/spiritual/verse/list', {
      timePeriod,
      pageIdx,
      date: CustomerDateFormat.formatDay(new Date()),
      language: LocalizationUtil.languageText,
    });
  }

  static requestDevotionList(pageIdx: number): RequestNetworkData {
    return RequestNetworkData.get('/v1/spiritual/devotion/list', {
      pageIdx,
      language: LocalizationUtil.languageText,
      date: CustomerDateFormat.formatDay(new Date()),
    });
  }

  // like, unlike and share logs: one form field, the record's id
  static requestVerseLikeAdd(id: number): RequestNetworkData {
    // The path alone tells the action and the kind of record; id 7 gives the same body, "id=7", in
    // all six log calls.
    return RequestNetworkData.post('/v1/spiritual/verse/like/log', { id });
  }

  static requestVerseUnLiked(id: number): RequestNetworkData {
    return RequestNetworkData.post('/v1/spiritual/verse/unlike/log', { id });
  }

  static requestVerseShareAdd(id: number): RequestNetworkData {
    return RequestNetworkData.post('/v1/spiritual/verse/share/log', { id });
  }

  static requestDevotionLikeAdd(id: number): RequestNetworkData {
    return RequestNetworkData.post('/v1/spiritual/devotion/like/log', { id });
  }

  static requestDevotionUnLiked(id: number): RequestNetworkData {
    return RequestNetworkData.post('/v1/spiritual/devotion/unlike/log', { id });
  }

  static requestDevotionShareAdd(id: number): RequestNetworkData {
    return RequestNetworkData.post('/v1/spiritual/devotion/share/log', { id });
  }

  // ------------------------------------------------------------ push messaging

  /** The push-token log; "area" is left out when the device locale names no country. */
  static async postGooglePushToken(token: string): Promise<RequestNetworkData> {
    const locale = LocaleSubtagUtil.fromTag(platform.locale.preferred()[0]);
    // The name FBToken also keeps the value out of the client's log, which drops keys containing
    // "token".
    const params: Record<string, string> = { uniqueId: await AppInfoBible.phoneIMEI(), FBToken: token, language: locale.language };
    if (locale.country !== null) params.area = locale.country;
    return RequestNetworkData.post('/v1/user/firebase/token/log', params);
  }
}
