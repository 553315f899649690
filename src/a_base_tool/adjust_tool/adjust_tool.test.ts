/*
 * Checks the attribution wrapper against a recording fake: what it starts with, which events and
 * revenue records it sends, and what its handlers print. Tokens reach it through environment
 * variables that a test sets before the call. The handler tests take the configuration the fake
 * received at start and call its functions by hand, as the service would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAttribution } from '../../platform/attribution/memory';
import { platform } from '../../platform/platform';
import type { FakeUrlLauncher } from '../../platform/url_launcher/memory';
import { appNavigator } from '../../ui/app_navigator';
import { captureLog } from '../../../test/support/storage_helpers';
import { AdjustTool } from './adjust_tool';
import { attributionEventNames } from './analytics_event';

const attribution = () => platform.attribution as RecordingAttribution;

// Environment variables belong to the process, so a token left behind would reach the next test;
// restoreAllMocks takes the spy off the navigator.
afterEach(() => {
  delete process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS;
  delete process.env.CORVANE_ATTRIBUTION_APP_TOKEN;
  vi.restoreAllMocks();
});

/**
 * Tests call this before captureLog, so the line about the successful start stays out of the lines
 * they compare.
 */
const started = async () => {
  await AdjustTool.initializeAdjustSdk();
  return attribution().config!;
};

describe('AdjustTool', () => {
  it('starts with the app token of the build, production, verbose and no URL strategy', async () => {
    const log = captureLog();
    process.env.CORVANE_ATTRIBUTION_APP_TOKEN = 'abcdefabcdef';
    await AdjustTool.initializeAdjustSdk();
    expect(attribution().log.named('start')).toEqual([[{ appToken: 'abcdefabcdef', environment: 'production', logLevel: 'verbose', urlStrategyDomains: [] }]]);
    expect(log).toEqual(['[AdjustExample]: SDK initialized successfully']);
  });

  it('logs a failed start and goes on', async () => {
    const log = captureLog();
    // The rejection has to be caught inside initializeAdjustSdk; if it came through, the await
    // below would fail the test.
    attribution().start = () => Promise.reject(new Error('offline'));
    await AdjustTool.initializeAdjustSdk();
    expect(log).toEqual(['[AdjustExample]: Failed to initialize SDK: Error: offline']);
  });

  it('sends each of the 18 milestone names by its own token, and nothing for other names', () => {
    expect(attributionEventNames).toHaveLength(18);
    // Drops everything but letters and digits, so amen_10 gets the token tamen10 and
    // fb-AdImpression gets tfbAdImpression.
    const token = (n: string) => `t${n.replace(/[^a-z0-9]/gi, '')}`;
    // amen_2 and bible_view are given tokens as well, so their silence shows that the list of
    // names decides and not the token alone.
    process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS = [...attributionEventNames, 'amen_2', 'bible_view'].map((n) => `${n}=${token(n)}`).join(',');
    for (const name of [...attributionEventNames, 'amen_2', 'bible_view', 'AMEN_1']) AdjustTool.adjustLogEvent(name);
    // Compares number and order too: 21 names go in and 18 events come out. AMEN_1 is refused
    // because the names are case-sensitive.
    expect(attribution().log.named('trackEvent')).toEqual(
      attributionEventNames.map((n) => [{ eventToken: token(n), callbackParameters: {}, partnerParameters: {} }]),
    );
  });

  it('sends nothing for a milestone whose token the build does not set', () => {
    process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS = 'read_5=';
    // read_5 is on the list of names, so here it is the token that decides.
    AdjustTool.adjustLogEvent('read_5');
    expect(attribution().log.count('trackEvent')).toBe(0);
  });

  it('reports a revenue of 0.0 as one impression in US dollars, and logs the record', () => {
    const log = captureLog();
    AdjustTool.adjustRevenue('house', 'placement-1', 'unit-1', 0.0);
    const record = {
      source: 'applovin_max_sdk',
      revenue: 0,
      currency: 'USD',
      adImpressionsCount: 1,
      adRevenueNetwork: 'house',
      adRevenueUnit: 'unit-1',
      adRevenuePlacement: 'placement-1',
      callbackParameters: {},
      partnerParameters: {},
    };
    expect(attribution().log.named('trackAdRevenue')).toEqual([[record]]);
    // JSON.stringify keeps the order of the fields, so the record above must list them in the same
    // order as the code under test.
    const { adRevenueUnit: _unit, ...logged } = record;
    expect(log.join('')).toBe(`adjustAdRevenue------- ${JSON.stringify(logged)}`);
  });

  it('prints only the fields a callback carries, in order', async () => {
    const config = await started();
    const log = captureLog();
    // A cost of 0 must still be printed; only undefined and null count as absent.
    config.onAttributionChanged({ network: 'Organic', trackerName: 'Organic', costAmount: 0 });
    config.onSessionSuccess({ adid: 'a1' });
    // A session failure prints its "Will retry: " line even without a value, while an event
    // failure would leave the line out.
    config.onSessionFailure({ message: 'offline' });
    config.onEventSuccess({ callbackId: 'c1', jsonResponse: '{}' });
    config.onEventFailure({ willRetry: true });
    config.onSkanUpdated({ conversion_value: 3, error: 'none' });
    expect(log.map((l) => l.replace('[AdjustExample]: ', ''))).toEqual([
      'Attribution changed!',
      'Tracker name: Organic',
      'Network: Organic',
      'Cost amount: 0',
      'Session tracking success!',
      'Adid: a1',
      'Session tracking failure!',
      'Message: offline',
      'Will retry: ',
      'Event tracking success!',
      'Callback ID: c1',
      'JSON response: {}',
      'Event tracking failure!',
      'Will retry: true',
      'Received SKAN update information!',
      'Conversion value: 3',
      'Error: none',
    ]);
  });

  it('prints a deferred deep link and opens nothing', async () => {
    const config = await started();
    const log = captureLog();
    // The spy covers pages opened inside the app, and the launcher's list covers links handed to
    // the outside.
    const push = vi.spyOn(appNavigator, 'push');
    config.onDeferredDeeplink('corvane://plan/42');
    expect(log).toEqual(['[AdjustExample]: Received deferred deeplink: corvane://plan/42']);
    expect((platform.urlLauncher as FakeUrlLauncher).launched).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
