/*
 * An in-memory review port that logs each call before answering it, so a request that ends in the
 * preset `failRequest` error still appears in the log.
 */
import { CallLog } from '../recording';
import type { ReviewPort } from './index';

export class FakeReview implements ReviewPort {
  readonly log = new CallLog();
  available = true;
  failRequest: Error | null = null;
  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable', []);
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.log.record('requestReview', []);
    if (this.failRequest) throw this.failRequest;
  }
  async openStoreListing(url: string): Promise<void> {
    this.log.record('openStoreListing', [url]);
  }
}
