import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { dp } from '../../../ui/design_scale';
import { SocialPillButton } from './social_pill_button';

/** The sign-in page's button column. */
export function LoginSocialButtons(props: { onGoogle: () => void }): ReactNode {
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
      />
    </div>
  );
}
