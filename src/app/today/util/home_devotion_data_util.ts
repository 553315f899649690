import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';
import type { DailyDevotionData } from '../model/daily_devotion_data';

/** Reads the day's devotion; answers nothing until the daily content lands (tests may set `answer`). */
export class HomeDevotionDataUtil {
  /** what every call answers; a function is asked with the call's arguments */
  static answer: DailyDevotionData | null | ((date: string, network: boolean) => Promise<DailyDevotionData | null>) = null;

  async requestHomeDevotionData(date: string, network: boolean): Promise<DailyDevotionData | null> {
    FacadeCallLog.record('HomeDevotionDataUtil.requestHomeDevotionData', date, network);
    const a = HomeDevotionDataUtil.answer;
    return typeof a === 'function' ? a(date, network) : a;
  }

  static resetForTest(): void {
    HomeDevotionDataUtil.answer = null;
  }
}
