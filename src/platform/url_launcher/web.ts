import type { LaunchMode, UrlLauncher } from './index';

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return /^(https?|mailto|tel|market|intent):/i.test(url);
  }
  async launch(url: string, _mode?: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null || url.startsWith('mailto:');
  }
}
