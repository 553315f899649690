/** The simulated "people said Amen today" counters: they grow with the time of day. */
export class HomePrayersCountUtil {
  /** a uniform source in [0, 1); tests put a seeded one in place */
  static random: () => number = Math.random;

  /** A whole number from 0 to `max` inclusive. */
  static randomInt(max: number): number {
    return Math.floor(HomePrayersCountUtil.random() * (max + 1));
  }

  static sumRandomPerMinute(n: number): number {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += 6000 + HomePrayersCountUtil.randomInt(500);
    return sum;
  }

  static sumRandomPerMinuteDevotion(n: number): number {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += 3000 + HomePrayersCountUtil.randomInt(500);
    return sum;
  }

  static sumRandomTempCount(): number {
    return 100 + HomePrayersCountUtil.randomInt(499);
  }

  /** Minutes since 05:00 by day, since midnight before 05:00, and from 20:00 on as if counted from 15:00. */
  static getPrayersCount(time: Date): number {
    const h = time.getHours();
    const m = h * 60 + time.getMinutes();
    let n: number;
    if (h >= 5 && h <= 19) n = Math.max(0, m - 300);
    else if (h < 5) n = m;
    else n = m - 900;
    const count = HomePrayersCountUtil.sumRandomPerMinute(n);
    return count === 0 ? HomePrayersCountUtil.sumRandomPerMinute(1) : count;
  }

  static getDevotionPrayersCount(time: Date): number {
    const m = time.getHours() * 60 + time.getMinutes();
    return HomePrayersCountUtil.sumRandomPerMinuteDevotion(m === 0 ? 1 : m);
  }
}
