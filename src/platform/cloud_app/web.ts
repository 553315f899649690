import type { CloudAppOptions, CloudAppPort } from './index';

/** No cloud vendor in the web build: the default app exists as soon as it is started. */
export class WebCloudApp implements CloudAppPort {
  private started = false;
  /** How many start-ups ran (browser tests read it). */
  starts = 0;

  hasDefaultApp(): boolean {
    return this.started;
  }

  async initializeApp(_options: CloudAppOptions): Promise<void> {
    this.starts += 1;
    this.started = true;
  }
}
