import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { PlanCategoryModel } from '../model/plan_category_model';
import type { SinglePlans } from '../model/single_plans';
import { PlansDataUtil } from '../util/plans_data_util';

/** Find Plans: the banner, the chips and the sections of the catalogue. */
export class FindPlansController extends BaseController {
  static readonly bannerId = 'bannerDataStatusId';
  static readonly tagId = 'tagDataStatusId';
  static readonly plansId = 'plansDataStatusId';

  bannerCategory = new PlanCategoryModel({ plans: [] });
  categoryList: PlanCategoryModel[] = [];

  /** Counts loads, so an answer overtaken by a newer load is dropped. */
  private generation = 0;

  /** whether the first view already holds the catalogue (its files were read before) */
  readonly loadedAtOnce: boolean;

  constructor() {
    super();
    // files read already draw in the first frame; else the load waits for the reads under way
    PlansDataUtil.instance.warmUp();
    const now = PlansDataUtil.instance.catalogueNow();
    if (now) this.show(now.topical, now.whole);
    this.loadedAtOnce = now !== null;
  }

  async loadPlanData(): Promise<void> {
    const generation = ++this.generation;
    try {
      const [topical, whole] = await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
      if (this.isClosed || generation !== this.generation) return;
      this.show(topical, whole?.[0] ?? null);
      this.update([FindPlansController.bannerId, FindPlansController.tagId, FindPlansController.plansId]);
    } catch (e) {
      LogUtil.i(`Failed to load plan data: ${String(e)}`);
    }
  }

  // built whole before it is shown, so one load leaves one consistent view
  private show(topical: PlanCategoryModel[], whole: PlanCategoryModel | null): void {
    this.categoryList = topical;
    this.initBannerPlanCategoryModel();
    if (whole) this.categoryList = [...topical, whole];
  }

  /** The first plan of each topical category with plans, from the last category to the first. */
  initBannerPlanCategoryModel(): void {
    const plans: SinglePlans[] = [];
    for (let i = this.categoryList.length - 1; i >= 0; i--) {
      const first = this.categoryList[i]!.plans?.[0];
      if (first) plans.push(first);
    }
    this.bannerCategory = new PlanCategoryModel({ plans });
  }

  categoryForPlan(plan: SinglePlans): PlanCategoryModel | null {
    return this.categoryList.find((c) => (c.plans ?? []).some((p) => p.plan_id === plan.plan_id)) ?? null;
  }
}
