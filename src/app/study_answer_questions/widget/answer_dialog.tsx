/*
 * Keeps a single answer picture on screen through two static fields, the route it opened and an
 * open flag. Showing, dismissing and a close from elsewhere all pass through them.
 */
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import type { NavRoute } from '../../../ui/navigator';
import { AnimatedAnswerDialog } from './animated_answer_dialog';

const pictures = {
  1: 'assets/images/study_amen_1.png',
  2: 'assets/images/que_link_right_2_1.png',
  3: 'assets/images/que_link_right_3.png',
} as const;

/** The dialog after a right answer; it closes itself after the answer's pause. */
export class AnswerDialog {
  private static route: NavRoute | null = null;
  private static open = false;

  static get isOpen(): boolean {
    return AnswerDialog.open;
  }

  static showDialog(kind: 1 | 2 | 3): void {
    // An older dialog goes first, since its route would be lost once the field is overwritten.
    if (AnswerDialog.open) AnswerDialog.dismiss();
    AnswerDialog.open = true;
    const closed = appNavigator.showDialog(() => <AnimatedAnswerDialog picture={pictures[kind]} />, { barrierDismissible: false, barrierColor: 'transparent' });
    const route = appNavigator.currentRoute ?? null;
    AnswerDialog.route = route;
    closed
      .then(() => {
        // A replaced dialog may report its close late; its route no longer matches, so the newer
        // one's state stays.
        if (AnswerDialog.route !== route) return;
        AnswerDialog.open = false;
        AnswerDialog.route = null;
      })
      .catch(LogUtil.failed('answer dialog'));
  }

  /** Closes the answer dialog's own route when it is still there; never what lies above. */
  static dismiss(): void {
    if (!AnswerDialog.open) return;
    const route = AnswerDialog.route;
    // Cleared before the removal, so the close handler finds no match and does nothing.
    AnswerDialog.open = false;
    AnswerDialog.route = null;
    if (route) appNavigator.removeRoute(route);
  }

  static resetForTest(): void {
    AnswerDialog.open = false;
    AnswerDialog.route = null;
  }
}
