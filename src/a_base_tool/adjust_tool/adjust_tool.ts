import { AppConfig } from '../../a_config/app_config';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';
import { AnalyticsEvent } from './analytics_event';

/** The attribution service: started once by the start screen, then milestone events and ad revenue. */
export class AdjustTool {
  static get instance(): typeof AdjustTool {
    return AdjustTool;
  }

  static async initializeAdjustSdk(): Promise<void> {
    try {
      await platform.attribution.start({ appToken: AppConfig.attributionAppToken, environment: 'production' });
      LogUtil.i('[AdjustExample]: SDK initialized successfully');
    } catch (e) {
      LogUtil.i(`[AdjustExample]: Failed to initialize SDK: ${String(e)}`);
    }
  }

  /** Sends the event configured for a milestone name; a name without a token sends nothing. */
  static adjustLogEvent(name: string): void {
    const token = AnalyticsEvent.eventNameToToken(name);
    if (!token) return;
    platform.attribution.trackEvent(token).catch((e: unknown) => LogUtil.i(`adjustLogEvent failed: ${name} ${String(e)}`));
  }

  static adjustRevenue(network: string, placement: string, unit: string, revenue: number): void {
    LogUtil.i(
      `adjustAdRevenue------- ${JSON.stringify({ source: 'applovin_max_sdk', revenue, currency: 'USD', adImpressionsCount: 1, adRevenueNetwork: network, adRevenueUnit: unit, adRevenuePlacement: placement })}`,
    );
    platform.attribution
      .trackAdRevenue('applovin_max_sdk', revenue, 'USD', network)
      .catch((e: unknown) => LogUtil.i(`adjustRevenue failed: ${String(e)}`));
  }
}
