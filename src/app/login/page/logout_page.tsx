/*
 * Shows the sign-out button that fits the stored login type and connects it to a LogoutController.
 * The type is read from storage on each render, so the page depends on the controller's update to
 * notice a type that becomes known later.
 */
import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { errorText } from '../controller/account_flow_util';
import { logoutButtonsId, LogoutController } from '../controller/logout_controller';
import { LogoutSocialButtons } from '../widget/logout_social_buttons';
import { SignInPageFrame } from '../widget/sign_in_page_frame';

/** "/logout_page": sign out the way the user signed in. */
export function LogoutPage(): ReactNode {
  const controller = useController(() => new LogoutController());
  useUpdate(controller, logoutButtonsId);
  // Wraps a flow into a click handler: nothing starts until the tap, and a rejection ends in the
  // log.
  const run = (flow: () => Promise<void>) => () => {
    flow().catch((e: unknown) => LogUtil.i(`sign-out failed: ${errorText(e)}`));
  };
  return (
    <SignInPageFrame testId="logout-page" onClose={() => appNavigator.pop()}>
      <LogoutSocialButtons
        loginType={StorageUserInfoBible.loginType}
        onFacebook={run(() => controller.logoutWithFacebook())}
        onGoogle={run(() => controller.logoutWithGoogle())}
      />
    </SignInPageFrame>
  );
}
