import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { useThemeMode } from '../../../a_config/use_theme_mode';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame, useIdleReady, whenIdle } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { BottomBar } from '../../main_tab/widget/bottom_bar';
import { PlanController } from '../controller/plan_controller';
import { useSrcAfterFrame } from '../util/src_after_frame';
import { useIdleAfterShown } from '../util/use_idle_after_shown';
import '../widget/plan_card_sheet';
import { PlainButton } from '../widget/plain_button';
import { FindPlansPage } from './find_plans_page';
import { MyPlansPage } from './my_plans_page';

/** The Plan tab: My Plans and Find Plans, and the plan search. */
export function PlanPage({ inTab = false }: { inTab?: boolean }): ReactNode {
  const { mode } = useThemeMode();
  const navigator = useRoute()?.navigator ?? appNavigator;
  const c = useController(() => {
    const controller = new PlanController();
    controller.getMyPlansData();
    return controller;
  });
  const [index, setIndex] = useState(() => c.initialTabIndex);
  // the tab not shown is built in idle time after the first frame, or at once when chosen
  const [first] = useState(index);
  const both = useIdleReady();
  const built = (i: number) => both || i === first || i === index;
  // the view built hidden is laid out in idle time once the tab has been on the screen (a tab built
  // ahead lays out nothing of its views), again while its parts come in, so that its choice finds it
  // laid out
  const pageRef = useRef<HTMLDivElement>(null);
  const onScreen = useIdleAfterShown(pageRef);
  const myView = useRef<HTMLDivElement>(null);
  const findView = useRef<HTMLDivElement>(null);
  // again when the hidden view changes or redraws with the theme
  useEffect(() => (both && onScreen ? layOutHidden([myView, findView]) : undefined), [both, onScreen, index, mode]);

  useEffect(() => {
    // its own listener only: a replaced shell's tab goes after the new one has listened
    let off: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      off = EventBusBible.instance.listen('change_to_find_plans_ebn', () => setIndex(1));
    });
    return () => {
      cancel();
      off?.();
    };
  }, []);

  const [searchIcon, searchIconSrc] = useSrcAfterFrame(assetUrl('assets/images/sousuo_plan.png'));

  // a choice of view redraws the bar and the views' attributes, not the views: they redraw
  // themselves, and with the theme, whose colours they read as they draw
  const bottomSpace = inTab ? BottomBar.tabBarHeight : 0;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const myPlans = useMemo(() => <MyPlansPage bottomSpace={bottomSpace} />, [bottomSpace, mode]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const findPlans = useMemo(() => <FindPlansPage bottomSpace={bottomSpace} />, [bottomSpace, mode]);

  const tabs = [LocalizationUtil.myPlans, LocalizationUtil.findPlans];
  return (
    <div ref={pageRef} data-testid="plan-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular', paddingTop: safeArea.top }}>
      <div className="plan-tabs-bar">
        {!inTab && (
          <PlainButton testId="plan-page-back" label={LocalizationUtil.back} onTap={() => navigator.pop()} style={{ position: 'absolute', left: dp(8), fontSize: sp(24), color: AppTheme.mainTextColor.css, width: dp(36) }}>
            ‹
          </PlainButton>
        )}
        <div role="tablist" className="plan-tablist">
          {tabs.map((label, i) => (
            // the look of both states is in the sheet: a change of tab sets one attribute per tab
            <button key={i} type="button" role="tab" aria-selected={index === i} data-testid={`plan-tab-${i}`} onClick={() => setIndex(i)} className="plan-tab">
              {label}
            </button>
          ))}
        </div>
        <PlainButton
          testId="plan-search-icon"
          label={LocalizationUtil.searchInPlans}
          onTap={() => void navigator.push('/plan_search_page').catch(LogUtil.failed('open plan search'))}
          style={{ position: 'absolute', right: dp(12), padding: dp(6) }}
        >
          <img ref={searchIcon} src={searchIconSrc} alt="" style={{ width: dp(24), height: dp(24), display: 'block' }} />
        </PlainButton>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={myView} role="tabpanel" data-testid="plan-tab-view-0" className="plan-tab-view" data-hidden={index === 0 ? undefined : ''}>
          {built(0) && myPlans}
        </div>
        <div ref={findView} role="tabpanel" data-testid="plan-tab-view-1" className="plan-tab-view" data-hidden={index === 1 ? undefined : ''}>
          {built(1) && findPlans}
        </div>
      </div>
    </div>
  );
}

/** Times a hidden view is laid out again while its later parts come in. */
const hiddenLayouts = 6;

/**
 * Lays out the hidden views in idle time, then again in the next idle turns until two find the
 * same tree. Returns the cancel.
 */
function layOutHidden(views: readonly RefObject<HTMLDivElement | null>[]): () => void {
  let last = -1;
  let turns = 0;
  let cancel = () => {};
  const turn = () => {
    let size = 0;
    for (const view of views) {
      const el = view.current;
      if (!el?.hasAttribute('data-hidden') || !(el.firstElementChild instanceof HTMLElement)) continue;
      void el.firstElementChild.offsetHeight;
      size += el.getElementsByTagName('*').length;
    }
    if (size === 0 || size === last || ++turns >= hiddenLayouts) return;
    last = size;
    cancel = whenIdle(turn);
  };
  cancel = whenIdle(turn);
  return () => cancel();
}
