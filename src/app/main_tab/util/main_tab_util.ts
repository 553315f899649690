import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';

/** The tab switch follows the return to the shell by this much, in ms. */
export const toMainTabDelay = 300;

/** Returns to the home shell from anywhere. */
export class MainTabUtil {
  /** Back to "/main_tab_page", then selects Today (0), Bible (1) or Plan (3); any other tab stays. */
  static toMainTabPage(tab: number): void {
    if (!appNavigator.canPop()) {
      MainTabUtil.restartMainTabPage();
      return;
    }
    appNavigator.popUntil('/main_tab_page');
    setTimeout(() => {
      const bus = EventBusBible.instance;
      if (tab === 0) bus.emit('change_to_main_tab_today_ebn');
      else if (tab === 1) bus.emit('changeMainTabBarToBibleEBN');
      else if (tab === 3) bus.emit('change_to_main_tab_plan_ebn');
    }, toMainTabDelay);
  }

  /** A new shell on Today in place of the whole stack (after sign-in and sign-out). */
  static restartMainTabPage(): void {
    appNavigator.replaceStack('/main_tab_page').catch((e: unknown) => LogUtil.i(`restartMainTabPage failed: ${String(e)}`));
  }
}
