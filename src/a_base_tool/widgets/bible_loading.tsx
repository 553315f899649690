import { appNavigator } from '../../ui/app_navigator';
import type { NavRoute } from '../../ui/navigator';
import { LogUtil } from '../util/log_util';
import { BibleLoadingAlert } from './bible_loading_alert';

/** The app-wide modal loading dialog: at most one at a time. */
export class BibleLoading {
  /** Whether the loading dialog is shown. */
  static isShowing = false;
  private static route: NavRoute | undefined;

  /** Shows the loading dialog unless it is already shown; neither a tap outside nor back closes it. */
  static showNormal(): void {
    if (BibleLoading.isShowing) return;
    BibleLoading.isShowing = true;
    const shown = appNavigator.showDialog(() => <BibleLoadingAlert />, {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'transparent',
    });
    const route = appNavigator.currentRoute;
    BibleLoading.route = route;
    shown
      .then(() => {
        // removed some other way (the stack was replaced): a later showNormal must work again
        if (BibleLoading.route === route) {
          BibleLoading.isShowing = false;
          BibleLoading.route = undefined;
        }
      })
      .catch((e) => LogUtil.i(`BibleLoading: ${String(e)}`));
  }

  /** Closes the loading dialog when it is shown; otherwise does nothing. */
  static dismiss(): void {
    if (!BibleLoading.isShowing) return;
    BibleLoading.isShowing = false;
    const route = BibleLoading.route;
    BibleLoading.route = undefined;
    // closes the loading dialog itself, even when something was opened above it; one already gone stays gone
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  }

  /** Forgets the flag (tests). */
  static resetForTests(): void {
    BibleLoading.isShowing = false;
    BibleLoading.route = undefined;
  }
}
