import { platform } from '../platform/platform';

/** The two system-bar styles. */
export class SystemChromeUtil {
  /** Light screens: transparent status bar with dark icons, white navigation bar. */
  static blackTopBlackBottom(): void {
    platform.system.setSystemBarStyle('light');
  }

  /** Dark screens: transparent status bar with light icons, black navigation bar. */
  static lightTopBlackBottom(): void {
    platform.system.setSystemBarStyle('dark');
  }
}
