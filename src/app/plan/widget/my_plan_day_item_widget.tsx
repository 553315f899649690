/*
 * Draws one row of a plan's day timeline from the day record and the state its caller has worked
 * out. The state picks the indicator, the label colour and whether GO appears, and the indicator's
 * height in turn sets where the connecting line starts. The row holds no progress of its own and
 * doesn't check whether a day may be opened.
 */
import type { ReactNode, Ref } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp } from '../../../ui/design_scale';
import { daySubtitle } from '../controller/my_plan_days_controller';
import { MyPlanDayItemState } from '../model/my_plan_day_item_state';
import type { PlanDays } from '../model/plan_days';
import { planImagePath } from '../util/plans_data_util';
import { useSrcAfterFrame } from '../util/src_after_frame';
import './plan_card_sheet';
import { PlanPicture } from './plan_picture';

export interface MyPlanDayItemWidgetProps {
  day: PlanDays;
  state: MyPlanDayItemState;
  isLast: boolean;
  /**
   * Without it the row is drawn as plain content, with no button around it.
   */
  onTap?: () => void;
  rowRef?: Ref<HTMLDivElement>;
}

/** One day of the journey: its mark on the timeline, its label and readings, and GO for the current day. */
export function MyPlanDayItemWidget({ day, state, isLast, onTap, rowRef }: MyPlanDayItemWidgetProps): ReactNode {
  // This tests for a non-empty key, not a usable one: a key such as "a/b" still takes the large
  // layout, and `planImagePath` then gives null for its picture.
  const hero = (day.hero_image_key ?? '') !== '';
  const bigPicture = state === MyPlanDayItemState.current && hero;
  // The line to the next day starts below the indicator, at 94 units under a large picture and 30
  // under a mark.
  const indicatorHeight = bigPicture ? 94 : 30;
  const subtitle = daySubtitle(day);
  const label = `${LocalizationUtil.dayLabelPrefix}-${day.day_num ?? 0}`;
  // Hooks must run on every render, so this is called for the large picture too; null then means
  // there is no file to wait for. A mark not loaded before has no `src` until the next frame is
  // drawn.
  const [mark, markSrc] = useSrcAfterFrame(bigPicture ? null : assetUrl(state === MyPlanDayItemState.completed ? 'assets/images/plan_day_completed.png' : 'assets/images/plan_day_unCompleted.png'));
  const indicator = bigPicture ? (
    <div data-testid="plan-day-hero" className="plan-day-hero">
      <PlanPicture path={planImagePath(day.hero_image_key)} radius="50%" afterFrame />
    </div>
  ) : (
    <img ref={mark} data-testid="plan-day-mark" data-state={state === MyPlanDayItemState.completed ? 'completed' : 'open'} src={markSrc} alt="" className="plan-day-mark" />
  );
  const body = (
    <div className="plan-day-body">
      <div className="plan-day-track">
        {!isLast && <div data-testid="plan-day-line" className="plan-day-line" style={{ top: dp(indicatorHeight) }} />}
        <div className="plan-day-indicator">{indicator}</div>
      </div>
      <div className="plan-day-gap" />
      <div className="plan-day-texts">
        <div data-testid="plan-day-label" className="plan-day-label" style={{ color: state === MyPlanDayItemState.pending ? ColorsBible.grey999.css : AppTheme.mainTextColor.css }}>
          {label}
        </div>
        {subtitle !== '' && (
          <div data-testid="plan-day-subtitle" className="plan-day-subtitle">
            {subtitle}
          </div>
        )}
        <div className="plan-day-after" />
      </div>
      {state === MyPlanDayItemState.current && (
        <span data-testid="plan-day-go" className="plan-day-go">
          {LocalizationUtil.goButton}
        </span>
      )}
    </div>
  );
  return (
    // the page skips rows off the screen by groups: skipped one by one as well, the rows of a group
    // on screen cost the frame that draws it another style and layout pass
    <div ref={rowRef} data-testid="plan-day-row" data-state={state}>
      {onTap ? (
        <button type="button" onClick={onTap} className="plan-day-button">
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}
