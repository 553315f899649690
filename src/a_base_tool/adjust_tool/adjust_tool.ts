/*
 * Puts the attribution service behind static methods: a start, milestone events by name, ad
 * revenue, and handlers that write what the service reports to the log. The start builds a
 * configuration that carries the handlers and waits for the service; events and revenue are sent
 * without waiting, and a rejected send ends as a log line. The class does not record whether it
 * was started, so starting once, and first, is up to the caller.
 */
import { AppConfig } from '../../a_config/app_config';
import type {
  AdRevenueRecord,
  AttributionConfig,
  AttributionInfo,
  EventFailure,
  EventSuccess,
  SessionFailure,
  SessionSuccess,
} from '../../platform/attribution/index';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';
import { AnalyticsEvent } from './analytics_event';

/**
 * Marks the lines that go through print; the event and revenue methods call LogUtil directly and
 * their lines go without it.
 */
const prefix = '[AdjustExample]: ';

function print(line: string): void {
  LogUtil.i(`${prefix}${line}`);
}

/** Prints "label: value" for each field that is present, in the order given. */
function printFields(fields: readonly (readonly [string, unknown])[]): void {
  // Only undefined and null are skipped, so 0, false and an empty text are printed: a costAmount
  // of 0 gives "Cost amount: 0".
  for (const [label, value] of fields) if (value !== undefined && value !== null) print(`${label}: ${String(value)}`);
}

/** The attribution service: started once by the start screen, then milestone events and ad revenue. */
export class AdjustTool {
  static readonly environment = 'production' as const;
  static readonly logLevel = 'verbose' as const;

  /**
   * Hands out the class itself, since all members are static; a call through instance is the same
   * call.
   */
  static get instance(): typeof AdjustTool {
    return AdjustTool;
  }

  static get appToken(): string {
    return AppConfig.attributionAppToken;
  }

  /**
   * A rejected start ends as a log line, so a caller that awaits this goes on either way. The
   * configuration is built inside the try, so an error while reading the token is logged too.
   */
  static async initializeAdjustSdk(): Promise<void> {
    try {
      await platform.attribution.start(AdjustTool.configuration());
      print('SDK initialized successfully');
    } catch (e) {
      print(`Failed to initialize SDK: ${String(e)}`);
    }
  }

  static configuration(): AttributionConfig {
    // The handlers are passed as bare functions and may be called without the class as "this".
    // That is why they name AdjustTool when they call a helper; with "this" the helper could not
    // be found.
    return {
      appToken: AdjustTool.appToken,
      environment: AdjustTool.environment,
      logLevel: AdjustTool.logLevel,
      urlStrategyDomains: [],
      onAttributionChanged: AdjustTool.handleAttributionCallback,
      onSessionSuccess: AdjustTool.handleSessionSuccess,
      onSessionFailure: AdjustTool.handleSessionFailure,
      onEventSuccess: AdjustTool.handleEventSuccess,
      onEventFailure: AdjustTool.handleEventFailure,
      onDeferredDeeplink: AdjustTool.handleDeferredDeeplink,
      onSkanUpdated: AdjustTool.handleSkanUpdate,
    };
  }

  /** Sends the event configured for a milestone name; a name without a token sends nothing. */
  static adjustLogEvent(name: string): void {
    const token = AnalyticsEvent.eventNameToToken(name);
    // Covers both cases of eventNameToToken: a name that is not on the list, such as amen_2, and a
    // listed name whose token is not set.
    if (!token) return;
    // Not awaited, so logging a milestone does not hold up the caller; the catch keeps a failed
    // send from becoming an unhandled rejection.
    platform.attribution
      .trackEvent({ eventToken: token, callbackParameters: {}, partnerParameters: {} })
      .catch((e: unknown) => LogUtil.i(`adjustLogEvent failed: ${name} ${String(e)}`));
  }

