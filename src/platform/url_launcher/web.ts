import { LogUtil } from '../../a_base_tool/util/log_util';
import type { LaunchMode, UrlLauncher } from './index';

type Opener = Pick<Window, 'open'>;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Opener = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return /^(https?|mailto|tel|market|intent):/i.test(url);
  }

  /**
   * A web address opens in a new tab and answers whether the tab opened (false when the browser
   * blocked it). `open(…, 'noopener')` answers null whatever happened, so the tab is opened blank,
   * cut from this page, and only then sent to the address.
   */
  async launch(url: string, _mode?: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    if (!/^https?:/i.test(url)) {
      // mail, phone and store links go to the system's handler, which does not say whether one took them
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const tab = this.win.open('about:blank', '_blank');
    if (!tab) return false;
    try {
      tab.opener = null;
      tab.location.replace(url);
      return true;
    } catch (e) {
      LogUtil.i(`open ${url}: ${String(e)}`);
      tab.close();
      return false;
    }
  }
}
