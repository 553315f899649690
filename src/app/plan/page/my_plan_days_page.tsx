import { useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { KitKeyframes } from '../../../a_base_tool/widgets/kit_keyframes';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { DesignScale, dp, sp } from '../../../ui/design_scale';
import { afterNextFrame, useIdleReady } from '../../../ui/frame';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { MyPlanDaysController } from '../controller/my_plan_days_controller';
import { MyPlanDayItemState } from '../model/my_plan_day_item_state';
import { MyPlanSaved } from '../model/my_plan_saved';
import { MyPlanDayItemWidget } from '../widget/my_plan_day_item_widget';
import { MyPlanDaysProgressCard } from '../widget/my_plan_days_progress_card';

/** Where the list jumps first: an estimate that brings the current row near the screen. */
export function currentDayJumpOffset(position: number, maxOffset: number): number {
  return Math.min(Math.max(0, DesignScale.instance.dpPx(250 + position * rowEstimate)), Math.max(0, maxOffset));
}

/** Rows drawn in the first frame on each side of the current day; the row height the jump estimates. */
const rowWindow = 12;
const rowEstimate = 85;

/** One joined plan as a journey of days. */
export function MyPlanDaysPage(): ReactNode {
  const arg = useRouteArgs('/my_plan_days_page');
  const navigator = useRoute()?.navigator ?? appNavigator;
  const c = useController(() => new MyPlanDaysController(arg ?? new MyPlanSaved()));
  useUpdate(c, MyPlanDaysController.daysId);
  const listRef = useRef<HTMLDivElement>(null);
  const currentRef = useRef<HTMLDivElement | null>(null);
  const scrolled = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const off = EventBusBible.instance.listen('refresh_my_plan_days_ebn', () => {
      if (mounted.current) c.refreshData().catch(LogUtil.failed('MyPlanDaysPage refresh'));
    });
    const cancel = afterNextFrame(() => {
      c.requestPlanInfo().catch(LogUtil.failed('MyPlanDaysPage load'));
    });
    return () => {
      mounted.current = false;
      cancel();
      off();
    };
  }, [c]);

  const days = c.plan?.days ?? null;
  const position = c.currentPosition;
  const completedDays = c.completedDays;
  // a long plan draws the rows around the current day first, the others in idle time after it
  const allRows = useIdleReady(days !== null);

  // once per page, when the current day is day 6 or later: jump near it, then centre it; done
  // only once centred, so a change that cancels the two frames starts them again
  useEffect(() => {
    if (scrolled.current || !days || position < 0 || completedDays + 1 <= 5) return;
    let cancelSecond = () => {};
    const cancelFirst = afterNextFrame(() => {
      const list = listRef.current;
      if (!mounted.current || !list) return;
      list.scrollTop = currentDayJumpOffset(position, list.scrollHeight - list.clientHeight);
      cancelSecond = afterNextFrame(() => {
        if (!mounted.current) return;
        scrolled.current = true;
        currentRef.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
      });
    });
    return () => {
      cancelFirst();
      cancelSecond();
    };
  }, [days, position, completedDays]);

  const open = (dayNum: number | null) => {
    const id = c.myPlanSaved.plan_id ?? '';
    if (id === '') return;
    navigator.push('/plan_pray_page', [id, dayNum] as const).catch(LogUtil.failed('open plan day'));
  };

  return (
    <div data-testid="my-plan-days-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar />
      {!days ? (
        <div data-testid="plan-days-loading" role="progressbar" aria-label="loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: dp(28), height: dp(28), borderRadius: '50%', border: `${dp(3)} solid #E1E3E6`, borderTopColor: '#4DC141', animation: 'corvane-kit-spin 0.9s linear infinite' }} />
          <KitKeyframes />
        </div>
      ) : (
        <div ref={listRef} data-testid="plan-days-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ height: dp(30) }} />
          <MyPlanDaysProgressCard title={c.title} totalDays={c.totalDays} completedDays={c.completedDays} />
          <div style={{ height: dp(26) }} />
          <div style={{ padding: `0 ${dp(16)}`, fontSize: sp(20), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.journey}</div>
          <div style={{ height: dp(20) }} />
          {days.map((day, i) => {
            if (!allRows && Math.abs(i - Math.max(0, position)) > rowWindow) return <div key={i} style={{ height: dp(rowEstimate) }} />;
            const state = c.dayState(day);
            const tappable = state !== MyPlanDayItemState.pending;
            const isCurrent = state === MyPlanDayItemState.current && (day.day_num ?? 0) > 5;
            return (
              <MyPlanDayItemWidget
                key={i}
                day={day}
                state={state}
                isLast={i === days.length - 1}
                onTap={tappable ? () => open(day.day_num) : undefined}
                rowRef={isCurrent ? currentRef : undefined}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
