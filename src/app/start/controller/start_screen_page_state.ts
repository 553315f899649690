import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { TimePeriodUtil } from '../../../a_base_tool/date_time_util/time_period_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageNormal } from '../../../a_base_tool/util/storage_normal';
import { StorageValue } from '../../../a_base_tool/util/storage_value';
import { appNavigator } from '../../../ui/app_navigator';
import { BaseController } from '../../../ui/base_controller';
import { afterNextFrame } from '../../../ui/frame';
import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';
import type * as StartServicesModule from '../util/start_services';
import { loadStartServices } from '../util/start_services_loader';
import type { StartScreenController } from './start_screen_controller';

/** The start screen's waits, in ms. */
export const startScreenDelays = {
  wayOutAfterConsent: 500,
  servicesAfterConsent: 2_000,
  analyticsWait: 3_000,
  /** the ad service's start is given this long before the way out goes on without it */
  adStartWait: 3_000,
  invitationCheckWait: 3_000,
  invitationPush: 3_000,
  /** the app opens this long after the launch ad was asked for, whatever the ad does */
  adFallback: 6_000,
  minimumShown: 4_000,
  /** the launch ad is not shown sooner than this after the request */
  adMinLaunchMillis: 2_800,
} as const;


const timedOut = Symbol('timedOut');

type StartServices = typeof StartServicesModule;

/**
 * The start screen's page state: today's content, the consent, the services, the invitation
 * check, the launch ad and the one hand-over to the home shell. Every timer goes with `dispose`.
 */
export class StartScreenPageState extends BaseController {
  static readonly textAnimationId = 'textAnimation';

  readonly openTime = new Date();
  readonly period = TimePeriodUtil.currentTimePeriod();
  devotion: DailyDevotionData | null = null;
  verse: DailyVerseData | null = null;
  /** the date and verse lines fade in once the services have started */
  textAnimationStarted = false;
  opened = false;
  mounted = false;
  private consentAsked = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private cancelFrame: (() => void) | null = null;
  private firstFrameDrawn: () => void = () => {};
  /** the services' code, fetched once the screen has drawn its first frame */
  private readonly services: Promise<StartServices> = new Promise<void>((resolve) => {
    this.firstFrameDrawn = resolve;
  }).then(loadStartServices);

  constructor(
    readonly controller: StartScreenController,
    /** shows the consent sheet; `onAgree` runs once the consent is stored */
    private readonly openConsentSheet: (onAgree: () => void) => void,
  ) {
    super();
  }

