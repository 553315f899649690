import type { ReactNode, Ref } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { daySubtitle } from '../controller/my_plan_days_controller';
import { MyPlanDayItemState } from '../model/my_plan_day_item_state';
import type { PlanDays } from '../model/plan_days';
import { planImagePath } from '../util/plans_data_util';
import { PlanPicture } from './plan_picture';

export interface MyPlanDayItemWidgetProps {
  day: PlanDays;
  state: MyPlanDayItemState;
  isLast: boolean;
  onTap?: () => void;
  rowRef?: Ref<HTMLDivElement>;
}

/** One day of the journey: its mark on the timeline, its label and readings, and GO for the current day. */
export function MyPlanDayItemWidget({ day, state, isLast, onTap, rowRef }: MyPlanDayItemWidgetProps): ReactNode {
  const hero = (day.hero_image_key ?? '') !== '';
  const bigPicture = state === MyPlanDayItemState.current && hero;
  const indicatorHeight = bigPicture ? 94 : 30;
  const subtitle = daySubtitle(day);
  const label = `${LocalizationUtil.dayLabelPrefix}-${day.day_num ?? 0}`;
  const indicator = bigPicture ? (
    <div data-testid="plan-day-hero" style={{ width: dp(94), height: dp(94), borderRadius: '50%', boxSizing: 'border-box', border: `${dp(8)} solid rgba(77, 193, 65, 0.3)`, overflow: 'hidden', marginBottom: dp(50) }}>
      <PlanPicture path={planImagePath(day.hero_image_key)} radius="50%" />
    </div>
  ) : (
    <img
      data-testid="plan-day-mark"
      data-state={state === MyPlanDayItemState.completed ? 'completed' : 'open'}
      src={assetUrl(state === MyPlanDayItemState.completed ? 'assets/images/plan_day_completed.png' : 'assets/images/plan_day_unCompleted.png')}
      alt=""
      style={{ width: dp(30), height: dp(30) }}
    />
  );
  const body = (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', textAlign: 'start' }}>
      <div style={{ position: 'relative', width: dp(94), flexShrink: 0, alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        {!isLast && <div data-testid="plan-day-line" style={{ position: 'absolute', top: dp(indicatorHeight), bottom: 0, left: '50%', width: dp(1), background: '#E1E3E6' }} />}
        <div style={{ position: 'relative' }}>{indicator}</div>
      </div>
      <div style={{ width: dp(25), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="plan-day-label" style={{ fontSize: sp(16), fontFamily: 'Roboto-Medium', color: state === MyPlanDayItemState.pending ? ColorsBible.grey999.css : AppTheme.mainTextColor.css, lineHeight: `${dp(30)}` }}>
          {label}
        </div>
        {subtitle !== '' && (
          <div data-testid="plan-day-subtitle" style={{ fontSize: sp(14), color: ColorsBible.grey999.css, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {subtitle}
          </div>
        )}
        <div style={{ height: dp(20) }} />
      </div>
      {state === MyPlanDayItemState.current && (
        <span data-testid="plan-day-go" style={{ width: dp(70), height: dp(44), borderRadius: dp(22), background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(16), fontFamily: 'Roboto-Medium', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: dp(16), flexShrink: 0 }}>
          {LocalizationUtil.goButton}
        </span>
      )}
    </div>
  );
  return (
    // rows off the screen are neither laid out nor painted until they scroll near it
    <div ref={rowRef} data-testid="plan-day-row" data-state={state} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${dp(85)}` }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          style={{ border: 'none', background: 'none', padding: 0, margin: 0, font: 'inherit', color: 'inherit', width: '100%', cursor: 'pointer', display: 'block' }}
        >
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}
