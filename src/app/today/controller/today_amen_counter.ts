import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NumberFormatUtil } from '../../../a_base_tool/util/number_format_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import type { AmenCountVd } from '../model/amen_count_vd';
import { HomePrayersCountUtil } from '../util/home_prayers_count_util';

export interface AmenCountFlags {
  designated?: boolean;
  isRefresh?: boolean;
  isTimer?: boolean;
}

/** How one Today page's counter grows: its stored record and its per-minute and time-of-day rules. */
export interface AmenCounterRules {
  stored(): AmenCountVd | null;
  save(count: number, nameId: string): Promise<void>;
  perMinute(n: number): number;
  timeOfDay(now: Date): number;
}

/** The counter's next value; it never goes down while its controller lives. */
export function nextAmenCount(current: number, nameId: string, rules: AmenCounterRules, flags: AmenCountFlags): number {
  let count = current;
  const stored = rules.stored();
  if (stored && stored.nameId === nameId) count = stored.count ?? 0;
  if (flags.designated) count += 1 + HomePrayersCountUtil.randomInt(99);
  else if (flags.isTimer) count += rules.perMinute(1);
  else {
    const byTime = rules.timeOfDay(new Date());
    count = count >= byTime ? count + HomePrayersCountUtil.sumRandomTempCount() : byTime;
  }
  rules.save(count, nameId).catch(LogUtil.failed('save the Amen counter'));
  return count;
}

/** "2,613,405 people said Amen today", grouped in the UI language. */
export function amenCountLine(count: number): string {
  const whole = Math.trunc(count);
  return LocalizationUtil.peopleSaidAmenTodayCount(NumberFormatUtil.formatGrouped(whole), whole);
}

/** Every Amen flag said, over all prayer records given. */
export function countFinished(records: readonly { morningPrayerAmen: number | null; nightPrayerAmen: number | null; devotionAmen: number | null }[]): number {
  let n = 0;
  for (const r of records) for (const f of [r.morningPrayerAmen, r.nightPrayerAmen, r.devotionAmen]) if (f === 1) n++;
  return n;
}
