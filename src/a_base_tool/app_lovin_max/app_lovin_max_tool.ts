import { AppConfig } from '../../a_config/app_config';
import type { AdError, AdInfo, InterstitialListener } from '../../platform/ads/index';
import { platform } from '../../platform/platform';
import { AppLayers } from '../../ui/layers';
import { shieldAfterClose } from '../../ui/tap_shield';
import { AdjustTool } from '../adjust_tool/adjust_tool';
import { FirebaseAnalyticsUtil } from '../firebase_util/firebase_analytics_util';
import { LogUtil } from '../util/log_util';
import { AdStrategyMatrixUtil } from './ad_strategy_matrix_util';
import { StorageInternalAdUtil } from './storage_internal_ad_util';

export interface InterstitialOptions {
  minLaunchMillis?: number;
  fail?: () => void;
  close?: () => void;
  displayedCallback?: () => void;
}

type Callback = (() => void) | null;

/** Placement names sent with each interstitial, by placement type. */
export const placementNames: Readonly<Record<number, string>> = {
  1: 'app_open',
  2: 'verse_list',
  3: 'devotion_list',
  4: 'amen',
  5: 'mark_read',
  6: 'quiz_restart',
  7: 'plan_next',
};

export const adDelays = {
  retry: 500,
  /** an ad ready this much before the minimum is shown at once */
  earlyShow: 500,
  /** a load that reports nothing this long counts as a failed attempt */
  loadLimit: 15_000,
} as const;

/** The user's age as the ad requests carry it. */
export function ageSegment(days: number): string {
  if (days <= 0) return 'age_0';
  if (days <= 2) return 'age_1_to_2';
  if (days <= 7) return 'age_3_to_7';
  return 'age_7_plus';
}

const call = (cb: Callback) => {
  try {
    cb?.();
  } catch (e) {
    LogUtil.i(`interstitial callback failed: ${String(e)}`);
  }
};

/**
 * Interstitials by placement type, one loaded ahead. One request at a time: a request while a
 * load runs or an ad is up gets `fail`; a request made while the preload is still loading waits
 * for that load instead of starting another; a request waits for its ad, at most three load
 * attempts 500 ms apart, and shows it no sooner than its minimum time less 500 ms. So one request
 * shows at most one ad and hears of its close once. No ad shows while a layer that ranks above
 * ads (the blocking notice, an overlay reminder) is up. The SDK key and the ad units are settings
 * of the build and never reach the log.
 */
export class AppLovinMaxTool {
  static sdkInitialized = false;
  static loadRetryCount = 0;
  static isLoading = false;
  static isShowCalled = false;
  static minLaunchMillis: number | null = null;
  static requestTime: number | null = null;
  static pendingShow = false;
  static currentAdType = 0;
  static fail: Callback = null;
  static close: Callback = null;
  static displayedCallback: Callback = null;
  static listenerInstalled = false;
  /** a preload's load is running (it does not set `isLoading`, so a request may join it) */
  static isPreloading = false;
  /** a show was sent and the ad has not been hidden or failed to display yet */
  static isAdUp = false;
  private static layerWatch: (() => void) | null = null;
  private static takeLayerDown: (() => void) | null = null;
  private static loadTimer: ReturnType<typeof setTimeout> | null = null;
  private static showTimer: ReturnType<typeof setTimeout> | null = null;

  static get instance(): typeof AppLovinMaxTool {
    return AppLovinMaxTool;
  }

  static get sdkKey(): string {
    return AppConfig.adSdkKey;
  }
  static get interstitialAdUnitId(): string {
    return AppConfig.adInterstitialUnitId;
  }
  static get mrecAdUnitId(): string {
    return AppConfig.adMrecUnitId;
  }

