/*
 * Draws a saved plan as a full-width tappable row, with its picture on the left and its texts on
 * the right. The saved record supplies the counts and the title, while the caller decides whether
 * the plan is finished. That flag swaps the progress bar for a badge on the picture. Nothing is
 * stored here; a tap goes straight to the caller.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import type { MyPlanSaved } from '../model/my_plan_saved';
import { planImagePath } from '../util/plans_data_util';
import { PlainButton } from './plain_button';
import { PlanPicture } from './plan_picture';

export interface MyPlanItemWidgetProps {
  plan: MyPlanSaved;
  /**
   * Taken as given and not derived from the day counts, so the caller must keep it in step with
   * the record.
   */
  finished: boolean;
  onTap: () => void;
}

/** One joined plan: thumbnail, title, day count and, while in progress, a progress bar. */
export function MyPlanItemWidget({ plan, finished, onTap }: MyPlanItemWidgetProps): ReactNode {
  // Missing counts are read as 0, so the day text always has two numbers to show.
  const done = plan.completed_day ?? 0;
  const total = plan.total_days ?? 0;
  // The fraction is kept unrounded for the bar's width and rounded for screen readers: 5 of 21
  // days draws about 23.8% and announces 24. A total below 1 gives an empty bar instead of a
  // division by zero.
  const fill = total < 1 ? 0 : Math.min(1, Math.max(0, done / total));
  const title = plan.title ?? '';
  // The text column needs `minWidth: 0` because a flex item otherwise won't shrink below its
  // content, and a long title would widen the row instead of ending in an ellipsis.
  return (
    <PlainButton testId="my-plan-item" onTap={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(16)}`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', width: dp(155), height: dp(108), flexShrink: 0 }}>
        <PlanPicture path={planImagePath(plan.cover_image_key ?? '')} radius={dp(20)} afterFrame />
        {finished && (
          <img data-testid="my-plan-complete-badge" src={assetUrl('assets/images/plan_complete_logo.png')} alt="" style={{ position: 'absolute', right: dp(10), bottom: dp(10), width: dp(28), height: dp(28) }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(14), display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <div data-testid="my-plan-title" style={{ fontSize: sp(16), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        <div data-testid="my-plan-days" style={{ fontSize: sp(14), color: ColorsBible.grey999.css }}>
          {LocalizationUtil.dayOfTotal(done, total)}
        </div>
        {!finished && (
          <div data-testid="my-plan-progress" role="progressbar" aria-label={LocalizationUtil.dayOfTotal(done, total)} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)} style={{ height: dp(4), borderRadius: dp(2), background: '#E6E7E9', overflow: 'hidden' }}>
            <div data-testid="my-plan-progress-fill" style={{ width: `${fill * 100}%`, height: '100%', background: ColorsBible.accentGreen.css, borderRadius: dp(2) }} />
          </div>
        )}
      </div>
    </PlainButton>
  );
}
