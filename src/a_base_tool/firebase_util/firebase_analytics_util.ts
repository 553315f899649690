import { platform } from '../../platform/platform';
import type { AnalyticsPort } from '../../platform/analytics/index';
import { LogUtil } from '../util/log_util';
import { StorageNormal } from '../util/storage_normal';
import { AnalyticsRouteObserver, type ObservedRoute, type RouteAwarePage } from './analytics_route_observer';
import type { AnalyticsEventName } from './analytics_event_name';
import { FirebaseMessagingUtil } from './firebase_messaging_util';

/**
 * The app's one entry to analytics. Until `initFirebase` has succeeded every send is dropped,
 * not queued.
 */
export class FirebaseAnalyticsUtil {
  static isInitialized = false;
  static analytics: AnalyticsPort | null = null;
  static get observer(): AnalyticsRouteObserver | null {
    return AnalyticsRouteObserver.current;
  }
  static set observer(observer: AnalyticsRouteObserver | null) {
    AnalyticsRouteObserver.current = observer;
  }
  private static starting: Promise<void> | null = null;
  /** draws the A/B group: a number in [0, 1) */
  static random: () => number = Math.random;

  static get instance(): typeof FirebaseAnalyticsUtil {
    return FirebaseAnalyticsUtil;
  }

  /** Effective once per process; a failed set-up leaves it open to a later call. */
  static initFirebase(): Promise<void> {
    if (FirebaseAnalyticsUtil.isInitialized) return Promise.resolve();
    // overlapping calls share one attempt
    return (FirebaseAnalyticsUtil.starting ??= FirebaseAnalyticsUtil.setUp().finally(() => {
      FirebaseAnalyticsUtil.starting = null;
    }));
  }

  private static async setUp(): Promise<void> {
    try {
      await FirebaseMessagingUtil.initFirebaseApp();
      const analytics = platform.analytics;
      FirebaseAnalyticsUtil.analytics = analytics;
      FirebaseAnalyticsUtil.observer = new AnalyticsRouteObserver(analytics);
      FirebaseAnalyticsUtil.isInitialized = true;
    } catch (e) {
      LogUtil.i(`initFirebase failed: ${String(e)}`);
      return;
    }
    // after the next frame (a macrotask away), then 500 ms more
    setTimeout(() => {
      setTimeout(() => {
        FirebaseAnalyticsUtil.deferredSetUp().catch((e: unknown) => LogUtil.i(`initFirebase deferred analytics: ${String(e)}`));
      }, 500);
    }, 0);
  }

  private static async deferredSetUp(): Promise<void> {
    const analytics = FirebaseAnalyticsUtil.analytics;
    if (!analytics) return;
    await analytics.setCollectionEnabled(true);
    await FirebaseAnalyticsUtil.setAbGroup();
  }

  /** Keeps the stored group; draws one digit 0–9 only while none is stored. */
  private static async setAbGroup(): Promise<void> {
    const group = StorageNormal.getAbGroup();
    if (group !== '') {
      await FirebaseAnalyticsUtil.analytics?.setUserProperty('ab_group', group);
      return;
    }
    const drawn = String(Math.min(9, Math.floor(FirebaseAnalyticsUtil.random() * 10)));
    await FirebaseAnalyticsUtil.analytics?.setUserProperty('ab_group', drawn);
    await StorageNormal.saveAbGroup(drawn);
  }

  static async logEvent(name: AnalyticsEventName): Promise<void> {
    const analytics = FirebaseAnalyticsUtil.analytics;
    if (!analytics) return;
    LogUtil.i(`logEvent == ${name}`);
    await analytics.logEvent(name, { des: '' });
  }

  static async logAppOpen(): Promise<void> {
    await FirebaseAnalyticsUtil.analytics?.logAppOpen();
  }

  static async logAdImpression(format: string, unit: string, network: string, revenue: number): Promise<void> {
    await FirebaseAnalyticsUtil.analytics?.logEvent('ad_impression', {
      value: revenue,
      currency: 'USD',
      ad_unit_name: unit,
      ad_platform: 'applovin_max_sdk',
      ad_source: network,
      ad_format: format,
    });
  }

  static observerSubscribe(page: RouteAwarePage, route: ObservedRoute): void {
    FirebaseAnalyticsUtil.observer?.subscribe(page, route);
  }

  static observerUnsubscribe(page: RouteAwarePage): void {
    FirebaseAnalyticsUtil.observer?.unsubscribe(page);
  }

  /** Back to the state of a new process (tests only). */
  static resetForTest(): void {
    FirebaseAnalyticsUtil.isInitialized = false;
    FirebaseAnalyticsUtil.analytics = null;
    FirebaseAnalyticsUtil.observer = null;
    FirebaseAnalyticsUtil.starting = null;
    FirebaseAnalyticsUtil.random = Math.random;
  }
}

// push lives below analytics: it reports a tapped message through this hook, not an import
FirebaseMessagingUtil.onPushClick = () => FirebaseAnalyticsUtil.logEvent('notify_by_push_click');
