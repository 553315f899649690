import type { AppNavigator } from '../../../ui/navigator';
import type { AppRouteMap } from '../../../ui/app_route_map';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import type { PlanCategoryModel } from '../model/plan_category_model';
import type { SinglePlans } from '../model/single_plans';
import { MyPlansStorage } from './my_plans_storage';

/**
 * A joined plan opens its day list (nothing without its record); any other plan its detail page
 * with the given category, even over another detail page.
 */
export function openPlan(navigator: AppNavigator<AppRouteMap>, category: PlanCategoryModel | null, plan: SinglePlans): void {
  if (plan.isJoined) {
    const record = MyPlansStorage.instance.getByPlanId(plan.plan_id ?? '');
    if (record) navigator.push('/my_plan_days_page', record).catch(LogUtil.failed('open day list'));
    return;
  }
  if (!category) return;
  navigator.push('/plan_detail_page', [category, plan] as const).catch(LogUtil.failed('open plan detail'));
}
