import { FacadeCallLog } from '../util/facade_call_log';

/** Push messaging. */
export class FirebaseMessagingUtil {
  static async initFCM(): Promise<void> {
    FacadeCallLog.record('FirebaseMessagingUtil.initFCM');
  }
}
