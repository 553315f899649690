import { BaseController } from '../../../ui/base_controller';
import type { AchievementItem } from '../model/achievement_item';
import { StorageAchievementUtil } from '../storage_achievement_util';

/** The medal page: the catalogue split into awarded and pending medals, each in catalogue order. */
export class AchievementController extends BaseController {
  static readonly dataStatusId = 'dataStatusId';

  awardedList: AchievementItem[] = [];
  pendingList: AchievementItem[] = [];
  loaded = false;

  /** Reads the medals; the answer is not drawn before `shown` (the page's first frame) resolves. */
  async requestAchievementList(shown?: Promise<void>): Promise<void> {
    const list = await StorageAchievementUtil.instance.getAchievementList();
    await shown;
    // read again as it stood (a page built ahead, now shown): nothing to draw
    if (this.loaded && sameMedals(list, [...this.awardedList, ...this.pendingList])) return;
    this.awardedList = list.filter((m) => m.timesEarned > 0);
    this.pendingList = list.filter((m) => m.timesEarned === 0);
    this.loaded = true;
    this.update([AchievementController.dataStatusId]);
  }

  /** How many awards there are in all. */
  get medalNumber(): number {
    return this.awardedList.reduce((sum, m) => sum + m.timesEarned, 0);
  }
}

function sameMedals(a: readonly AchievementItem[], b: readonly AchievementItem[]): boolean {
  if (a.length !== b.length) return false;
  const key = (m: AchievementItem) => `${m.title ?? ''}:${m.timesEarned}`;
  const earlier = new Set(b.map(key));
  return a.every((m) => earlier.has(key(m)));
}

/** The cell badge: 999, 1.50k, 1.23w. */
export function itemNumberFormat(n: number): string {
  if (n < 1000) return String(n);
  if (n < 10000) return `${(n / 1000).toFixed(2)}k`;
  return `${(n / 10000).toFixed(2)}w`;
}

/** The awarded header: as the badge, with an upper-case K. */
export function statusNumberFormat(n: number): string {
  if (n >= 1000 && n < 10000) return `${(n / 1000).toFixed(2)}K`;
  return itemNumberFormat(n);
}
