import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { KitKeyframes } from '../../../a_base_tool/widgets/kit_keyframes';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { DesignScale, dp, sp } from '../../../ui/design_scale';
import { afterNextFrame, afterPaintWhenIdle } from '../../../ui/frame';
import { useRoute, useRouteArgs, useRoutePrepared, useSeenFrame } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { dayStateFor, MyPlanDaysController } from '../controller/my_plan_days_controller';
import { dayHasDevotion, dayOpensAtOnce, dayReadAhead, PlanPrayController } from '../controller/plan_pray_controller';
import { MyPlanDayItemState } from '../model/my_plan_day_item_state';
import { MyPlanSaved } from '../model/my_plan_saved';
import type { PlanDays } from '../model/plan_days';
import { MyPlanDayItemWidget } from '../widget/my_plan_day_item_widget';
import { MyPlanDaysProgressCard } from '../widget/my_plan_days_progress_card';

/** Where the list jumps first: an estimate that brings the current row near the screen. */
export function currentDayJumpOffset(position: number, maxOffset: number): number {
  return Math.min(Math.max(0, DesignScale.instance.dpPx(250 + position * rowEstimate)), Math.max(0, maxOffset));
}

/** The row height the jump and the rows not drawn yet take. */
const rowEstimate = 85;
/** Rows are drawn and kept out of layout in groups: a page opened above restyles a group, not each row. */
const chunkRows = 10;
/** Rows on each side of the current day that the first frame draws. */
const nearRows = 6;
/** Groups drawn in each idle step after the first frame. */
const chunksPerStep = 3;
/** The longest a day's opening waits for its texts. */
export const openWaitMs = 200;

/**
 * The order the row groups are drawn in: those holding the rows near `position` first (all in
 * the first seen frame, `first` of them), then the others by their distance from it, below before
 * above. `own` is the group of the row at `position`: the page's unseen first frame draws only it.
 */
export function chunkOrder(position: number, rowCount: number): { order: number[]; first: number; own: number } {
  const count = Math.ceil(rowCount / chunkRows);
  if (count === 0) return { order: [], first: 0, own: -1 };
  const at = Math.min(Math.max(0, position), rowCount - 1);
  const lo = Math.floor(Math.max(0, at - nearRows) / chunkRows);
  const hi = Math.floor(Math.min(rowCount - 1, at + nearRows) / chunkRows);
  const order: number[] = [];
  for (let k = lo; k <= hi; k++) order.push(k);
  for (let d = 1; order.length < count; d++) {
    if (hi + d < count) order.push(hi + d);
    if (lo - d >= 0) order.push(lo - d);
  }
  return { order, first: hi - lo + 1, own: Math.floor(at / chunkRows) };
}

interface DayChunkProps {
  days: readonly PlanDays[];
  from: number;
  drawn: boolean;
  /** one of the groups near the current day, on the screen when the page opens */
  near: boolean;
  completedDays: number;
  onOpen: (dayNum: number | null) => void;
  currentRef: RefObject<HTMLDivElement | null>;
}

