/*
 * Draws the consent card and connects its controls: an inline link that opens the privacy policy,
 * an Agree button and a Disagree button. The two answers are handled by a
 * UserPrivatePolicyAlertState, which gets the caller's callback and a function that takes the
 * card's route away. Agree passes through that object to the callback and then to the removal;
 * Disagree leaves the card in place and asks the platform to close the app.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppConfig } from '../../../a_config/app_config';
import { Color } from '../../../a_config/color';
import { S } from '../../../generated/l10n';
import { dp, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { appNavigator } from '../../../ui/app_navigator';
import { UserPrivatePolicyAlertState } from './user_private_policy_alert_state';

const green = new Color(0xff4dc141);
const lightGrey = new Color(0xfff0f0f0);

/** The first-run consent card; only its two buttons end it. */
export function UserPrivatePolicyAlertBible(props: { callback: () => void }): ReactNode {
  const scope = useRoute();
  // The initializer runs on the first render only, so one state object lives as long as the card
  // and its agreed flag survives a redraw. A new object per render would let a second tap on Agree
  // run the callback again. The callback and the route scope are therefore those of the first
  // render.
  const [state] = useState(
    () =>
      new UserPrivatePolicyAlertState(props.callback, () => {
        const nav = scope?.navigator ?? appNavigator;
        // Removes this card's own route, wherever it stands in the stack, rather than the top one.
        // Drawn outside a route, the card has nothing to remove and stays until its parent drops
        // it.
        if (scope) nav.removeRoute(scope.route);
      }),
  );
  const openPolicy = () => {
    // the page's code is not needed to draw the sheet: it comes on the first tap
    import('../../settings/page/legal_web_page')
      .then(({ LegalWebPage }) => LegalWebPage.open(AppConfig.consentPolicyUrl, LocalizationUtil.userAgreement4))
      .catch(LogUtil.failed('open the privacy policy'));
  };
  // The card's height is fixed and the text between title and buttons takes what is left and
  // scrolls, so a longer translation does not push the buttons out of the card.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: dp(18) }}>
      <div
        data-testid="consent-sheet"
        style={{
          width: `calc(100% - ${dp(36)})`,
          height: dp(380),
          background: '#fff',
          borderRadius: dp(12),
          boxSizing: 'border-box',
          padding: dp(18),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div data-dialog-title style={{ fontSize: sp(18), fontFamily: 'Roboto-Bold', color: '#333', textAlign: 'center', marginBottom: dp(12) }}>{LocalizationUtil.userAgreement4}</div>
        <div style={{ flex: 1, overflowY: 'auto', fontSize: sp(14), lineHeight: 1.5, color: '#666', whiteSpace: 'pre-wrap' }}>
          {LocalizationUtil.userAgreement1}
          {/* underlined: the green alone does not set the link apart from the grey text around it */}
          <TapButton testId="consent-policy-link" role="link" onTap={openPolicy} style={{ color: green.css, display: 'inline', textDecoration: 'underline' }}>
            {S.current.userAgreement4}
          </TapButton>
          {LocalizationUtil.userAgreement5}
        </div>
        <NormalButton
          testId="consent-agree"
          width="100%"
          height={44}
          radius={22}
          color={green}
          onTap={() => void state.sureClick()}
          style={{ marginTop: dp(14) }}
          child={<span style={{ color: '#fff', fontSize: sp(16) }}>{LocalizationUtil.agree}</span>}
        />
        <NormalButton
          testId="consent-disagree"
          width="100%"
          height={44}
          radius={22}
          color={lightGrey}
          onTap={state.notSureClick}
          style={{ marginTop: dp(10) }}
          child={<span style={{ color: '#999', fontSize: sp(16) }}>{LocalizationUtil.disagree}</span>}
        />
      </div>
    </div>
  );
}