  /** One paid ad impression, in US dollars. */
  static adjustRevenue(network: string, placement: string, unit: string, revenue: number): void {
    // Each call counts as one impression, and the amount is passed on as given, 0 included, with
    // no conversion of currency.
    const record: AdRevenueRecord = {
      source: 'applovin_max_sdk',
      revenue,
      currency: 'USD',
      adImpressionsCount: 1,
      adRevenueNetwork: network,
      adRevenueUnit: unit,
      adRevenuePlacement: placement,
      callbackParameters: {},
      partnerParameters: {},
    };
    // the ad unit is a setting of the build and stays out of the log
    const { adRevenueUnit: _unit, ...shown } = record;
    // Written before the send, so the line is there even when sending fails; the service gets the
    // full record, ad unit included.
    LogUtil.i(`adjustAdRevenue------- ${JSON.stringify(shown)}`);
    platform.attribution.trackAdRevenue(record).catch((e: unknown) => LogUtil.i(`adjustRevenue failed: ${String(e)}`));
  }

  private static handleAttributionCallback(a: AttributionInfo): void {
    print('Attribution changed!');
    printFields([
      ['Tracker token', a.trackerToken],
      ['Tracker name', a.trackerName],
      ['Campaign', a.campaign],
      ['Network', a.network],
      ['Creative', a.creative],
      ['Adgroup', a.adgroup],
      ['Click label', a.clickLabel],
      ['Cost type', a.costType],
      ['Cost amount', a.costAmount],
      ['Cost currency', a.costCurrency],
      ['FB install referrer', a.fbInstallReferrer],
    ]);
    printFields([['JSON response', a.jsonResponse]]);
  }

  /**
   * Also takes a SessionFailure, which fits by its shape; the retry flag is not a field of this
   * list, so the failure handler prints it afterwards.
   */
  private static logSessionData(d: SessionSuccess): void {
    printFields([
      ['Message', d.message],
      ['Timestamp', d.timestamp],
      ['Adid', d.adid],
      ['JSON response', d.jsonResponse],
    ]);
  }

  private static handleSessionSuccess(d: SessionSuccess): void {
    print('Session tracking success!');
    AdjustTool.logSessionData(d);
  }

  private static handleSessionFailure(d: SessionFailure): void {
    print('Session tracking failure!');
    AdjustTool.logSessionData(d);
    // Goes through print and not printFields, so the line appears even when the flag is absent,
    // with nothing after the colon.
    print(`Will retry: ${d.willRetry ?? ''}`);
  }

  private static logEventData(d: EventSuccess): void {
    printFields([
      ['Message', d.message],
      ['Timestamp', d.timestamp],
      ['Adid', d.adid],
      ['Callback ID', d.callbackId],
      ['JSON response', d.jsonResponse],
    ]);
  }

  private static handleEventSuccess(d: EventSuccess): void {
    print('Event tracking success!');
    AdjustTool.logEventData(d);
  }

  private static handleEventFailure(d: EventFailure): void {
    print('Event tracking failure!');
    // Repeats the fields of logEventData because "Will retry" has to stand between the callback ID
    // and the JSON response.
    printFields([
      ['Message', d.message],
      ['Timestamp', d.timestamp],
      ['Adid', d.adid],
      ['Callback ID', d.callbackId],
      ['Will retry', d.willRetry],
      ['JSON response', d.jsonResponse],
    ]);
  }

  // printed only: a link from outside never opens a page on its own
  private static handleDeferredDeeplink(link: string): void {
    print(`Received deferred deeplink: ${link}`);
  }

  private static handleSkanUpdate(update: Record<string, unknown>): void {
    print('Received SKAN update information!');
    // The update is a plain record with snake_case keys, so a key it lacks reads as undefined and
    // its line is left out.
    printFields([
      ['Conversion value', update.conversion_value],
      ['Coarse value', update.coarse_value],
      ['Lock window', update.lock_window],
      ['Error', update.error],
    ]);
  }
}
