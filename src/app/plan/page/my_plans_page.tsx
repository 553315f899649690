/*
 * Draws the saved plans as two sections whose headers carry their own counts, or an empty view
 * whose button emits 'change_to_find_plans_ebn'. The lists live in a controller, which is asked to
 * load them again on a refresh event, and the page redraws through its subscription to that
 * controller. Tapping a row pushes the day list with the plan itself as the argument, and the same
 * route and argument are prepared early for the first plan in progress.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { MyPlansController } from '../controller/my_plans_controller';
import { useAheadWhenShown, type Ahead } from '../../../ui/use_ahead_when_shown';
import { useReloadOn } from '../util/use_reload_on';
import type { MyPlanSaved } from '../model/my_plan_saved';
import { MyPlanItemWidget } from '../widget/my_plan_item_widget';

/** The joined plans, in progress first, then finished. */
export function MyPlansPage({ bottomSpace = 0 }: { bottomSpace?: number }): ReactNode {
  const c = useController(() => new MyPlansController());
  // The lists below are read straight from the controller and not from React state, so the page
  // relies on this subscription to draw again after a reload.
  useUpdate(c, MyPlansController.plansId);
  const scope = useRoute();
  const navigator = scope?.navigator ?? appNavigator;

  // the controller read the store as it was made; the event reads it again
  useReloadOn(c, 'refresh_my_plans_ebn', () => c.loadPlanData(), 'MyPlansPage load', 'none');

  // the first plan in progress is the likely tap: its days are built ahead while the list is shown
  const listRef = useRef<HTMLDivElement>(null);
  const next = c.inProgress[0];
  // Null means there is nothing to prepare: no plan is in progress, or the first one has no id and
  // could not be opened anyway. The memo keeps the same object between renders until the navigator
  // or the first plan changes.
  const ahead = useMemo<Ahead | null>(
    () =>
      next && (next.plan_id ?? '') !== ''
        ? { build: () => navigator.prepare('/my_plan_days_page', next), built: () => navigator.isPrepared('/my_plan_days_page', next) }
        : null,
    [navigator, next],
  );
  useAheadWhenShown(listRef, scope, ahead);

  const open = (plan: MyPlanSaved) => {
    // A plan with a missing or empty id stays in the list, but tapping it does nothing.
    if ((plan.plan_id ?? '') === '') return;
    navigator.push('/my_plan_days_page', plan).catch(LogUtil.failed('open day list'));
  };

  // The row key joins id and index, so two plans with the same id, or several without one, still
  // get distinct keys such as "-0" and "-1".
  const section = (list: MyPlanSaved[], finished: boolean) => (
    <section data-testid={finished ? 'my-plans-finished' : 'my-plans-in-progress'}>
      <div
        data-testid="my-plans-header"
        style={{ padding: `${dp(12)} ${dp(16)}`, color: AppTheme.mainTextColor.css, fontSize: sp(finished ? 18 : 20), fontFamily: finished ? 'Roboto-Regular' : 'Roboto-Medium' }}
      >
        {`${list.length} ${finished ? LocalizationUtil.planFinished : LocalizationUtil.planProcessing}`}
      </div>
      {list.map((plan, i) => (
        <MyPlanItemWidget key={`${plan.plan_id ?? ''}-${i}`} plan={plan} finished={finished} onTap={() => open(plan)} />
      ))}
      <div style={{ height: dp(24) }} />
    </section>
  );

  // The empty view depends on the whole saved list, while a section is left out when its own list
  // is empty.
  return c.myPlans.my_plans.length === 0 ? (
    <BibleResultNullView
      picture="assets/images/verse_favorites_null.png"
      message={LocalizationUtil.noPlansYetHint}
      actionText={LocalizationUtil.findPlans}
      action={() => EventBusBible.instance.emit('change_to_find_plans_ebn')}
    />
  ) : (
    <div ref={listRef} data-testid="my-plans-list" style={{ height: '100%', overflowY: 'auto' }}>
      {c.inProgress.length > 0 && section(c.inProgress, false)}
      {c.finished.length > 0 && section(c.finished, true)}
      <div data-testid="my-plans-motivation" style={{ textAlign: 'center', color: ColorsBible.grey999.css, fontSize: sp(14), whiteSpace: 'pre-line', padding: `0 ${dp(16)}` }}>
        {LocalizationUtil.keepPlanAndStudyMotivation}
      </div>
      <div style={{ height: dp(24 + bottomSpace) }} />
    </div>
  );
}
