import { AppConfig } from '../../a_config/app_config';
import type { CloudAppOptions } from '../../platform/cloud_app/index';
import { LogUtil } from '../util/log_util';

/** The built-in options of the cloud app (Android is the only platform). */
export class DefaultFirebaseOptions {
  static get currentPlatform(): CloudAppOptions {
    LogUtil.i(' platm ======  android');
    return {
      apiKey: AppConfig.cloudApiKey,
      appId: AppConfig.cloudAppId,
      messagingSenderId: AppConfig.cloudMessagingSenderId,
      projectId: AppConfig.cloudProjectId,
      storageBucket: AppConfig.cloudStorageBucket,
      databaseURL: '',
    };
  }
}
