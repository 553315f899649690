import { platform } from '../../../platform/platform';
import { BottomBarStatus } from './bottom_bar_status';

let barHeight: number | null = null;

/**
 * The home shell's bar as a tab sees it, process-wide: the shell writes whether it shows, a tab
 * reads it here and never imports the shell.
 */
export class ShellBarState {
  static status: BottomBarStatus = BottomBarStatus.show;

  /** 55 plus the system's bottom inset, in design units; computed once. */
  static get tabBarHeight(): number {
    return (barHeight ??= 55 + platform.system.insets().bottom);
  }
}
