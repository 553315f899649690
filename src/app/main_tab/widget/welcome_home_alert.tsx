/*
 * Draws a greeting card whose one button closes the dialog and then hands control to the caller
 * through the callback. It keeps no state: the texts come from the loaded language, and what
 * follows the dialog is up to the caller.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { useS } from '../../../generated/localizations_provider';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { WelcomeHomeButton } from './welcome_home_button';

const lightGrey = '#999999';

/** The greeting shown when a push message brings a user back; its button leads to the second dialog. */
export function WelcomeHomeAlert({ callback }: { callback: () => void }): ReactNode {
  const s = useS();
  // The pop has to come first. It takes the top entry off the navigator, so a dialog opened by the
  // callback would be the one closed if the two lines changed places.
  const close = () => {
    appNavigator.pop();
    callback();
  };
  return (
    <div
      data-testid="welcome-home-alert"
      style={{ width: `calc(var(--column-width, 100vw) - ${dp(66)})`, background: AppTheme.grayBackgroundColor.css, borderRadius: dp(16), padding: `${dp(28)} ${dp(20)} ${dp(20)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <div style={{ fontSize: sp(26), color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Bold' }}>{s.welcomeHome}</div>
      <div style={{ fontSize: sp(18), color: lightGrey, marginTop: dp(12), whiteSpace: 'pre-line' }}>{s.welcomeHomeSubtitle}</div>
      <div style={{ marginTop: dp(24) }}>
        <WelcomeHomeButton width={214} text={s.reconnect1Min} testId="welcome-home-reconnect" onClick={close} />
      </div>
      <div style={{ fontSize: sp(14), color: lightGrey, marginTop: dp(12) }}>{s.noQuiltJustGrace}</div>
    </div>
  );
}