  setUp(): void {
    if (this.mounted) return;
    this.mounted = true;
    ConnectivityUtil.startCheckConnectivity().catch(LogUtil.failed('startCheckConnectivity'));
    this.loadTodayContent().catch(LogUtil.failed("today's content"));
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = null;
      this.firstFrameDrawn();
      this.onFirstFrame();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Only the content files: the network is never asked from here. */
  async loadTodayContent(): Promise<void> {
    const date = CustomerDateFormat.formatDay(this.openTime);
    const { HomeDevotionDataUtil, HomeVerseDataUtil } = await this.services;
    this.devotion = await new HomeDevotionDataUtil().requestHomeDevotionData(date, false);
    LogUtil.i(`devotion ---  ${this.devotion?.banner ?? ''}`);
    this.verse = await new HomeVerseDataUtil().requestHomeVerseData(date, false, this.period);
  }

  onFirstFrame(): void {
    this.controller.requestStartVerse().catch(LogUtil.failed('requestStartVerse'));
    // a store that opens after the start-up budget is waited for: its consent must count
    StorageValue.ready()
      .then(() => {
        if (this.mounted) this.afterStoreOpen();
      })
      .catch(LogUtil.failed('start screen store'));
  }

  private afterStoreOpen(): void {
    if (StorageNormal.getOffstageUserPolicy()) {
      this.later(startScreenDelays.servicesAfterConsent, () => this.startServices());
      this.later(startScreenDelays.wayOutAfterConsent, () => this.startWayOut());
      return;
    }
    if (this.consentAsked) return;
    this.consentAsked = true;
    this.openConsentSheet(() => {
      this.startServices();
      this.startWayOut();
    });
  }

  /** Attribution, analytics, ad strategy, then the text animation. */
  startServices(): void {
    this.runServices().catch(LogUtil.failed('start services'));
  }

  private async runServices(): Promise<void> {
    let services: StartServices;
    try {
      services = await this.services;
    } catch (e) {
      // without them the screen still fades its texts in and hands over
      LogUtil.i(`start services failed to load: ${String(e)}`);
      this.startTextAnimation();
      return;
    }
    const { AdjustTool, AdStrategyMatrixUtil, FirebaseAnalyticsUtil } = services;
    AdjustTool.initializeAdjustSdk().catch(LogUtil.failed('initializeAdjustSdk'));
    await this.atMost(FirebaseAnalyticsUtil.initFirebase(), startScreenDelays.analyticsWait).catch(LogUtil.failed('initFirebase'));
    AdStrategyMatrixUtil.ensureFetched().catch(LogUtil.failed('ensureFetched'));
    FirebaseAnalyticsUtil.logAppOpen().catch(LogUtil.failed('logAppOpen'));
    this.startTextAnimation();
  }

  private startTextAnimation(): void {
    if (!this.mounted) return;
    this.textAnimationStarted = true;
    this.update([StartScreenPageState.textAnimationId]);
  }

  startWayOut(): void {
    this.runWayOut().catch((e: unknown) => {
      // the screen must never stay: whatever failed, the home shell still opens
      LogUtil.i(`way out failed: ${String(e)}`);
      this.openApp();
    });
  }

  private async runWayOut(): Promise<void> {
    LogUtil.i(`getAppStartNumber: ${StorageNormal.getAppStartNumber()}`);
    const { AppLovinMaxTool, FloatWindowPermissionUtil, StorageAccumulateUtil } = await this.services;
    try {
      const started = await this.atMost(AppLovinMaxTool.initializePlugin(), startScreenDelays.adStartWait);
      if (started === timedOut) LogUtil.i('ad service start did not answer in time');
    } catch (e) {
      LogUtil.i(`ad service start failed: ${String(e)}`);
    }
    if (!this.mounted) return;
    // only on an open store: a count read from a closed one would write 1 over the stored count
    if (await StorageValue.ready()) StorageAccumulateUtil.setLoginCount(StorageAccumulateUtil.getLoginCount() + 1);
    if (!this.mounted) return;
    StorageAccumulateUtil.analyticsLoginCount();
    let due = false;
    try {
      due = (await this.atMost(FloatWindowPermissionUtil.needShowFloatWindowPermission(), startScreenDelays.invitationCheckWait)) === true;
    } catch (e) {
      LogUtil.i(`needShowFloatWindowPermission error = ${String(e)}`);
    }
    if (!this.mounted) return;
    if (due) {
      this.later(startScreenDelays.invitationPush, () => {
        appNavigator.push('/float_window_page', [this.verse, this.devotion]).catch(LogUtil.failed('open the invitation'));
      });
      return;
    }
    this.showInterstitialAd(AppLovinMaxTool);
  }

  showInterstitialAd(ads: StartServices['AppLovinMaxTool']): void {
    if (StorageNormal.getAppStartNumber() === 1) {
      this.openApp();
      return;
    }
    this.later(startScreenDelays.adFallback, this.openApp);
    if (!ads.sdkInitialized) {
      this.openApp();
      return;
    }
    ads.showInterstitialAd(1, {
      minLaunchMillis: startScreenDelays.adMinLaunchMillis,
      fail: this.openApp,
      close: this.openApp,
      displayedCallback: this.openApp,
    }).catch((e: unknown) => {
      LogUtil.i(`launch ad failed: ${String(e)}`);
      this.openApp();
    });
  }

  /** The one hand-over to the home shell, never sooner than 4 s after the screen opened. */
  openApp = (): void => {
    if (!this.mounted || this.opened) return;
    this.opened = true;
    const diffMillis = Date.now() - this.openTime.getTime();
    LogUtil.i(`========  openApp  ========== diffMillis ${diffMillis}`);
    const go = () => {
      this.services
        .then(({ FirebaseAnalyticsUtil }) => FirebaseAnalyticsUtil.logEvent('app_open'))
        .catch(LogUtil.failed('logEvent app_open'));
      appNavigator.replaceStack('/main_tab_page', [this.verse, this.devotion]).catch(LogUtil.failed('open the home shell'));
    };
    if (diffMillis >= startScreenDelays.minimumShown) go();
    else this.later(startScreenDelays.minimumShown - diffMillis, go);
  };

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** The promise's value, or `timedOut` once `ms` have passed first. */
  private atMost<T>(p: Promise<T>, ms: number): Promise<T | typeof timedOut> {
    let t: ReturnType<typeof setTimeout> | undefined;
    const timer = new Promise<typeof timedOut>((resolve) => {
      t = setTimeout(() => resolve(timedOut), ms);
    });
    return Promise.race([p, timer]).finally(() => clearTimeout(t));
  }
}
