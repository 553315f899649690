import type { ReactNode } from 'react';
import type { SinglePlans } from '../model/single_plans';
import { planCardLabel, planImagePath, planTitle } from '../util/plans_data_util';
import { CategoryHeader } from './category_header';
import { PlanSmallCard } from './plan_cards';
import { cardsInView } from './plan_card_sheet';

export interface PlanCategorySectionProps {
  title: string;
  plans: readonly SinglePlans[];
  onSeeAll: () => void;
  onPlanTap: (plan: SinglePlans) => void;
  /** cards drawn for now: those a row shows before it is scrolled; all when not given */
  limit?: number;
  /** drawn in the frame of the tap that opens the page, within the first screen */
  first?: boolean;
}

/** A category's header and a sideways row of its plans; nothing for a category without plans. */
export function PlanCategorySection({ title, plans, onSeeAll, onPlanTap, limit, first = false }: PlanCategorySectionProps): ReactNode {
  if (plans.length === 0) return null;
  const inView = first ? cardsInView('small') : 0;
  return (
    // sections below the screen are neither laid out nor painted until they scroll near it; those
    // of the first screen are drawn at once: skipped content found on screen costs the frame
    // another style and layout pass
    <section data-testid="plan-category-section" aria-label={title} className={first ? undefined : 'plan-section-later'}>
      <CategoryHeader title={title} onSeeAll={onSeeAll} />
      <div className="plan-section-row">
        {plans.slice(0, limit).map((plan, i) => (
          <PlanSmallCard
            key={`${plan.plan_id ?? ''}-${i}`}
            picture={planImagePath(plan.meta_info?.cover_image_key)}
            title={planTitle(plan)}
            label={planCardLabel(plan)}
            onTap={() => onPlanTap(plan)}
            first={first && i < inView}
          />
        ))}
      </div>
      <div className="plan-section-gap" />
    </section>
  );
}
