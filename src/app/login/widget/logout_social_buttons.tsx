/*
 * Draws at most one sign-out pill, chosen by comparing the login type with Facebook and Google,
 * and passes the tap straight to the callback the caller gave for that provider. It keeps no state
 * and signs nobody out by itself.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LoginUserType } from '../../../a_base_tool/util/login_user_type';
import { dp } from '../../../ui/design_scale';
import { SocialPillButton } from './social_pill_button';

const signOutRed = '#F7375E';

/** The sign-out page's button: the one matching how the user signed in, none for other types. */
export function LogoutSocialButtons(props: { loginType: LoginUserType; onFacebook: () => void; onGoogle: () => void }): ReactNode {
  // Stays null for other login types; React draws nothing for null, so the padded column is still
  // there but empty.
  let button: ReactNode = null;
  if (props.loginType === LoginUserType.facebook) {
    button = (
      <SocialPillButton
        testId="logout-facebook"
        background="#1777F2"
        textColor={signOutRed}
        icon="assets/images/sign_in_facebook.png"
        label={`${LocalizationUtil.signOut}    `}
        onTap={props.onFacebook}
      />
    );
  } else if (props.loginType === LoginUserType.google) {
    button = (
      <SocialPillButton
        testId="logout-google"
        background="#FFFFFF"
        textColor={signOutRed}
        icon="assets/images/sign_in_google.png"
        label={`${LocalizationUtil.signOut}    `}
        onTap={props.onGoogle}
      />
    );
  }
  // The pill takes the full width of this column, so the side padding alone decides how wide it
  // is.
  return <div style={{ padding: `0 ${dp(44)}`, display: 'flex', flexDirection: 'column' }}>{button}</div>;
}
