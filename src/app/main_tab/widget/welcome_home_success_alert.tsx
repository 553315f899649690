/*
 * Draws a card of encouragement with a picture laid over it and one button that pops the dialog.
 * Unlike the greeting before it, it takes no callback, so nothing further is started from here.
 * The picture is positioned on its own, outside the card's column of texts.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { useS } from '../../../generated/localizations_provider';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { WelcomeHomeButton } from './welcome_home_button';

const lightGrey = '#999999';

/** The encouragement after the greeting: a card with a picture over its top edge. */
export function WelcomeHomeSuccessAlert(): ReactNode {
  const s = useS();
  // The sizes belong together: the card's top margin of 59 is half the picture's 118, and its top
  // padding of 60 is one unit more than that half. A picture of another size needs both changed.
  return (
    <div data-testid="welcome-home-success-alert" style={{ position: 'relative', width: `calc(var(--column-width, 100vw) - ${dp(66)})` }}>
      <div
        style={{ marginTop: dp(59), background: AppTheme.grayBackgroundColor.css, borderRadius: dp(16), padding: `${dp(60)} ${dp(20)} ${dp(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <div style={{ fontSize: sp(26), color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Bold' }}>{s.youDidIt}</div>
        <div style={{ fontSize: sp(18), color: lightGrey, marginTop: dp(12), whiteSpace: 'pre-line' }}>{s.seeStillConnectedSubtitle}</div>
        <div style={{ marginTop: dp(24) }}>
          <WelcomeHomeButton width={236} text={s.continueMyJourney} testId="welcome-home-continue" onClick={() => appNavigator.pop()} />
        </div>
      </div>
      <img src="assets/images/back_success.png" alt="" style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: dp(118), height: dp(118) }} />
    </div>
  );
}
