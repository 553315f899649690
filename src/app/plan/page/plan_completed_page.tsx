/*
 * Shows the end-of-plan screen, where the close icon in the app bar and the "find a new plan"
 * button share one way out: it emits the plan refresh events, then switches to main tab 3. The
 * rating is a single number in the page's state, and the row of five stars is drawn from it. A
 * star is a picture that falls back to a drawn outline of the same size when its image cannot be
 * loaded.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { useRouteArgs } from '../../../ui/route_context';
import { MainTabUtil } from '../../main_tab/util/main_tab_util';
import { emitPlanRefreshEvents } from '../controller/plan_pray_controller';
import { PlanCloseIcon } from '../widget/plan_close_icon';
import { PlanCompletionButton } from './plan_day_completed_page';

/**
 * The outline is laid out for a 24 by 24 box, so it has to change together with the viewBox of the
 * svg that draws it.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/**
 * Draws one star and holds no rating itself; the parent decides whether it is lit.
 */
function Star({ lit }: { lit: boolean }): ReactNode {
  // Load failures are kept per picture, because a star changes between two images as the rating
  // moves. If only the lit image fails, the unlit one is still shown as a picture.
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const key = lit ? 'lit' : 'unlit';
  if (failed[key]) {
    return (
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(28), height: dp(28), display: 'block' }}>
        <path d={STAR} fill={lit ? '#FFB300' : 'none'} stroke={lit ? '#FFB300' : '#B4B6B8'} strokeWidth="1.6" strokeLinejoin="round" />
      </svg>
    );
  }
  // The error handler merges into the previous map, so a failure noted earlier for the other
  // picture is kept. Setting the flag renders the star again, this time through the svg branch.
  return (
    <img
      data-testid="plan-star-picture"
      data-lit={lit ? 'true' : 'false'}
      src={assetUrl(lit ? 'assets/images/start_high.png' : 'assets/images/start_light.png')}
      alt=""
      onError={() => setFailed((f) => ({ ...f, [key]: true }))}
      style={{ width: dp(28), height: dp(28), display: 'block' }}
    />
  );
}

/** The whole plan read: a trophy, a way to a new plan and a rating row. */
export function PlanCompletedPage(): ReactNode {
  // the chosen day is read and not used
  useRouteArgs('/plan_completed_page');
  // Zero means not rated yet, so no star is lit. After a tap on star 3, stars 1 to 3 are lit
  // because n <= 3, but only the third radio is checked.
  const [rating, setRating] = useState(0);
  // The events go out before the tab change, so the plan lists have been told to reload by the
  // time the tab is requested.
  const leave = () => {
    emitPlanRefreshEvents();
    MainTabUtil.toMainTabPage(3);
  };
  return (
    <div data-testid="plan-completed-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar leading={<PlanCloseIcon />} backAction={leave} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(30)}`, textAlign: 'center' }}>
        <img src={assetUrl('assets/images/plan_trophy.png')} alt="" style={{ width: dp(200), height: dp(150), marginTop: dp(20) }} />
        <h1 data-testid="plan-completed-title" style={{ margin: `${dp(16)} 0 0`, fontSize: sp(26), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>
          {LocalizationUtil.youMadeIt}
        </h1>
        <div style={{ marginTop: dp(12), fontSize: sp(16), color: ColorsBible.grey999.css }}>{LocalizationUtil.youFinishedWholePlan}</div>
        <div style={{ height: dp(40) }} />
        <PlanCompletionButton testId="plan-find-new" text={LocalizationUtil.findANewPlan} onTap={leave} />
        <div style={{ marginTop: dp(30), fontSize: sp(16), color: AppTheme.mainTextColor.css }}>{LocalizationUtil.pleaseRateThePlan}</div>
        <div role="radiogroup" aria-label={LocalizationUtil.pleaseRateThePlan} style={{ display: 'flex', justifyContent: 'center', marginTop: dp(12) }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={rating === n}
              aria-label={LocalizationUtil.rateStars(n)}
              data-testid={`plan-star-${n}`}
              onClick={() => setRating(n)}
              style={{ border: 'none', background: 'none', padding: 0, margin: `0 ${dp(6)}`, cursor: 'pointer' }}
            >
              <Star lit={n <= rating} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