  /** True once the ad service is ready; a start that fails or throws answers false. */
  static async initializePlugin(): Promise<boolean> {
    const T = AppLovinMaxTool;
    LogUtil.i(`========  initializePlugin  ========== sdkInitialized ${T.sdkInitialized}`);
    const ads = platform.ads;
    let configuration: unknown = null;
    try {
      ads.setVerboseLogging(false);
      ads.setCreativeDebuggerEnabled(false);
      ads.setTermsAndPrivacyPolicyFlowEnabled(false);
      ads.setHasUserConsent(true);
      ads.setDoNotSell(false);
      configuration = await ads.initialize(T.sdkKey);
    } catch (e) {
      LogUtil.i(`applovin sdk init error: ${String(e)}`);
      configuration = null;
    }
    if (!configuration) {
      LogUtil.i('applovin sdk init fail');
      return false;
    }
    T.sdkInitialized = true;
    LogUtil.i('========  initializePlugin  ========== lovein sdk init success');
    T.ensureInterstitialListener();
    T.preloadInterstitial().catch(LogUtil.failed('preload interstitial'));
    return true;
  }

  static async showInterstitialAd(type: number, options: InterstitialOptions = {}): Promise<void> {
    const T = AppLovinMaxTool;
    // a request still waiting for its ad's minimum time keeps its callbacks (the Amen dialog waits for its close)
    if (T.isLoading || T.pendingShow || T.isAdUp || T.isShowCalled || AppLayers.instance.covered('ad')) {
      call(options.fail ?? null);
      return;
    }
    LogUtil.i(`======== showInterstitialAd ========== start type=${type}`);
    // the browser keeps no decoded-image cache of ours to empty here
    T.currentAdType = type;
    T.fail = options.fail ?? null;
    T.close = options.close ?? null;
    T.displayedCallback = options.displayedCallback ?? null;
    T.minLaunchMillis = options.minLaunchMillis ?? null;
    T.requestTime = Date.now();
    T.pendingShow = true;
    T.loadRetryCount = 0;
    if (!T.sdkInitialized && !(await T.initializePlugin())) {
      T.pendingShow = false;
      T.takeFail();
      return;
    }
    T.ensureInterstitialListener();
    if (T.isPreloading) {
      // the ad loading ahead is this request's ad: no second load, so no second show
      LogUtil.i('======== showInterstitialAd ========== joins the preload');
      T.isLoading = true;
      T.isShowCalled = false;
      return;
    }
    if (await platform.ads.isInterstitialReady(T.interstitialAdUnitId)) {
      LogUtil.i('======== showInterstitialAd ========== cache hit');
      T.isLoading = false;
      T.isShowCalled = false;
      T.showInterstitialForType(type);
      return;
    }
    T.isLoading = true;
    T.isShowCalled = false;
    T.load();
  }

  private static showInterstitialForType(type: number): void {
    const T = AppLovinMaxTool;
    if (T.isShowCalled) return;
    const name = placementNames[type] ?? '';
    if (T.minLaunchMillis === null || T.requestTime === null) {
      T.doShowInterstitial(name);
      return;
    }
    const elapsed = Date.now() - T.requestTime;
    LogUtil.i(`showInterstitialAd diffMillis ${elapsed} , minLaunchMillis ${T.minLaunchMillis}`);
    if (elapsed + adDelays.earlyShow < T.minLaunchMillis) {
      if (T.showTimer) clearTimeout(T.showTimer);
      T.showTimer = setTimeout(() => {
        T.showTimer = null;
        T.doShowInterstitial(name);
      }, T.minLaunchMillis - elapsed);
      return;
    }
    T.doShowInterstitial(name);
  }

