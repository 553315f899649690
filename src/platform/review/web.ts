import type { UrlLauncher } from '../url_launcher/index';
import type { ReviewPort } from './index';

/** The web has no in-app review; the store page opens in a new tab. */
export class WebReview implements ReviewPort {
  constructor(private readonly launcher: UrlLauncher) {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {
    throw new Error('in-app review is not available');
  }
  async openStoreListing(url: string): Promise<void> {
    if (!(await this.launcher.launch(url, 'external'))) throw new Error(`cannot open ${url}`);
  }
}
