import { AsyncDataCloudUtil } from '../a_base_tool/cloud_sync/async_data_cloud_util';
import { BibleDatabase } from '../a_base_tool/database/bible_database';
import { HighlightModel } from '../a_base_tool/database/model/highlight_model';
import { StorageUserInfoBible } from '../a_base_tool/util/storage_user_info_bible';
import { AppConfig } from '../a_config/app_config';
import { AppLocalizationHost } from '../generated/app_localization_host';
import { appNavigator } from '../ui/app_navigator';
import { LoadingOverlay } from '../ui/loading_overlay';
import { platform, type Platform } from './platform';

/** What browser tests reach inside the app. */
export interface E2eHooks {
  platform: Platform;
  apiBaseUrl: string;
  navigator: typeof appNavigator;
  database: BibleDatabase;
  HighlightModel: typeof HighlightModel;
  sync: AsyncDataCloudUtil;
  user: typeof StorageUserInfoBible;
  localization: AppLocalizationHost;
  loading: LoadingOverlay;
}

declare global {
  interface Window {
    __corvane?: E2eHooks;
  }
}

// browser tests reach the wired ports through this; builds made without the flag leave it out
if (import.meta.env.VITE_CORVANE_E2E === '1') {
  window.__corvane = {
    platform,
    apiBaseUrl: AppConfig.apiBaseUrl,
    navigator: appNavigator,
    get database() {
      return BibleDatabase.instance;
    },
    HighlightModel,
    get sync() {
      return AsyncDataCloudUtil.instance;
    },
    user: StorageUserInfoBible,
    get localization() {
      return AppLocalizationHost.instance;
    },
    loading: LoadingOverlay.instance,
  };
}
