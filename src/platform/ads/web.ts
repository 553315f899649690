import { LogUtil } from '../../a_base_tool/util/log_util';
import type { AdsConfiguration, AdsPort, InlineAdOptions, InlineAdView, InterstitialListener } from './index';

/**
 * No ad vendor in the web build: the service never starts, so no interstitial is offered and
 * inline ads never load (their hosts keep the thin placeholder).
 */
export class WebAds implements AdsPort {
  private listener: InterstitialListener | null = null;

  setVerboseLogging(): void {}
  setCreativeDebuggerEnabled(): void {}
  setTermsAndPrivacyPolicyFlowEnabled(): void {}
  setHasUserConsent(): void {}
  setDoNotSell(): void {}
  async initialize(): Promise<AdsConfiguration | null> {
    LogUtil.i('ads: no ad service in the web build');
    return null;
  }
  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }
  async isInterstitialReady(): Promise<boolean> {
    return false;
  }
  loadInterstitial(adUnitId: string): void {
    const listener = this.listener;
    queueMicrotask(() => listener?.onAdLoadFailed(adUnitId, { code: -1, message: 'no ad service' }));
  }
  setInterstitialExtraParameter(): void {}
  showInterstitial(adUnitId: string): void {
    const listener = this.listener;
    queueMicrotask(() =>
      listener?.onAdDisplayFailed(
        { adUnitId, adFormat: 'INTER', networkName: '', networkPlacement: '', revenue: 0, dspName: null, placement: null, latencyMs: 0, networkResponses: null, size: null },
        { code: -1, message: 'no ad service' },
      ),
    );
  }
  createInlineAd(_options: InlineAdOptions): InlineAdView {
    return { attach() {}, destroy() {} };
  }
}
