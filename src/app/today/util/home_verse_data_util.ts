import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';
import type { DailyVerseData } from '../model/daily_verse_data';

/** Reads the day's verse; answers nothing until the daily content lands (tests may set `answer`). */
export class HomeVerseDataUtil {
  /** what every call answers; a function is asked with the call's arguments */
  static answer: DailyVerseData | null | ((date: string, network: boolean, period: number) => Promise<DailyVerseData | null>) = null;

  async requestHomeVerseData(date: string, network: boolean, period: number): Promise<DailyVerseData | null> {
    FacadeCallLog.record('HomeVerseDataUtil.requestHomeVerseData', date, network, period);
    const a = HomeVerseDataUtil.answer;
    return typeof a === 'function' ? a(date, network, period) : a;
  }

  static resetForTest(): void {
    HomeVerseDataUtil.answer = null;
  }
}
