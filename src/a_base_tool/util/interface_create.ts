import { platform } from '../../platform/platform';
import { AppInfoBible } from './app_info_bible';
import { LocaleSubtagUtil } from './locale_subtag_util';
import { RequestNetworkData } from './request_network_data';
import { StorageUserInfoBible } from './storage_user_info_bible';

/** The catalogue of request builders, one per server call. */
export class InterfaceCreate {
  // ------------------------------------------------------------ account and cloud sync

  static async postGoogleLogin(idToken: string): Promise<RequestNetworkData> {
    // the device's own locale, not the app's interface language
    const locale = LocaleSubtagUtil.fromTag(platform.locale.preferred()[0]);
    return RequestNetworkData.post('/v1/user/google/login', {
      idToken,
      FBToken: '',
      language: locale.language,
      area: locale.country,
    });
  }

  static async getDataVersions(): Promise<RequestNetworkData> {
    return RequestNetworkData.get('/v1/user/sync/versions', { userId: StorageUserInfoBible.readUserId() });
  }

  static async getSqliteData(): Promise<RequestNetworkData> {
    return RequestNetworkData.get('/v1/user/sync/db/data', { userId: StorageUserInfoBible.readUserId() });
  }

  static async getStorageData(): Promise<RequestNetworkData> {
    return RequestNetworkData.get('/v1/user/sync/storage/data', { userId: StorageUserInfoBible.readUserId() });
  }

  static async postSqliteDataUpload(data: string): Promise<RequestNetworkData> {
    return RequestNetworkData.post('/v1/user/sync/db/upload', { data, userId: StorageUserInfoBible.readUserId() });
  }

  static async postStorageDataUpload(data: string): Promise<RequestNetworkData> {
    return RequestNetworkData.post('/v1/user/sync/storage/upload', { data, userId: StorageUserInfoBible.readUserId() });
  }

  // ------------------------------------------------------------ push messaging

  /** The push-token log; "area" is left out when the device locale names no country. */
  static async postGooglePushToken(token: string): Promise<RequestNetworkData> {
    const locale = LocaleSubtagUtil.fromTag(platform.locale.preferred()[0]);
    const params: Record<string, string> = { uniqueId: await AppInfoBible.phoneIMEI(), FBToken: token, language: locale.language };
    if (locale.country !== null) params.area = locale.country;
    return RequestNetworkData.post('/v1/user/firebase/token/log', params);
  }
}
