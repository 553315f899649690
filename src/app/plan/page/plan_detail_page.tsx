/*
 * Shows one plan from the route arguments, a category and a plan, either of which may be missing.
 * Both are read once when the page mounts, together with up to two related plans; without a plan
 * the page shows only a not-found message. The start button pushes the day page and then, after a
 * delay, emits three refresh events on the shared event bus. A related card hands its plan to the
 * opener with the same category, and the header above the cards pushes the category's full list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { useRoute, useRouteArgs, useSeenFrame } from '../../../ui/route_context';
import type { PlanCategoryModel } from '../model/plan_category_model';
import type { SinglePlans } from '../model/single_plans';
import { openPlan } from '../util/plan_open';
import { planCardLabel, planImagePath, planTitle } from '../util/plans_data_util';
import { CategoryHeader } from '../widget/category_header';
import { PlainButton } from '../widget/plain_button';
import { PlanDetailCard } from '../widget/plan_cards';
import { PlanHeroImage } from '../widget/plan_hero_image';

/**
 * Milliseconds between the start tap and the refresh events; the count begins at the push, which
 * is not awaited.
 */
export const startPlanRefreshMs = 500;

/** The first two other plans of the category. */
export function relatedPlans(category: PlanCategoryModel | null, plan: SinglePlans | null): SinglePlans[] {
  // A missing category or plan gives an empty list, so the page leaves the related block out
  // instead of failing.
  if (!category || !plan) return [];
  // The open plan is removed before the cut, so it cannot use up one of the two places: with plans
  // A, B, C, D and B open the result is A and C. Cutting first would leave only A.
  return (category.plans ?? []).filter((p) => p.plan_id !== plan.plan_id).slice(0, 2);
}

/** One plan that is not joined yet: cover, texts, Start Plan and related plans. */
export function PlanDetailPage(): ReactNode {
  const args = useRouteArgs('/plan_detail_page');
  const navigator = useRoute()?.navigator ?? appNavigator;
  // The initializer runs only on the first render, so later renders keep the same category, plan
  // and related array even if the route arguments are read again.
  const [state] = useState(() => {
    const category = args?.[0] ?? null;
    const plan = args?.[1] ?? null;
    return { category, plan, related: relatedPlans(category, plan) };
  });
  // Holds every pending refresh timer, since each tap on the start button adds one. A ref is
  // enough because nothing drawn depends on it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the timers on unmount, so a page removed within the delay emits none of the refresh
  // events.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // the page slides in from an unseen first frame: the description's long text and the related
  // plans come with the frame that starts the slide, out of the tap's own
  const seen = useSeenFrame();

  const { category, plan, related } = state;
  // This early return has to stay below the hooks above, as React needs them called in the same
  // order on every render. Past it, plan is known to be non-null.
  if (!plan) {
    return (
      <div data-testid="plan-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
        <CustomCupertinoAppBar />
        <div data-testid="plan-not-found" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: AppTheme.mainTextColor.css }}>
          {LocalizationUtil.planNotFound}
        </div>
      </div>
    );
  }

  const onStartPlanTap = () => {
    console.log(`Start Plan tapped: ${planTitle(plan)}`);
    const id = plan.plan_id ?? '';
    // A missing id was turned into an empty string, and both stop here, before the push and before
    // the timer, so such a tap neither navigates nor refreshes.
    if (id === '') return;
    // A failed push is only logged. The timer below is set without waiting for it, so the refresh
    // events go out either way.
    navigator.push('/plan_pray_page', [id, null] as const).catch(LogUtil.failed('open plan day'));
    // the lists reload whatever the store holds by then; the day flow sends them again once joined
    timers.current.push(
      setTimeout(() => {
        const bus = EventBusBible.instance;
        bus.emit('refresh_my_plans_ebn');
        bus.emit('refresh_find_plans_ebn');
        bus.emit('refresh_my_plan_days_ebn');
      }, startPlanRefreshMs),
    );
  };

  const onRelatedPlanTap = (p: SinglePlans) => {
    LogUtil.i(`onRelatedPlanTap: ${planTitle(p)}, categoryModel: ${category?.category_name ?? ''}`);
    openPlan(navigator, category, p);
  };
  const seeAll = () => void navigator.push('/plans_all_list_page', category).catch(LogUtil.failed('open plan category'));

  // A plan may carry no meta info: the title, subtitle and description then fall back to empty
  // text and the page still draws.
  const meta = plan.meta_info;
  return (
    <div data-testid="plan-detail-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <PlanHeroImage picture={planImagePath(meta?.cover_image_key)} onBack={() => navigator.pop()} afterFrame />
      <div style={{ padding: `0 ${dp(22)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: dp(29) }} />
        <h1 data-testid="plan-detail-title" style={{ margin: 0, fontSize: sp(23), lineHeight: 1.4, fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>
          {meta?.title ?? ''}
        </h1>
        <div style={{ height: dp(8) }} />
        <div data-testid="plan-detail-subtitle" style={{ fontSize: sp(16), color: ColorsBible.greyB4B6B8.css }}>
          {meta?.subtitle ?? ''}
        </div>
        <div style={{ height: dp(20) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PlainButton testId="plan-start" onTap={onStartPlanTap}>
            <NormalButton
              width={screenWidth(112)}
              height={48}
              radius={24}
              color={ColorsBible.accentGreen}
              child={<span style={{ color: '#FFFFFF', fontSize: sp(20) }}>{LocalizationUtil.startPlan}</span>}
            />
          </PlainButton>
        </div>
        <div style={{ height: dp(10) }} />
        {seen && (
          <div data-testid="plan-detail-description" style={{ fontSize: sp(22), lineHeight: 1.6, fontFamily: 'Gentium, serif', color: AppTheme.mainTextColor.css, whiteSpace: 'pre-line' }}>
            {meta?.description ?? ''}
          </div>
        )}
        <div style={{ height: dp(28) }} />
        {seen && related.length > 0 && (
          <div data-testid="plan-related">
            <CategoryHeader title={LocalizationUtil.relatedPlans} onSeeAll={seeAll} left={0} right={0} bottom={22} />
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {related.map((p, i) => (
                <PlanDetailCard key={`${p.plan_id ?? ''}-${i}`} picture={planImagePath(p.meta_info?.cover_image_key)} title={planTitle(p)} label={planCardLabel(p)} onTap={() => onRelatedPlanTap(p)} />
              ))}
            </div>
            <div style={{ height: dp(20) }} />
          </div>
        )}
      </div>
    </div>
  );
}
