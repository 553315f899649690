import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { MyPlanDayItemState } from '../model/my_plan_day_item_state';
import type { MyPlanSaved } from '../model/my_plan_saved';
import type { PlanDays } from '../model/plan_days';
import type { SinglePlans } from '../model/single_plans';
import { MyPlansStorage } from '../util/my_plans_storage';
import { PlansDataUtil } from '../util/plans_data_util';
import { dayHasDevotion, dayReadAhead, warmDayChapters } from './plan_pray_controller';

/** Up to two readings, one a line, and "..." when there are more. */
export function daySubtitle(day: PlanDays): string {
  const texts = [...day.readings];
  for (const task of day.reading_tasks ?? []) for (const c of task.chapters) texts.push(`${task.book ?? ''} ${c}`);
  if (texts.length <= 2) return texts.join('\n');
  return `${texts[0]}\n${texts[1]}\n...`;
}

/** Read up to `completedDays`: done, the day after it is current, the others wait. */
export function dayStateFor(day: PlanDays, completedDays: number): MyPlanDayItemState {
  const n = day.day_num ?? 0;
  if (n <= completedDays) return MyPlanDayItemState.completed;
  return n === completedDays + 1 ? MyPlanDayItemState.current : MyPlanDayItemState.pending;
}

/** The day list of one joined plan. */
export class MyPlanDaysController extends BaseController {
  static readonly daysId = 'daysDataStatusId';

  plan: SinglePlans | null = null;

  constructor(public myPlanSaved: MyPlanSaved) {
    super();
  }

  /**
   * Takes the plan at once when the catalogue was read already (it is read at start-up), so the
   * first frame shows the days; false leaves it to `requestPlanInfo`.
   */
  initNow(): boolean {
    const plan = PlansDataUtil.instance.planNow(this.myPlanSaved.plan_id ?? '');
    if (!plan) return false;
    this.plan = plan;
    this.warmCurrentDay();
    return true;
  }

  // GO on the current day is the likely next tap; its texts are then read already
  private warmCurrentDay(): void {
    this.readCurrentDay()?.catch(LogUtil.failed('read the current day ahead'));
  }

  /** The current day, when the plan has one. */
  get currentDay(): PlanDays | null {
    return this.plan?.days?.[this.currentPosition] ?? null;
  }

  /** Reads the current day's texts ahead (the reads running are joined); null without a current day. */
  readCurrentDay(): Promise<void> | null {
    const current = this.currentDay;
    return current ? warmDayChapters(current) : null;
  }

  /**
   * Null when day `dayNum` can be opened at once (its texts are read ahead, its first page is its
   * devotion, or it is not known); else the reads of its texts. The reads start now either way.
   */
  readDayAhead(dayNum: number | null): Promise<void> | null {
    const day = this.plan?.days?.find((d) => d.day_num === dayNum);
    if (!day || dayReadAhead(day)) return null;
    const reads = warmDayChapters(day);
    return dayHasDevotion(day) ? null : reads;
  }

  async requestPlanInfo(): Promise<void> {
    try {
      const plan = await PlansDataUtil.instance.getPlanById(this.myPlanSaved.plan_id ?? '');
      this.plan = plan;
      if (!plan) return;
      this.warmCurrentDay();
      this.update([MyPlanDaysController.daysId]);
    } catch (e) {
      LogUtil.i(`Failed to get plan info: ${String(e)}`);
    }
  }

  async refreshData(): Promise<void> {
    const id = this.myPlanSaved.plan_id ?? '';
    if (id !== '') {
      const stored = MyPlansStorage.instance.getByPlanId(id);
      if (stored) this.myPlanSaved = stored;
    }
    await this.requestPlanInfo();
  }

  get totalDays(): number {
    return this.myPlanSaved.total_days ?? this.plan?.meta_info?.total_days ?? this.plan?.days?.length ?? 0;
  }

  get completedDays(): number {
    return this.myPlanSaved.completed_day ?? 0;
  }

  get title(): string {
    return this.myPlanSaved.title ?? '';
  }

  /** Position in the day list of the next unread day, or -1. */
  get currentPosition(): number {
    return (this.plan?.days ?? []).findIndex((d) => (d.day_num ?? 0) === this.completedDays + 1);
  }

  dayState(day: PlanDays): MyPlanDayItemState {
    return dayStateFor(day, this.completedDays);
  }

  /** Whole percent read, clamped; 0 without a usable total. */
  get progress(): number {
    const total = this.totalDays;
    return total < 1 ? 0 : Math.min(1, Math.max(0, this.completedDays / total));
  }
}
