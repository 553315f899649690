export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
}

/** The attribution service (milestone events by token, ad revenue). */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  trackEvent(eventToken: string): Promise<void>;
  trackAdRevenue(source: string, revenue: number, currency: string, network?: string): Promise<void>;
}
