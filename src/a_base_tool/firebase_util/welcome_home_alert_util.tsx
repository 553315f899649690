import { WelcomeHomeAlert } from '../../app/main_tab/widget/welcome_home_alert';
import { WelcomeHomeSuccessAlert } from '../../app/main_tab/widget/welcome_home_success_alert';
import { appNavigator } from '../../ui/app_navigator';
import { LogUtil } from '../util/log_util';

/** The second dialog follows the first one's button by this much, in ms. */
export const welcomeHomeSuccessDelay = 600;


/** The welcome-back dialogs a push message can ask for. Stores nothing. */
export class WelcomeHomeAlertUtil {
  static showWelcomeHomeAlert(): void {
    const next = () => {
      setTimeout(() => WelcomeHomeAlertUtil.showWelcomeHomeSuccessAlert(), welcomeHomeSuccessDelay);
    };
    appNavigator.showDialog(() => <WelcomeHomeAlert callback={next} />, { barrierDismissible: false }).catch(LogUtil.failed('welcome-back dialog'));
  }

  static showWelcomeHomeSuccessAlert(): void {
    appNavigator.showDialog(() => <WelcomeHomeSuccessAlert />, { barrierDismissible: false }).catch(LogUtil.failed('welcome-back dialog'));
  }
}