/** One group of rows, or its estimated height while it waits to be drawn. */
const DayChunk = memo(function DayChunk({ days, from, drawn, near, completedDays, onOpen, currentRef }: DayChunkProps): ReactNode {
  const to = Math.min(days.length, from + chunkRows);
  const height = dp((to - from) * rowEstimate);
  if (!drawn) return <div data-testid="plan-days-pending" style={{ height }} />;
  const rows: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const day = days[i]!;
    const state = dayStateFor(day, completedDays);
    const isCurrent = state === MyPlanDayItemState.current && (day.day_num ?? 0) > 5;
    rows.push(
      <MyPlanDayItemWidget
        key={i}
        day={day}
        state={state}
        isLast={i === days.length - 1}
        onTap={state !== MyPlanDayItemState.pending ? () => onOpen(day.day_num) : undefined}
        rowRef={isCurrent ? currentRef : undefined}
      />,
    );
  }
  // off the screen a group is neither styled nor laid out nor painted; those near the current day
  // are laid out as they are drawn, also on a page built ahead off the screen, and its opening frame
  // does not lay them out again once it finds them on the screen
  if (near) return <div>{rows}</div>;
  return <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}` }}>{rows}</div>;
});

/** One joined plan as a journey of days. */
export function MyPlanDaysPage(): ReactNode {
  const arg = useRouteArgs('/my_plan_days_page');
  const scope = useRoute();
  const navigator = scope?.navigator ?? appNavigator;
  const c = useController(() => {
    const controller = new MyPlanDaysController(arg ?? new MyPlanSaved());
    controller.initNow();
    return controller;
  });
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
    // a plan not taken at once (the catalogue still on its way) loads after the first frame
    const cancel = c.plan
      ? () => {}
      : afterNextFrame(() => {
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
  // a long plan draws the rows around the current day first, the others a few groups at a time
  // in idle time after it; a group once drawn stays drawn. The page slides in from its unseen
  // first frame, which draws the current day's group alone: the groups near it come with the
  // frame that starts the slide.
  // Built ahead, unseen, it draws the groups near the current day and waits with the others until
  // it is shown.
  const seen = useSeenFrame();
  const prepared = useRoutePrepared();
  const { order, first, own } = useMemo(() => chunkOrder(position, days?.length ?? 0), [position, days]);
  const nearChunks = useMemo(() => new Set(order.slice(0, first)), [order, first]);
  const [steps, setSteps] = useState(0);
  const drawn = useRef(new Set<number>()).current;
  if (seen || steps > 0) for (const k of order.slice(0, first + steps * chunksPerStep)) drawn.add(k);
  else if (own >= 0) drawn.add(own);
  const allDrawn = drawn.size >= order.length;
  useEffect(() => (days && !allDrawn && !prepared ? afterPaintWhenIdle(() => setSteps((n) => n + 1)) : undefined), [days, allDrawn, steps, prepared]);

  // once per page, when the current day is day 6 or later: jump near it, then centre it; done
  // only once centred, so a change that cancels the two frames starts them again. A page built
  // ahead jumps unseen and centres once it is shown.
  useEffect(() => {
    if (scrolled.current || !days || position < 0 || completedDays + 1 <= 5) return;
    let cancelSecond = () => {};
    const cancelFirst = afterNextFrame(() => {
      const list = listRef.current;
      if (!mounted.current || !list) return;
      list.scrollTop = currentDayJumpOffset(position, list.scrollHeight - list.clientHeight);
      if (prepared) return;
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
  }, [days, position, completedDays, prepared]);

  // GO on the current day only shows its page: the page is built ahead, hidden, once the list's
  // frame is drawn, and again whenever the list is back on top (a day page still leaving first)
  const currentDay = days ? c.currentDay : null;
  useEffect(() => {
    const route = scope?.route;
    const id = c.myPlanSaved.plan_id ?? '';
    const day = currentDay;
    if (!route || id === '' || !day) return;
    const dayArg = [id, day.day_num] as const;
    let stopped = false;
    let waiting = false;
    let cancelFrame = () => {};
    let cancelPrepared = () => {};
    const ready = () => !stopped && navigator.currentRoute?.key === route.key && !ControllerRegistry.instance.isRegistered(PlanPrayController) && !navigator.isPrepared('/plan_pray_page', dayArg);
    const check = () => {
      if (waiting || !ready()) return;
      waiting = true;
      // two frames on: right after the list's own frame, the work held that frame's presentation
      // and so the list's tap
      cancelFrame = afterNextFrame(() => {
        cancelFrame = afterNextFrame(build);
      });
    };
    const build = () => {
      // a day that opens on its devotion is built without its texts, which its page takes as they come
      const reads = dayReadAhead(day) || dayHasDevotion(day) ? null : c.readCurrentDay();
      void (reads ?? Promise.resolve())
        .catch(LogUtil.failed('read the current day ahead'))
        .then(() => {
          waiting = false;
          // a day that would load or join on its page is left to GO
          if (ready() && dayOpensAtOnce(id, day)) cancelPrepared = navigator.prepare('/plan_pray_page', dayArg);
        })
        .catch(LogUtil.failed('build the current day ahead'));
    };
    const off = navigator.subscribe(check);
    check();
    return () => {
      stopped = true;
      off();
      cancelFrame();
      cancelPrepared();
    };
  }, [c, navigator, scope, currentDay]);

  const opening = useRef(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);
  const open = useCallback(
    (dayNum: number | null) => {
      const id = c.myPlanSaved.plan_id ?? '';
      if (id === '' || opening.current) return;
      const push = () => {
        opening.current = false;
        if (mounted.current) navigator.push('/plan_pray_page', [id, dayNum] as const).catch(LogUtil.failed('open plan day'));
      };
      // built ahead, it holds its texts already
      if (navigator.isPrepared('/plan_pray_page', [id, dayNum] as const)) return push();
      const reads = c.readDayAhead(dayNum);
      if (!reads) return push();
      // a day not read ahead opens once its texts are read, so its first frame shows them and not
      // "loading"; a slow read does not hold the tap longer than this
      opening.current = true;
      const late = new Promise<void>((resolve) => (openTimer.current = setTimeout(resolve, openWaitMs)));
      // a failed read still opens the day, which reads its texts again
      Promise.race([reads, late])
        .catch(LogUtil.failed('read a plan day ahead'))
        .finally(() => clearTimeout(openTimer.current))
        .then(push)
        .catch(LogUtil.failed('open plan day'));
    },
    [c, navigator],
  );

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
          {Array.from({ length: Math.ceil(days.length / chunkRows) }, (_, k) => (
            <DayChunk key={k} days={days} from={k * chunkRows} drawn={drawn.has(k)} near={nearChunks.has(k)} completedDays={completedDays} onOpen={open} currentRef={currentRef} />
          ))}
        </div>
      )}
    </div>
  );
}
