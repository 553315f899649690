import { FacadeCallLog } from '../util/facade_call_log';

/** The not-yet-Amen overlay reminders. */
export class SystemAlertUtil {
  static async addUnAmenAlarmWindow(): Promise<void> {
    FacadeCallLog.record('SystemAlertUtil.addUnAmenAlarmWindow');
  }
}
