export interface AdNetworkResponse {
  name: string;
  adapterVersion: string;
  sdkVersion: string;
  adapterClass: string;
}

/** What the ad service reports of one ad. */
export interface AdInfo {
  adUnitId: string;
  adFormat: string;
  networkName: string;
  networkPlacement: string;
  /** US dollars. */
  revenue: number;
  dspName: string | null;
  placement: string | null;
  latencyMs: number;
  /** The networks asked during the load, when the service reports them. */
  networkResponses: AdNetworkResponse[] | null;
  size: { width: number; height: number } | null;
}

export interface AdError {
  code: number;
  message: string;
}

/** What a successful start answers. */
export interface AdsConfiguration {
  countryCode: string;
}

export interface InterstitialListener {
  onAdLoaded(ad: AdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdDisplayed(ad: AdInfo): void;
  onAdDisplayFailed(ad: AdInfo, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdHidden(ad: AdInfo): void;
  onAdRevenuePaid(ad: AdInfo): void;
}

export interface InlineAdListener {
  onAdLoaded(ad: AdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdExpanded(ad: AdInfo): void;
  onAdCollapsed(ad: AdInfo): void;
  onAdRevenuePaid(ad: AdInfo): void;
}

export interface InlineAdOptions {
  adUnitId: string;
  format: 'mrec';
  extraParameters?: Record<string, string>;
  autoRefresh?: boolean;
  adaptive?: boolean;
  listener: InlineAdListener;
}

/** One inline ad view; the host gives it a container and destroys it when it unmounts. */
export interface InlineAdView {
  /** the view's own id, for the log */
  readonly id: string;
  attach(container: HTMLElement): void;
  destroy(): void;
}

/** Ad mediation: start-up, interstitials and inline medium-rectangle ads. */
export interface AdsPort {
  setVerboseLogging(enabled: boolean): void;
  setCreativeDebuggerEnabled(enabled: boolean): void;
  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void;
  setHasUserConsent(consent: boolean): void;
  setDoNotSell(doNotSell: boolean): void;
  /** Starts the service; the configuration on success, null when it gives none. */
  initialize(sdkKey: string): Promise<AdsConfiguration | null>;
  setInterstitialListener(listener: InterstitialListener): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  /** Starts a load; the listener reports loaded or load failed. */
  loadInterstitial(adUnitId: string): void;
  setInterstitialExtraParameter(adUnitId: string, key: string, value: string | null): void;
  /** Shows a loaded interstitial; the listener reports displayed (or display failed), then hidden. */
  showInterstitial(adUnitId: string, options?: { placement?: string | null; customData?: string | null }): void;
  /** Takes a shown interstitial down, as its close control does (where the service allows it); the listener reports hidden. */
  closeInterstitial?(): void;
  createInlineAd(options: InlineAdOptions): InlineAdView;
}
