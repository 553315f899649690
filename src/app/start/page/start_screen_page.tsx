import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { StartScreenController } from '../controller/start_screen_controller';
import { StartScreenPageState } from '../controller/start_screen_page_state';
import { ScreenMorningWidget } from '../widget/screen_morning_widget';
import { ScreenNightWidget } from '../widget/screen_night_widget';
import { UserPrivatePolicyAlertBible } from '../widget/user_private_policy_alert_bible';

/**
 * Only Agree or Disagree ends the consent sheet: no tap outside, no drag, no back. It is the first
 * start's content, so it is drawn in place in its first frame: text that slides in from below the
 * screen is never counted as painted content by the browser's paint timing.
 */
function openConsentSheet(onAgree: () => void): void {
  appNavigator
    .showBottomSheet(() => <UserPrivatePolicyAlertBible callback={onAgree} />, { isDismissible: false, enableDrag: false, backDismissible: false, barrierColor: 'rgba(0,0,0,0.4)', duration: 0 })
    .catch(() => undefined);
}

/** The app's first screen: gets the app ready, then hands over to the home shell or the invitation. */
export function StartScreenPage(): ReactNode {
  const controller = useController(() => new StartScreenController());
  const [state] = useState(() => new StartScreenPageState(controller, openConsentSheet));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  useUpdate(state, StartScreenPageState.textAnimationId);
  useUpdate(controller, StartScreenController.verseStatusId);

  const v = state.textAnimationStarted;
  const line = (from: number, to: number): CSSProperties => ({
    position: 'absolute',
    top: dp(v ? to : from),
    opacity: v ? 1 : 0,
    color: '#fff',
    textAlign: 'center',
    transition: 'top 2000ms cubic-bezier(0, 0, 0.58, 1), opacity 2000ms cubic-bezier(0, 0, 0.58, 1)',
  });
  return (
    <div data-testid="start-screen" data-period={state.period} style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
      {state.period === 1 ? <ScreenNightWidget /> : <ScreenMorningWidget />}
      <div data-testid="start-date" style={{ ...line(150, 100), left: 0, right: 0, fontSize: sp(39) }}>
        {CustomerDateFormat.format(state.openTime, CustomerDateFormat.fullMonthDayFormat)}
      </div>
      <div data-testid="start-verse" style={{ ...line(220, 170), left: dp(30), right: dp(30), fontSize: sp(22) }}>
        {controller.startVerse}
      </div>
    </div>
  );
}
