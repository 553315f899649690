/*
 * Records each attribution call in a CallLog. A start also keeps the whole configuration, so its
 * callbacks can be fired by hand afterwards.
 */
import { CallLog } from '../recording';
import type { AdRevenueRecord, AttributionConfig, AttributionEvent, AttributionPort } from './index';

export class RecordingAttribution implements AttributionPort {
  readonly log = new CallLog();
  /** the configuration of the last start, whose callbacks a test can fire */
  config: AttributionConfig | null = null;
  async start(config: AttributionConfig): Promise<void> {
    this.config = config;
    // Logs the four plain values without the callbacks, which stay reachable through config.
    this.log.record('start', [{ appToken: config.appToken, environment: config.environment, logLevel: config.logLevel, urlStrategyDomains: config.urlStrategyDomains }]);
  }
  async trackEvent(event: AttributionEvent): Promise<void> {
    this.log.record('trackEvent', [event]);
  }
  async trackAdRevenue(record: AdRevenueRecord): Promise<void> {
    this.log.record('trackAdRevenue', [record]);
  }
}
