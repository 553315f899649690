/*
 * Shows the plans of the category passed as the route argument in a scrolling grid, or a message
 * when there are none. A tap hands the plan and its category to openPlan, which chooses between
 * the day list and the detail page.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { sp } from '../../../ui/design_scale';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { openPlan } from '../util/plan_open';
import { PlanGrid } from '../widget/plan_grid';

/** Every plan of one category. */
export function PlansAllListPage(): ReactNode {
  const arg = useRouteArgs('/plans_all_list_page');
  const navigator = useRoute()?.navigator ?? appNavigator;
  // Keeps the argument of the first render, so the page stays on its category even if the route
  // arguments read differently later.
  const [category] = useState(() => arg ?? null);
  const title = category?.category_name ?? '';
  // A missing argument and a category without plans both become an empty list, which shows the
  // message instead of the grid.
  const plans = category?.plans ?? [];
  return (
    <div data-testid="plans-all-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar title={title === '' ? undefined : title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {plans.length === 0 ? (
          <div data-testid="plans-all-empty" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: AppTheme.mainTextColor.css }}>
            {LocalizationUtil.noPlansAvailable}
          </div>
        ) : (
          <PlanGrid plans={plans} onPlanTap={(plan) => category && openPlan(navigator, category, plan)} />
        )}
      </div>
    </div>
  );
}
