/*
 * Checks the fake ad service's own contract, which other tests can lean on: scripted load results,
 * one show per load, and a start-up answer that can be swapped. The listener's calls are flattened
 * into strings, so a single comparison covers both what was reported and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { AdInfo, InterstitialListener } from './index';
import { FakeAds } from './memory';

function listen(ads: FakeAds): string[] {
  const events: string[] = [];
  const l: InterstitialListener = {
    onAdLoaded: (a: AdInfo) => events.push(`loaded ${a.adUnitId}`),
    onAdLoadFailed: (u) => events.push(`load failed ${u}`),
    onAdDisplayed: () => events.push('displayed'),
    onAdDisplayFailed: () => events.push('display failed'),
    onAdClicked: () => events.push('clicked'),
    onAdHidden: () => events.push('hidden'),
    onAdRevenuePaid: (a) => events.push(`revenue ${a.revenue}`),
  };
  ads.setInterstitialListener(l);
  return events;
}

describe('FakeAds', () => {
  it('plays scripted load outcomes in order, then loads', async () => {
    const ads = new FakeAds();
    const events = listen(ads);
    ads.loadOutcomes = ['failed', 'failed'];
    // Two scripted failures, then an empty script, which counts as loaded. Each report waits in a
    // microtask, so the await lets it arrive before the next load.
    for (let i = 0; i < 3; i++) {
      ads.loadInterstitial('inter');
      await Promise.resolve();
    }
    expect(events).toEqual(['load failed inter', 'load failed inter', 'loaded inter']);
    expect(await ads.isInterstitialReady('inter')).toBe(true);
  });

  it('shows a ready ad once: displayed, revenue, hidden', async () => {
    const ads = new FakeAds();
    const events = listen(ads);
    // Ends a load directly, without loadInterstitial, so the ad is ready at once and nothing needs
    // awaiting.
    ads.finishLoad('inter');
    ads.showInterstitial('inter', { customData: 'resume' });
    ads.payRevenue(0.5);
    ads.hide();
    // The first show used up the loaded ad, so this one fails.
    ads.showInterstitial('inter');
    expect(events).toEqual(['loaded inter', 'displayed', 'revenue 0.5', 'hidden', 'display failed']);
  });

  it('answers the start-up with the scripted configuration', async () => {
    const ads = new FakeAds();
    expect(await ads.initialize('key')).toEqual({ countryCode: 'US' });
    ads.configuration = null;
    expect(await ads.initialize('key')).toBeNull();
    expect(ads.log.named('initialize')).toEqual([['key'], ['key']]);
  });
});
