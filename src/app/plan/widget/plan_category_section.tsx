import type { ReactNode } from 'react';
import { dp } from '../../../ui/design_scale';
import type { SinglePlans } from '../model/single_plans';
import { planCardLabel, planImagePath, planTitle } from '../util/plans_data_util';
import { CategoryHeader } from './category_header';
import { PlanSmallCard } from './plan_cards';

export interface PlanCategorySectionProps {
  title: string;
  plans: readonly SinglePlans[];
  onSeeAll: () => void;
  onPlanTap: (plan: SinglePlans) => void;
  /** cards drawn for now: those a row shows before it is scrolled; all when not given */
  limit?: number;
}

/** A category's header and a sideways row of its plans; nothing for a category without plans. */
export function PlanCategorySection({ title, plans, onSeeAll, onPlanTap, limit }: PlanCategorySectionProps): ReactNode {
  if (plans.length === 0) return null;
  return (
    // sections below the screen are neither laid out nor painted until they scroll near it
    <section data-testid="plan-category-section" aria-label={title} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${dp(260)}` }}>
      <CategoryHeader title={title} onSeeAll={onSeeAll} />
      <div className="plan-section-row">
        {plans.slice(0, limit).map((plan, i) => (
          <PlanSmallCard key={`${plan.plan_id ?? ''}-${i}`} picture={planImagePath(plan.meta_info?.cover_image_key)} title={planTitle(plan)} label={planCardLabel(plan)} onTap={() => onPlanTap(plan)} />
        ))}
      </div>
      <div className="plan-section-gap" />
    </section>
  );
}
