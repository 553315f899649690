/*
 * Praises the reader after a finished day, offers a reminder while none is set, and handles the
 * way out. The route argument is a pair: the first value decides where leaving leads, the second
 * which praise is shown. With a chosen day, leaving pops this page and shortly afterwards the
 * pager under it; without one, it switches to main tab 3. The ad step is started and the refresh
 * events are sent in both cases, before any navigation.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { useBackInterceptor, useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { MainTabUtil } from '../../main_tab/util/main_tab_util';
import { showTimePickerSheet } from '../../settings/widget/time_picker_sheet';
import { PlanDayCompletedController, planNextAdStep } from '../controller/plan_day_completed_controller';
import { emitPlanRefreshEvents } from '../controller/plan_pray_controller';
import { PlanCloseIcon } from '../widget/plan_close_icon';
import { PlainButton } from '../widget/plain_button';

/**
 * The pause between the two pops in milliseconds, counted from the moment the first pop is called.
 */
export const secondBackDelayMs = 100;

/** The wide green button of the completion pages. */
export function PlanCompletionButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactNode {
  // The radius is half of the height, which gives the button fully rounded ends. The width follows
  // the parent, so the side padding of the page sets the margins.
  return (
    <PlainButton testId={testId} onTap={onTap} style={{ width: '100%', height: dp(48), borderRadius: dp(24), background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(18), fontFamily: 'Roboto-Medium', textAlign: 'center' }}>
      {text}
    </PlainButton>
  );
}

/** Praise after a day of a plan, the reminder offer, and Continue. */
export function PlanDayCompletedPage(): ReactNode {
  const arg = useRouteArgs('/plan_day_completed_page');
  // A missing argument leaves both values null, which leads to the general praise and the tab
  // switch.
  const chosenDay = arg?.[0] ?? null;
  const finishedDay = arg?.[1] ?? null;
  const navigator = useRoute()?.navigator ?? appNavigator;
  const c = useController(() => new PlanDayCompletedController());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const left = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  // only Continue and the close icon leave this page
  useBackInterceptor(() => true);

  // Shared by the Continue button and the app bar's close icon, so both count the ad moment, send
  // the events and navigate in the same way.
  const onContinue = () => {
    // Without this guard a quick second tap would count the ad moment twice, send the events again
    // and pop one page too many.
    if (left.current) return;
    left.current = true;
    // Not awaited, so a slow or failing ad step cannot hold up leaving the page; a rejection goes
    // to the log handler.
    planNextAdStep().catch(LogUtil.failed('plan next ad'));
    emitPlanRefreshEvents();
    // For [null, 1] the tab switch is the whole way out, and the return keeps the pops below from
    // running as well.
    if (chosenDay === null) {
      MainTabUtil.toMainTabPage(3);
      return;
    }
    navigator.pop();
    // the pager closes too, back to the day list that opened it
    setTimeout(() => {
      // The name is checked when the timer fires. If another page is on top by then, it is left
      // alone.
      if (navigator.currentRouteName === '/plan_pray_page') navigator.pop();
    }, secondBackDelayMs);
  };

  const setAlarm = () => {
    // A falsy time skips the controller, so the reminder stays as it was. The final catch covers
    // both the sheet and the saving of the time.
    showTimePickerSheet()
      .then((time) => (time ? c.changePlanAlarmTime(time) : undefined))
      .catch(LogUtil.failed('plan alarm'));
  };

  // Only a finished day of exactly 1 gets the first-day praise, which is why its subtitle can hold
  // a fixed "-1". Null and later days get the general text.
  const first = finishedDay === 1;
  return (
    <div data-testid="plan-day-completed-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css, fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar leading={<PlanCloseIcon />} backAction={onContinue} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(30)}`, textAlign: 'center' }}>
        <img src={assetUrl('assets/images/plan_day_trophy.png')} alt="" style={{ width: dp(200), height: dp(150), marginTop: dp(20) }} />
        <h1 data-testid="plan-day-completed-title" style={{ margin: `${dp(16)} 0 0`, fontSize: sp(26), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>
          {first ? LocalizationUtil.aGreatStart : LocalizationUtil.youAreGreat}
        </h1>
        <div data-testid="plan-day-completed-subtitle" style={{ marginTop: dp(12), fontSize: sp(16), color: ColorsBible.grey999.css, whiteSpace: 'pre-line' }}>
          {first ? `${LocalizationUtil.dayLabelPrefix}-1 ${LocalizationUtil.finished}` : LocalizationUtil.youveFinishedDailyPlanHint}
        </div>
        <div style={{ height: dp(40) }} />
        <PlanCompletionButton testId="plan-day-continue" text={LocalizationUtil.continueButton} onTap={onContinue} />
        <UpdateBuilder controller={c} id={PlanDayCompletedController.dataId}>
          {() =>
            c.planAlarm ? null : (
              <PlainButton testId="plan-set-alarm" onTap={setAlarm} style={{ marginTop: dp(20), color: ColorsBible.accentGreen.css, fontSize: sp(16), textDecoration: 'underline' }}>
                {LocalizationUtil.clickToSetAlarm}
              </PlainButton>
            )
          }
        </UpdateBuilder>
      </div>
    </div>
  );
}