  private static doShowInterstitial(name: string): void {
    const T = AppLovinMaxTool;
    if (T.isShowCalled || T.isAdUp || !T.pendingShow) return;
    if (AppLayers.instance.covered('ad')) {
      // came up while the ad was loading: the ad stays cached and the caller hears no ad came
      LogUtil.i('======== showInterstitialAd ========== not shown under a higher layer');
      T.isLoading = false;
      T.pendingShow = false;
      T.displayedCallback = null;
      T.close = null;
      T.takeFail();
      return;
    }
    StorageInternalAdUtil.markResumeFromAdDismiss();
    T.isAdUp = true;
    T.takeLayerDown = AppLayers.instance.show('ad');
    // set before the call: an adapter may report displayed or failed from inside it
    T.isLoading = false;
    T.isShowCalled = true;
    platform.ads.showInterstitial(T.interstitialAdUnitId, { placement: null, customData: name });
  }

  private static adGone(): void {
    const T = AppLovinMaxTool;
    T.isAdUp = false;
    T.takeLayerDown?.();
    T.takeLayerDown = null;
  }

  private static setAgeSegment(): void {
    const unit = AppLovinMaxTool.interstitialAdUnitId;
    try {
      const value = ageSegment(AdStrategyMatrixUtil.getUserAgeDays());
      platform.ads.setInterstitialExtraParameter(unit, 'age_segment', value);
      LogUtil.i(`MAX_AGE_SEGMENT setInterstitialExtraParameter(key=age_segment, value=${value})`);
    } catch (e) {
      LogUtil.i(`Interstitial age_segment set error: ${String(e)}`);
    }
  }

  /** One load attempt, with the limit after which silence counts as a failure. */
  private static load(): void {
    const T = AppLovinMaxTool;
    T.setAgeSegment();
    if (T.loadTimer) clearTimeout(T.loadTimer);
    T.loadTimer = setTimeout(() => {
      T.loadTimer = null;
      T.listener.onAdLoadFailed(T.interstitialAdUnitId, { code: -1, message: `no answer within ${adDelays.loadLimit} ms` });
    }, adDelays.loadLimit);
    platform.ads.loadInterstitial(T.interstitialAdUnitId);
  }

  private static stopLoadTimer(): void {
    if (AppLovinMaxTool.loadTimer) clearTimeout(AppLovinMaxTool.loadTimer);
    AppLovinMaxTool.loadTimer = null;
  }

  /** Loads one ahead while nothing else is under way. */
  private static async preloadInterstitial(): Promise<void> {
    const T = AppLovinMaxTool;
    if (!T.sdkInitialized || T.isLoading || T.isShowCalled || T.pendingShow) return;
    if (await platform.ads.isInterstitialReady(T.interstitialAdUnitId)) {
      LogUtil.i('Interstitial ad already cached, skip preload');
      return;
    }
    T.ensureInterstitialListener();
    LogUtil.i('Preloading interstitial ad...');
    T.isPreloading = true;
    T.load();
  }

  private static ensureInterstitialListener(): void {
    const T = AppLovinMaxTool;
    T.layerWatch ??= AppLayers.instance.open.subscribe(() => {
      // a higher layer (the notice that the app is open in another tab) takes a shown ad down
      if (T.isAdUp && AppLayers.instance.covered('ad')) platform.ads.closeInterstitial?.();
    });
    if (T.listenerInstalled) return;
    T.listenerInstalled = true;
    platform.ads.setInterstitialListener(T.listener);
  }

  // `close` reaches each shown ad's caller once, whichever of display failed and hidden comes
  private static takeClose(): void {
    const close = AppLovinMaxTool.close;
    AppLovinMaxTool.close = null;
    call(close);
  }

  private static takeDisplayed(): void {
    const displayed = AppLovinMaxTool.displayedCallback;
    AppLovinMaxTool.displayedCallback = null;
    call(displayed);
  }

  private static takeFail(): void {
    const fail = AppLovinMaxTool.fail;
    AppLovinMaxTool.fail = null;
    call(fail);
  }

