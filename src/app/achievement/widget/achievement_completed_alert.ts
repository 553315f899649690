/*
 * Turns a request for the medal dialog into a recorded facade call that carries the title.
 */
import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';

/** The medal-earned dialog. */
export class AchievementCompletedAlert {
  static showDialog(title: string): void {
    FacadeCallLog.record('AchievementCompletedAlert.showDialog', title);
  }
}
