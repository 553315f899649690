/** The day/night period of the current local hour: 0 from 06:00:00 to 19:59:59, else 1. */
export class TimePeriodUtil {
  static currentTimePeriod(): number {
    const hour = new Date().getHours();
    return hour < 6 || hour > 19 ? 1 : 0;
  }
}
