import { FacadeCallLog } from '../util/facade_call_log';

/** The store-rating prompt. */
export class DevozUvAppStoreUtil {
  /** Offers the rating prompt when the prayer totals call for it. */
  static async justOpenAppStoreScore(): Promise<void> {
    FacadeCallLog.record('DevozUvAppStoreUtil.justOpenAppStoreScore');
  }
}
