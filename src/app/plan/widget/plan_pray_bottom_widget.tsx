/*
 * Picks the two controls at the foot of a day's page from its type and wires each to its callback.
 * The left side is previous or a blank, the right side next or complete. No position is kept here,
 * so the buttons change only when the caller passes another type.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { PlanPrayBottomWidgetType } from '../model/plan_pray_bottom_widget_type';

export interface PlanPrayBottomWidgetProps {
  type: PlanPrayBottomWidgetType;
  onPrev: () => void;
  onNext: () => void;
  onComplete: () => void;
}

/**
 * The label names the button for screen readers, since the picture inside has an empty alt.
 */
function PictureButton({ testId, label, picture, onTap }: { testId: string; label: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onTap} className="plan-pray-button">
      <img src={assetUrl(picture)} alt="" />
    </button>
  );
}

/** Previous, next and complete, by the page's place in the day. Styled by the day page's sheet. */
export function PlanPrayBottomWidget({ type, onPrev, onNext, onComplete }: PlanPrayBottomWidgetProps): ReactNode {
  // The sheet gives it the same dp(49) square as a button, so the left side keeps its size without
  // one.
  const blank = <div className="plan-pray-blank" />;
  const left = type === PlanPrayBottomWidgetType.middle || type === PlanPrayBottomWidgetType.last
    ? <PictureButton testId="plan-pray-prev" label={LocalizationUtil.previousPage} picture="assets/images/left_chapter.png" onTap={onPrev} />
    : blank;
  // Complete is the fallback: last gets previous and complete, while a type that is none of first,
  // middle or last gets a blank and complete.
  const right = type === PlanPrayBottomWidgetType.first || type === PlanPrayBottomWidgetType.middle
    ? <PictureButton testId="plan-pray-next" label={LocalizationUtil.nextPage} picture="assets/images/right_chapter.png" onTap={onNext} />
    : <PictureButton testId="plan-pray-complete" label={LocalizationUtil.completeDay} picture="assets/images/book_selection_complete.png" onTap={onComplete} />;
  // The sheet turns pointer events off for the bar and on again for its two sides, so touches
  // between the buttons reach the page below.
  return (
    <div data-testid="plan-pray-bottom" data-type={type} className="plan-pray-bottom">
      <div className="plan-pray-bottom-side">{left}</div>
      <div className="plan-pray-bottom-side">{right}</div>
    </div>
  );
}
