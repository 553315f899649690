/*
 * Signs the user out at Google or Facebook, then removes the stored account and restarts the
 * shell. Both public methods hand their provider's call to one shared routine, which keeps the
 * order, the overlay and the `busy` guard the same for both.
 */
import { LoginUserType } from '../../../a_base_tool/util/login_user_type';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { AppConfig } from '../../../a_config/app_config';
import { platform } from '../../../platform/platform';
import { BaseController } from '../../../ui/base_controller';
import { LoadingOverlay } from '../../../ui/loading_overlay';
import { MainTabUtil } from '../../main_tab/util/main_tab_util';
import { errorText, fireAndLog } from './account_flow_util';

/**
 * Shared with LogoutPage, which listens under this id; update has to be given the same one for the
 * buttons to redraw.
 */
export const logoutButtonsId = 'logoutButtonsId';

/** The sign-out page's behaviour. Local data stays; only the account record goes. */
export class LogoutController extends BaseController {
  initialised = false;
  busy = false;

  override onInit(): void {
    // a start with a stored account reads the login type in the background: redraw once it is known
    if (StorageUserInfoBible.isSignedIn && StorageUserInfoBible.loginType === LoginUserType.none) {
      StorageUserInfoBible.instance
        ._initLoginUserType()
        .then(() => this.update([logoutButtonsId]))
        .catch((e: unknown) => LogUtil.i(`login type read failed: ${errorText(e)}`));
    }
  }

  logoutWithGoogle(): Promise<void> {
    return this.logout('google', async () => {
      await this._ensureGoogleSignInInitialized();
      await platform.signIn.signOutGoogle();
    });
  }

  logoutWithFacebook(): Promise<void> {
    return this.logout('facebook', () => platform.signIn.signOutFacebook());
  }

  private async _ensureGoogleSignInInitialized(): Promise<void> {
    if (this.initialised) return;
    const serverClientId = AppConfig.googleServerClientId;
    // Without a configured server client id no options object is passed at all. The flag below
    // follows the await, so a failure leaves the next attempt free to initialise again.
    await platform.signIn.initializeGoogle(serverClientId ? { serverClientId } : undefined);
    this.initialised = true;
  }

  /**
   * The provider goes first: if its sign-out throws, the stored account is untouched and the user
   * can try again. The restart is fired without waiting, so its failure is logged and does not
   * turn a finished sign-out into an error.
   */
  private async logout(provider: 'google' | 'facebook', signOut: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const overlay = LoadingOverlay.instance;
    try {
      overlay.show();
      await signOut();
      await StorageUserInfoBible.logout();
      LogUtil.i(`logout ${provider} success`);
      overlay.close();
      fireAndLog('shell restart', () => MainTabUtil.restartMainTabPage());
    } catch (e) {
      LogUtil.i(`logout ${provider} failed: ${errorText(e)}`);
      // the error closes itself after its 2 seconds
      overlay.showError(errorText(e));
    } finally {
      this.busy = false;
    }
  }
}
