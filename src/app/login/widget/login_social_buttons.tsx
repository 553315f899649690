/*
 * Draws the Google sign-in button and, when sign-in is unavailable, disables it and prints the
 * reason below.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dp, sp } from '../../../ui/design_scale';
import { SocialPillButton } from './social_pill_button';

/** The sign-in page's button column. */
export function LoginSocialButtons(props: { onGoogle: () => void; available?: boolean }): ReactNode {
  // Leaving the prop out counts as available. The description id is passed only together with the
  // paragraph that carries it, so the button never points at an element that is not there.
  const available = props.available ?? true;
  return (
    <div style={{ padding: `0 ${dp(44)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(14) }} />
      <SocialPillButton
        testId="login-google"
        background="#FFFFFF"
        textColor="#222832"
        icon="assets/images/sign_in_google.png"
        label={`${LocalizationUtil.loginWithGoogle}    `}
        onTap={props.onGoogle}
        disabled={!available}
        describedBy={available ? undefined : 'login-unavailable'}
      />
      {!available && (
        <p id="login-unavailable" data-testid="login-unavailable" style={{ margin: `${dp(10)} 0 0`, color: '#FFFFFF', fontSize: sp(13), textAlign: 'center' }}>
          {LocalizationUtil.signInNotAvailable}
        </p>
      )}
    </div>
  );
}