  private static readonly listener: InterstitialListener = {
    onAdLoaded(ad: AdInfo) {
      const T = AppLovinMaxTool;
      T.stopLoadTimer();
      T.loadRetryCount = 0;
      T.isLoading = false;
      T.isPreloading = false;
      LogUtil.i(`MAX_MEDIATION onAdLoadedCallback networkName:${ad.networkName}`);
      if (T.isAdUp) {
        // a second answer (a load that outlived its time limit): this request's ad is already up
        LogUtil.i('Interstitial ad loaded while one is up; kept for later');
      } else if (T.pendingShow) {
        T.isShowCalled = false;
        T.showInterstitialForType(T.currentAdType);
      } else {
        LogUtil.i('Interstitial ad preloaded and cached');
      }
    },
    onAdLoadFailed(_adUnitId: string, error: AdError) {
      const T = AppLovinMaxTool;
      T.stopLoadTimer();
      LogUtil.i(`Interstitial ad onAdLoadFailedCallback ${error.message}`);
      if (T.isAdUp) {
        // a load that outlived its time limit failing late: the ad it was for is already up
        T.isLoading = false;
        T.isPreloading = false;
        return;
      }
      T.loadRetryCount += 1;
      if (T.loadRetryCount > 2) {
        T.isLoading = false;
        T.isPreloading = false;
        if (T.pendingShow && !T.isAdUp) {
          T.pendingShow = false;
          T.takeFail();
        }
        return;
      }
      setTimeout(() => {
        LogUtil.i('Interstitial ad retrying to load...');
        T.load();
      }, adDelays.retry);
    },
    onAdDisplayed() {
      const T = AppLovinMaxTool;
      LogUtil.i('Interstitial ad displayed');
      T.isLoading = false;
      T.isShowCalled = false;
      T.takeDisplayed();
    },
    onAdDisplayFailed() {
      const T = AppLovinMaxTool;
      if (!T.isAdUp) return;
      T.adGone();
      T.isLoading = false;
      T.isShowCalled = false;
      T.pendingShow = false;
      T.displayedCallback = null;
      T.takeClose();
      T.preloadInterstitial().catch(LogUtil.failed('preload interstitial'));
    },
    onAdHidden() {
      const T = AppLovinMaxTool;
      shieldAfterClose();
      T.adGone();
      T.takeClose();
      T.isLoading = false;
      T.isShowCalled = false;
      T.pendingShow = false;
      T.fail = null;
      T.displayedCallback = null;
      T.preloadInterstitial().catch(LogUtil.failed('preload interstitial'));
    },
    onAdClicked() {
      LogUtil.i('Interstitial ad clicked');
    },
    onAdRevenuePaid(ad: AdInfo) {
      LogUtil.i(`Interstitial onAdRevenuePaidCallback networkName:${ad.networkName} revenue:${ad.revenue}`);
      AppLovinMaxTool.reportRevenue(ad);
    },
  };

  /** A paid impression goes to attribution and to analytics, in US dollars. */
  static reportRevenue(ad: AdInfo): void {
    AdjustTool.adjustRevenue(ad.networkName, ad.networkPlacement, ad.adUnitId, ad.revenue);
    FirebaseAnalyticsUtil.logAdImpression(ad.adFormat, ad.adUnitId, ad.networkName, ad.revenue).catch(LogUtil.failed('logAdImpression'));
  }

  static resetForTest(): void {
    const T = AppLovinMaxTool;
    T.stopLoadTimer();
    if (T.showTimer) clearTimeout(T.showTimer);
    T.showTimer = null;
    T.sdkInitialized = false;
    T.loadRetryCount = 0;
    T.isLoading = false;
    T.isShowCalled = false;
    T.minLaunchMillis = null;
    T.requestTime = null;
    T.pendingShow = false;
    T.currentAdType = 0;
    T.fail = null;
    T.close = null;
    T.displayedCallback = null;
    T.listenerInstalled = false;
    T.isPreloading = false;
    T.adGone();
    T.layerWatch?.();
    T.layerWatch = null;
  }
}
