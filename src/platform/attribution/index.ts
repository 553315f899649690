/** What the attribution service says about the install's source; every field may be missing. */
export interface AttributionInfo {
  trackerToken?: string;
  trackerName?: string;
  campaign?: string;
  network?: string;
  creative?: string;
  adgroup?: string;
  clickLabel?: string;
  costType?: string;
  costAmount?: number;
  costCurrency?: string;
  fbInstallReferrer?: string;
  jsonResponse?: string;
}

export interface SessionSuccess {
  message?: string;
  timestamp?: string;
  adid?: string;
  jsonResponse?: string;
}

export interface SessionFailure extends SessionSuccess {
  willRetry?: boolean;
}

export interface EventSuccess extends SessionSuccess {
  callbackId?: string;
}

export interface EventFailure extends EventSuccess {
  willRetry?: boolean;
}

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';
  urlStrategyDomains: string[];
  onAttributionChanged(info: AttributionInfo): void;
  onSessionSuccess(data: SessionSuccess): void;
  onSessionFailure(data: SessionFailure): void;
  onEventSuccess(data: EventSuccess): void;
  onEventFailure(data: EventFailure): void;
  /** A link the service kept for this install; the app decides what to do with it. */
  onDeferredDeeplink(link: string): void;
  onSkanUpdated(update: Record<string, unknown>): void;
}

export interface AttributionEvent {
  eventToken: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AdRevenueRecord {
  source: string;
  revenue: number;
  currency: string;
  adImpressionsCount: number;
  adRevenueNetwork: string;
  adRevenueUnit: string;
  adRevenuePlacement: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** The attribution service (milestone events by token, ad revenue). */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  trackEvent(event: AttributionEvent): Promise<void>;
  trackAdRevenue(record: AdRevenueRecord): Promise<void>;
}
