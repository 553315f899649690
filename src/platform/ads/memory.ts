/*
 * Stands in for the ad service in tests: calls from the app are mostly recorded in a log, and
 * results reach the app through the listener it registered. An interstitial moves from ready to
 * showing to gone, and a unit must be loaded again before each show. Inline ads are kept in a
 * list, where a test picks one and fires its events by hand.
 */
import { CallLog } from '../recording';
import type { AdError, AdInfo, AdsConfiguration, AdsPort, InlineAdOptions, InlineAdView, InterstitialListener } from './index';

/**
 * The overrides are spread last, so a field given in over replaces the default, even when it is
 * null.
 */
export function fakeAdInfo(adUnitId: string, over: Partial<AdInfo> = {}): AdInfo {
  return {
    adUnitId,
    adFormat: 'INTER',
    networkName: 'FakeNetwork',
    networkPlacement: 'fake-placement',
    revenue: 0.0012,
    dspName: null,
    placement: null,
    latencyMs: 120,
    networkResponses: null,
    size: null,
    ...over,
  };
}

/**
 * Shared by the whole module and not reset by a new FakeAds, so tests should not expect a fixed
 * id.
 */
let inlineIds = 0;

export class FakeInlineAd implements InlineAdView {
  attached: unknown = null;
  destroyed = false;
  readonly id = `inline-${++inlineIds}`;
  constructor(readonly options: InlineAdOptions) {}
  /**
   * Only remembers the container; nothing is drawn into it.
   */
  attach(container: HTMLElement): void {
    this.attached = container;
  }
  /**
   * Only sets the flag: load, payRevenue and the other controls still reach the listener
   * afterwards.
   */
  destroy(): void {
    this.destroyed = true;
  }
  /** Test control: the view's ad loaded. */
  load(over: Partial<AdInfo> = {}): AdInfo {
    // The format comes before the overrides, so a test can still replace it.
    const ad = fakeAdInfo(this.options.adUnitId, { adFormat: 'MREC', ...over });
    this.options.listener.onAdLoaded(ad);
    return ad;
  }
  payRevenue(revenue = 0.002): void {
    this.options.listener.onAdRevenuePaid(fakeAdInfo(this.options.adUnitId, { adFormat: 'MREC', revenue }));
  }
  fail(code = 204, message = 'no fill'): void {
    this.options.listener.onAdLoadFailed(this.options.adUnitId, { code, message });
  }
  expand(): void {
    this.options.listener.onAdExpanded(fakeAdInfo(this.options.adUnitId, { adFormat: 'MREC' }));
  }
  collapse(): void {
    this.options.listener.onAdCollapsed(fakeAdInfo(this.options.adUnitId, { adFormat: 'MREC' }));
  }
}

/**
 * Scriptable ad service. Loads finish on their own (a microtask later) by `loadOutcomes`, one
 * entry per load, 'loaded' once they run out ('silent' never reports); with `autoLoad` off a
 * test calls `finishLoad`.
 * A shown ad is displayed at once and stays until `hide`.
 */
export class FakeAds implements AdsPort {
  readonly log = new CallLog();
  configuration: AdsConfiguration | null = { countryCode: 'US' };
  /**
   * When set, initialize rejects with this error; a null configuration instead resolves, which is
   * the service's quiet way of not starting.
   */
  failInitialize: Error | null = null;
  autoLoad = true;
  loadOutcomes: ('loaded' | 'failed' | 'silent')[] = [];
  /** Makes the next show fail to display. */
  failNextDisplay = false;
  listener: InterstitialListener | null = null;
  /**
   * Holds unit ids, not ads: loading one unit twice still allows only one show.
   */
  readonly ready = new Set<string>();
  readonly inline: FakeInlineAd[] = [];
  private showing: AdInfo | null = null;

