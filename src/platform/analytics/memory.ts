/*
 * Records each analytics call by name and arguments in one CallLog, from which the event names can
 * be read back. The methods have nothing to wait for, so the entry is made before the caller gets
 * its promise.
 */
import { CallLog } from '../recording';
import type { AnalyticsPort } from './index';

export class RecordingAnalytics implements AnalyticsPort {
  readonly log = new CallLog();
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.log.record('setCollectionEnabled', [enabled]);
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.log.record('setUserProperty', [name, value]);
  }
  async logEvent(name: string, parameters: Record<string, string | number>): Promise<void> {
    this.log.record('logEvent', [name, parameters]);
  }
  async logAppOpen(): Promise<void> {
    this.log.record('logAppOpen', []);
  }
  async logScreenView(screenName: string): Promise<void> {
    this.log.record('logScreenView', [screenName]);
  }
  /** Names of the events logged so far. */
  eventNames(): string[] {
    // logEvent records the name as its first argument, hence index 0.
    return this.log.named('logEvent').map((a) => a[0] as string);
  }
}
