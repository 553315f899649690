import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { planCardKinds, type PlanCardKind } from './plan_card_sheet';
import { PlanPicture } from './plan_picture';

export interface PlanCardProps {
  picture: string | null;
  title: string;
  label: string;
  onTap: () => void;
  /** in the first screen of its page, drawn in the tap's frame: never skipped as off screen */
  first?: boolean;
}

// held at the top of its row: a stretched button would centre the picture and title in it
function PlanCard(props: PlanCardProps & { kind: PlanCardKind }): ReactNode {
  const { picture, title, label, onTap, kind, first = false } = props;
  return (
    <button type="button" data-testid={`plan-card-${kind}`} onClick={() => onTap()} className={`plan-card plan-card-${kind}${first ? ' plan-card-first' : ''}`}>
      <div className="plan-card-picture">
        {/* a first-screen card's file is not left to the lazy loader: its request would start in the
            task of the frame that shows the card, a page built ahead included */}
        <PlanPicture path={picture} lazy={planCardKinds[kind].inRow && !first} afterFrame />
        <div data-testid="plan-card-label" className="plan-card-label">
          {label}
        </div>
      </div>
      <div data-testid="plan-card-title" className="plan-card-title" style={{ color: AppTheme.mainTextColor.css }}>
        {title}
      </div>
    </button>
  );
}

/** The Find Plans banner card. */
export function PlanLargeCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} kind="large" />;
}

/** A card of a category section. */
export function PlanSmallCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} kind="small" />;
}

/** A related-plan card of the detail page. */
export function PlanDetailCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} kind="detail" />;
}

/** A card of the category list and the search results. */
export function PlanListCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} kind="list" />;
}