  setVerboseLogging(enabled: boolean): void {
    this.log.record('setVerboseLogging', [enabled]);
  }
  setCreativeDebuggerEnabled(enabled: boolean): void {
    this.log.record('setCreativeDebuggerEnabled', [enabled]);
  }
  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void {
    this.log.record('setTermsAndPrivacyPolicyFlowEnabled', [enabled]);
  }
  setHasUserConsent(consent: boolean): void {
    this.log.record('setHasUserConsent', [consent]);
  }
  setDoNotSell(doNotSell: boolean): void {
    this.log.record('setDoNotSell', [doNotSell]);
  }
  async initialize(sdkKey: string): Promise<AdsConfiguration | null> {
    this.log.record('initialize', [sdkKey]);
    if (this.failInitialize) throw this.failInitialize;
    return this.configuration;
  }
  setInterstitialListener(listener: InterstitialListener): void {
    this.log.record('setInterstitialListener', []);
    // One listener at a time; a later call replaces the earlier one.
    this.listener = listener;
  }
  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }
  loadInterstitial(adUnitId: string): void {
    this.log.record('loadInterstitial', [adUnitId]);
    if (this.autoLoad) {
      // The script moves on only while autoLoad is on; with it off, the entries stay for later
      // loads.
      const outcome = this.loadOutcomes.shift() ?? 'loaded';
      // Reported in a microtask so the listener runs after loadInterstitial has returned. A silent
      // outcome uses up its entry but queues nothing.
      if (outcome !== 'silent') queueMicrotask(() => this.finishLoad(adUnitId, outcome === 'loaded'));
    }
  }
  setInterstitialExtraParameter(adUnitId: string, key: string, value: string | null): void {
    this.log.record('setInterstitialExtraParameter', [adUnitId, key, value]);
  }
  showInterstitial(adUnitId: string, options?: { placement?: string | null; customData?: string | null }): void {
    this.log.record('showInterstitial', [adUnitId, options ?? {}]);
    // The placement goes into the ad info, while customData is found only in the log.
    const ad = fakeAdInfo(adUnitId, { placement: options?.placement ?? null });
    // Both causes end alike: the unit loses its loaded ad and the failure flag is cleared. So a
    // show of an unloaded unit also uses up failNextDisplay, and the following show of a loaded
    // unit succeeds.
    if (!this.ready.has(adUnitId) || this.failNextDisplay) {
      this.failNextDisplay = false;
      this.ready.delete(adUnitId);
      this.listener?.onAdDisplayFailed(ad, { code: -23, message: 'ad not ready' });
      return;
    }
    this.ready.delete(adUnitId);
    this.showing = ad;
    this.listener?.onAdDisplayed(ad);
  }
  createInlineAd(options: InlineAdOptions): InlineAdView {
    this.log.record('createInlineAd', [options.adUnitId, options.extraParameters ?? {}]);
    const view = new FakeInlineAd(options);
    this.inline.push(view);
    return view;
  }

  /** Test control: a pending load ends. */
  finishLoad(adUnitId: string, ok = true): void {
    if (ok) {
      this.ready.add(adUnitId);
      this.listener?.onAdLoaded(fakeAdInfo(adUnitId));
    } else {
      const error: AdError = { code: 204, message: 'no fill' };
      this.listener?.onAdLoadFailed(adUnitId, error);
    }
  }
  closeInterstitial(): void {
    this.log.record('closeInterstitial', []);
    this.hide();
  }
  /** Test control: the user closes the ad on screen. */
  hide(): void {
    // Cleared before the listener is told, so a show started from inside onAdHidden is not wiped
    // out afterwards. With no ad on screen nothing is reported.
    const ad = this.showing;
    this.showing = null;
    if (ad) this.listener?.onAdHidden(ad);
  }
  /** Test control: the ad on screen (or the given unit) pays. */
  payRevenue(revenue = 0.0012, adUnitId?: string): void {
    // The given unit wins, then the ad on screen, then the fixed name 'unit', so revenue can be
    // reported even when nothing is showing.
    const unit = adUnitId ?? this.showing?.adUnitId ?? 'unit';
    this.listener?.onAdRevenuePaid(fakeAdInfo(unit, { revenue }));
  }
}
