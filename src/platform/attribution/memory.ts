import { CallLog } from '../recording';
import type { AttributionConfig, AttributionPort } from './index';

export class RecordingAttribution implements AttributionPort {
  readonly log = new CallLog();
  async start(config: AttributionConfig): Promise<void> {
    this.log.record('start', [config]);
  }
  async trackEvent(eventToken: string): Promise<void> {
    this.log.record('trackEvent', [eventToken]);
  }
  async trackAdRevenue(source: string, revenue: number, currency: string, network?: string): Promise<void> {
    this.log.record('trackAdRevenue', [source, revenue, currency, network]);
  }
}
