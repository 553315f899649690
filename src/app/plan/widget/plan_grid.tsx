/*
 * Lays plans out as list cards in two equal columns, taking picture path, title and label from the
 * plan helpers, and passes the whole tapped plan to onPlanTap.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../ui/design_scale';
import type { SinglePlans } from '../model/single_plans';
import { planCardLabel, planImagePath, planTitle } from '../util/plans_data_util';
import { PlanListCard } from './plan_cards';

/** Plans in two columns, as the category list and the search results show them. */
export function PlanGrid({ plans, onPlanTap }: { plans: readonly SinglePlans[]; onPlanTap: (plan: SinglePlans) => void }): ReactNode {
  // The index in the key keeps plans with a missing or repeated plan_id apart. Rows stand dp(13)
  // apart: dp(12) of padding under each card plus the dp(1) row gap.
  return (
    <div data-testid="plan-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: dp(12), rowGap: dp(1), padding: dp(14), alignItems: 'start' }}>
      {plans.map((plan, i) => (
        <div key={`${plan.plan_id ?? ''}-${i}`} style={{ minHeight: 0, paddingBottom: dp(12) }}>
          <PlanListCard picture={planImagePath(plan.meta_info?.cover_image_key)} title={planTitle(plan)} label={planCardLabel(plan)} onTap={() => onPlanTap(plan)} />
        </div>
      ))}
    </div>
  );
}
