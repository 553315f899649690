import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, safeArea } from '../../../ui/design_scale';
import { PlanPrayBottomWidgetType } from '../model/plan_pray_bottom_widget_type';

export interface PlanPrayBottomWidgetProps {
  type: PlanPrayBottomWidgetType;
  onPrev: () => void;
  onNext: () => void;
  onComplete: () => void;
}

function PictureButton({ testId, label, picture, onTap }: { testId: string; label: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid={testId} aria-label={label} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', width: dp(49), height: dp(49) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: dp(49), height: dp(49), display: 'block' }} />
    </button>
  );
}

/** Previous, next and complete, by the page's place in the day. */
export function PlanPrayBottomWidget({ type, onPrev, onNext, onComplete }: PlanPrayBottomWidgetProps): ReactNode {
  const blank = <div style={{ width: dp(49), height: dp(49) }} />;
  const left = type === PlanPrayBottomWidgetType.middle || type === PlanPrayBottomWidgetType.last
    ? <PictureButton testId="plan-pray-prev" label={LocalizationUtil.previousPage} picture="assets/images/left_chapter.png" onTap={onPrev} />
    : blank;
  const right = type === PlanPrayBottomWidgetType.first || type === PlanPrayBottomWidgetType.middle
    ? <PictureButton testId="plan-pray-next" label={LocalizationUtil.nextPage} picture="assets/images/right_chapter.png" onTap={onNext} />
    : <PictureButton testId="plan-pray-complete" label={LocalizationUtil.completeDay} picture="assets/images/book_selection_complete.png" onTap={onComplete} />;
  return (
    <div data-testid="plan-pray-bottom" data-type={type} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'space-between', padding: `0 ${dp(24)}`, boxSizing: 'border-box', zIndex: 2, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto', marginBottom: `calc(${safeArea.bottom} + ${dp(20)})` }}>{left}</div>
      <div style={{ pointerEvents: 'auto', marginBottom: `calc(${safeArea.bottom} + ${dp(20)})` }}>{right}</div>
    </div>
  );
}
