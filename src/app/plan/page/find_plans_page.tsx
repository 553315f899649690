import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder, useUpdate } from '../../../ui/use_update';
import { FindPlansController } from '../controller/find_plans_controller';
import type { PlanCategoryModel } from '../model/plan_category_model';
import type { SinglePlans } from '../model/single_plans';
import { openPlan } from '../util/plan_open';
import { useAheadWhenShown, type Ahead } from '../../../ui/use_ahead_when_shown';
import { useIdleAfterShown } from '../util/use_idle_after_shown';
import { useReloadOn } from '../util/use_reload_on';
import { planCardLabel, planImagePath, planTitle } from '../util/plans_data_util';
import { FilterChipWidget } from '../widget/filter_chip_widget';
import { PlanLargeCard } from '../widget/plan_cards';
import { cardsInView, sectionsInView } from '../widget/plan_card_sheet';
import { PlanCategorySection } from '../widget/plan_category_section';

/** The catalogue's shop window: the banner, the category chips and one section per category. */
export function FindPlansPage({ bottomSpace = 0 }: { bottomSpace?: number }): ReactNode {
  const c = useController(() => new FindPlansController());
  const navigator = useRoute()?.navigator ?? appNavigator;

  useReloadOn(c, 'refresh_find_plans_ebn', () => c.loadPlanData(), 'FindPlansPage load', c.loadedAtOnce ? 'none' : 'now');
  // the cards a row shows before it is scrolled in the first frame that shows the page, the rest in
  // idle time after it (a catalogue that comes later than that is drawn whole)
  const page = useRef<HTMLDivElement>(null);
  const rest = useIdleAfterShown(page);
  // likewise the sections: those below the first screen come with the rest
  const firstSections = sectionsInView();
  const largeInView = cardsInView('large');

  const onPlanTap = (category: PlanCategoryModel, plan: SinglePlans) => {
    LogUtil.i(`onPlanTap: ${planTitle(plan)}, categoryModel: ${category.category_name ?? ''}`);
    openPlan(navigator, category, plan);
  };
  const onSeeAll = (category: PlanCategoryModel) => {
    navigator.push('/plans_all_list_page', category).catch(LogUtil.failed('open plan category'));
  };

  return (
    <div ref={page} data-testid="find-plans-page" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <UpdateBuilder controller={c} id={FindPlansController.bannerId}>
        {() => (
          <div data-testid="find-plans-banner" className="plan-banner">
            {(c.bannerCategory.plans ?? []).slice(0, rest ? undefined : largeInView).map((plan, i) => (
              <PlanLargeCard
                key={`${plan.plan_id ?? ''}-${i}`}
                picture={planImagePath(plan.meta_info?.cover_image_key)}
                title={planTitle(plan)}
                label={planCardLabel(plan)}
                first={i < largeInView}
                onTap={() => {
                  const category = c.categoryForPlan(plan);
                  if (category) onPlanTap(category, plan);
                }}
              />
            ))}
          </div>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} id={FindPlansController.tagId}>
        {() => (
          <div data-testid="find-plans-chips" className="plan-chips">
            {c.categoryList.map((category, i) => (
              <FilterChipWidget key={i} text={category.category_name ?? ''} onTap={() => onSeeAll(category)} />
            ))}
          </div>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} id={FindPlansController.plansId}>
        {() => (
          <div data-testid="find-plans-sections">
            {c.categoryList.slice(0, rest ? undefined : firstSections).map((category, i) => (
              <PlanCategorySection
                key={i}
                title={category.category_name ?? ''}
                plans={category.plans ?? []}
                onSeeAll={() => onSeeAll(category)}
                onPlanTap={(plan) => onPlanTap(category, plan)}
                limit={rest ? undefined : cardsInView('small')}
                first={i < firstSections}
              />
            ))}
          </div>
        )}
      </UpdateBuilder>
      <div style={{ height: dp(50 + bottomSpace) }} />
      <LikelyPlanAhead c={c} page={page} />
    </div>
  );
}

/**
 * Builds ahead the detail page of the likely tap while the page is on screen and on top: the first
 * card of the first section, the catalogue's first plan, the first card a finger finds in the
 * catalogue's rows under the banner (which shows that plan too, as its last card). A joined plan
 * opens its days, which My Plans builds ahead; none is built for it here.
 */
function LikelyPlanAhead({ c, page }: { c: FindPlansController; page: RefObject<HTMLDivElement | null> }): ReactNode {
  useUpdate(c, FindPlansController.plansId);
  const scope = useRoute();
  const navigator = scope?.navigator ?? appNavigator;
  // as the sections draw it: a category without plans has no section
  const category = c.categoryList.find((cat) => (cat.plans ?? []).length > 0) ?? null;
  const plan = category?.plans?.[0] ?? null;
  const ahead = useMemo<Ahead | null>(
    () =>
      category && plan
        ? {
            build: () => (plan.isJoined ? () => {} : navigator.prepare('/plan_detail_page', [category, plan] as const)),
            built: () => navigator.isPrepared('/plan_detail_page', [category, plan] as const),
          }
        : null,
    [navigator, category, plan],
  );
  useAheadWhenShown(page, scope, ahead);
  return null;
}
