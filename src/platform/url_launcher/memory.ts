/*
 * Keeps each launch in memory and answers every call with one settable result, so a test can
 * script success or refusal.
 */
import type { LaunchMode, UrlLauncher } from './index';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode?: LaunchMode }[] = [];
  result = true;
  async canLaunch(): Promise<boolean> {
    return this.result;
  }
  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.result;
  }
}
