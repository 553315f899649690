/*
 * Connects the sign-in button to a LoginController inside the shared page frame; closing pops the
 * route. The platform says whether sign-in is available, and the button column shows that.
 */
import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { useController } from '../../../ui/use_controller';
import { errorText } from '../controller/account_flow_util';
import { LoginController } from '../controller/login_controller';
import { LoginSocialButtons } from '../widget/login_social_buttons';
import { SignInPageFrame } from '../widget/sign_in_page_frame';

/** "/login_page": sign in with Google. */
export function LoginPage(): ReactNode {
  const controller = useController(() => new LoginController());
  // The click handler does not wait for the promise, so a rejection is caught and logged here.
  const signIn = () => {
    controller.signInWithGoogle().catch((e: unknown) => LogUtil.i(`sign-in failed: ${errorText(e)}`));
  };
  return (
    <SignInPageFrame testId="login-page" onClose={() => appNavigator.pop()}>
      <LoginSocialButtons onGoogle={signIn} available={platform.signIn.available} />
    </SignInPageFrame>
  );
}
