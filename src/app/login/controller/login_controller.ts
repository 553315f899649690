/*
 * Signs the user in with Google, trades the Google token for an account on the server, stores that
 * account and fetches the cloud data. signInWithGoogle ends once an account is chosen and the
 * server request has started; the rest runs on in pendingLogin. `busy` spans the whole chain, so
 * each way out has to release it and deal with the loading overlay. The shell restart comes last,
 * after the account is stored and the restore has been tried.
 */
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { AsyncDataCloudUtil } from '../../../a_base_tool/cloud_sync/async_data_cloud_util';
import { InterfaceCreate } from '../../../a_base_tool/util/interface_create';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetworkToolBible } from '../../../a_base_tool/util/network_tool_bible';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import type { UserInfoData } from '../../../a_base_tool/util/user_info_data';
import { platform } from '../../../platform/platform';
import { SignInError, type GoogleAccount } from '../../../platform/sign_in/index';
import { BaseController } from '../../../ui/base_controller';
import { LoadingOverlay } from '../../../ui/loading_overlay';
import { Toast } from '../../../ui/toast';
import { MainTabUtil } from '../../main_tab/util/main_tab_util';
import { ThirdLoginResponse } from '../model/third_login_response';
import { errorText, fireAndLog } from './account_flow_util';

/** The sign-in page's behaviour: Google account, then the maker's account, then the cloud restore. */
export class LoginController extends BaseController {
  initialised = false;
  busy = false;
  /** The server login under way, if any (tests wait on it). */
  pendingLogin: Promise<void> | null = null;

  async signInWithGoogle(): Promise<void> {
    // Set before the first await, so a second tap finds it already up and returns.
    if (this.busy) return;
    this.busy = true;
    const overlay = LoadingOverlay.instance;
    let account: GoogleAccount;
    try {
      await this._ensureGoogleSignInInitialized();
      // coming back from the account chooser is no reason for a resume ad
      fireAndLog('resume-ad flag', () => StorageInternalAdUtil.markResumeFromAdDismiss());
      overlay.show();
      account = await platform.signIn.authenticateGoogle();
    } catch (e) {
      this.busy = false;
      overlay.close();
      // Backing out of the account chooser is not an error: the overlay is closed and nothing is
      // shown.
      if (e instanceof SignInError && (e.code === 'canceled' || e.code === 'interrupted')) return;
      LogUtil.i(`google sign-in failed: ${errorText(e)}`);
      overlay.showError(LoginController.failureText(e));
      return;
    }
    // Not awaited, so the caller's promise settles before the server answers. `busy` is still true
    // here and is released further down the chain.
    this.pendingLogin = this._googleLoginRequest(account).finally(() => {
      this.pendingLogin = null;
    });
  }

  /** What the user reads when Google sign-in fails; the provider's own failures get our texts. */
  static failureText(e: unknown): string {
    // Other codes fall through to the error's own message, and an empty message gives way to the
    // general text: new Error('timeout') reads "timeout", new Error('') reads signInFailed.
    if (e instanceof SignInError) {
      if (e.code === 'script_unavailable') return LocalizationUtil.googleSignInScriptFailed;
      if (e.code === 'ui_unavailable') return LocalizationUtil.googleSignInPromptUnavailable;
      if (e.code === 'invalid_credential' || e.code === 'client_configuration_error') return LocalizationUtil.signInFailed;
    }
    return errorText(e) || LocalizationUtil.signInFailed;
  }

  /**
   * The flag is set only after the call succeeds, so a failed initialisation is tried again on the
   * next tap.
   */
  private async _ensureGoogleSignInInitialized(): Promise<void> {
    if (this.initialised) return;
    await platform.signIn.initializeGoogle();
    this.initialised = true;
  }

  private async _googleLoginRequest(account: GoogleAccount): Promise<void> {
    const overlay = LoadingOverlay.instance;
    const stop = () => {
      this.busy = false;
      overlay.close();
    };
    try {
      const request = await InterfaceCreate.postGoogleLogin(account.idToken ?? '');
      const body = await NetworkToolBible.postRequest(request.params ?? {}, request.url, { authorization: '' });
      // No body ends the attempt quietly, with the overlay closed and no message from here.
      if (body === null || body === undefined) return stop();
      const reply = ThirdLoginResponse.fromJson(body);
      // The await matters: without it a rejection from _loginSuccess would pass by the catch below
      // and leave the promise in pendingLogin rejected.
      if (reply.code === 200) return await this._loginSuccess(reply.data);
      this.busy = false;
      overlay.showError(reply.content || LocalizationUtil.signInFailed);
    } catch (e) {
      LogUtil.i(`google login request failed: ${errorText(e)}`);
      stop();
    }
  }

  private async _loginSuccess(userInfo: UserInfoData | undefined): Promise<void> {
    const overlay = LoadingOverlay.instance;
    if (!userInfo) {
      LogUtil.i('google login: the reply has no account');
      this.busy = false;
      overlay.close();
      return;
    }
    try {
      // The account is stored before the restore is asked for. If either call throws, the finally
      // still frees the page, the restart below is skipped and _googleLoginRequest logs the error.
      // A restore that merely returns false goes on to the restart.
      await StorageUserInfoBible.login(userInfo);
      // a failed restore leaves the user signed in with the local data; say so
      if (!(await AsyncDataCloudUtil.instance.getCloudData())) Toast.show(LocalizationUtil.syncDataFailed);
    } finally {
      overlay.close();
      this.busy = false;
    }
    fireAndLog('shell restart', () => MainTabUtil.restartMainTabPage());
  }
}
