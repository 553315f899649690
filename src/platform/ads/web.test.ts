// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { AssetBundle } from '../assets/index';
import type { AdInfo, InterstitialListener } from './index';
import { WebAds } from './web';

const unit = 'inter-1';
// the shipped file, read at once so fake timers alone drive the adapter
const shipped = readFileSync('bundle/assets/json/house_ads.json', 'utf8');
/**
 * Answers with the same text for any path, so these tests do not check which path the adapter asks
 * for.
 */
const assets: AssetBundle = { loadString: async () => shipped, loadBytes: async () => new Uint8Array() };

/**
 * The placement names the card, as in "loaded house/plans", which lets a test see which card a
 * load picked without showing it.
 */
function listen(ads: WebAds): string[] {
  const events: string[] = [];
  const l: InterstitialListener = {
    onAdLoaded: (a: AdInfo) => events.push(`loaded ${a.networkName}/${a.networkPlacement}`),
    onAdLoadFailed: (_u, e) => events.push(`load failed ${e.message}`),
    onAdDisplayed: () => events.push('displayed'),
    onAdDisplayFailed: () => events.push('display failed'),
    onAdClicked: () => events.push('clicked'),
    onAdHidden: () => events.push('hidden'),
    onAdRevenuePaid: (a) => events.push(`revenue ${a.revenue} ${a.networkName}`),
  };
  ads.setInterstitialListener(l);
  return events;
}

describe('WebAds house ads', () => {
  // Holds the adapter's close function while it is registered for back; the returned remover sets
  // it to null again, so null after closing proves the adapter let go.
  let back: (() => void) | null;
  let language: string;
  const make = (enabled = true) =>
    new WebAds({
      assets,
      assetBase: '/',
      enabled,
      // Passed as a function over the variable, so a test can change the language without touching
      // the adapter's options.
      language: () => language,
      onBack: (close) => {
        back = close;
        return () => (back = null);
      },
      loadDelayMs: 300,
      log: () => {},
    });

  beforeEach(() => {
    // Only these three are faked; microtasks and the rest of the browser's scheduling keep running
    // for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    back = null;
    language = 'en';
    // Rebuilds the page for each case, which also drops any ad layer an earlier one left behind.
    // The root element is what the adapter makes inert while an ad is up.
    document.body.innerHTML = '<div id="root"><button>page</button></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('starts only where enabled', async () => {
    expect(await make(false).initialize()).toBeNull();
    expect(await make().initialize()).toEqual({ countryCode: '' });
  });

  it('loads a card after a short delay, shows it above the page with the mark and close, and closes by its control', async () => {
    const ads = make();
    const events = listen(ads);
    ads.loadInterstitial(unit);
    // Awaiting this does not move the fake clock, so the 300 ms load delay has not begun to pass.
    expect(await ads.isInterstitialReady(unit)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual(['loaded house/plans']);
    expect(await ads.isInterstitialReady(unit)).toBe(true);

    // Placement is null here, yet the show record below lists mark_read as its placement: the
    // adapter's records take it from customData.
    ads.showInterstitial(unit, { placement: null, customData: 'mark_read' });
    await vi.advanceTimersByTimeAsync(0);
    const layer = document.querySelector<HTMLElement>('[data-testid="house-ad"]')!;
    expect(layer.getAttribute('role')).toBe('dialog');
    expect(layer.textContent).toContain('Read the Bible with a plan');
    expect(layer.querySelector('[data-testid="house-ad-mark"]')!.textContent).toBe('Ad');
    const close = layer.querySelector<HTMLButtonElement>('[data-testid="house-ad-close"]')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    // Focus has to move onto the ad because the page behind it is inert and cannot be reached by
    // keyboard.
    expect(document.activeElement).toBe(close);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    // House ads earn nothing, but a revenue report of 0 still follows the display, so listeners
    // see the same sequence as for a paid ad.
    expect(events.slice(1)).toEqual(['displayed', 'revenue 0 house']);

    // a tap on the card only reports the click
    layer.querySelector<HTMLElement>('[data-testid="house-ad-card"]')!.click();
    expect(events.at(-1)).toBe('clicked');
    expect(document.querySelector('[data-testid="house-ad"]')).not.toBeNull();

    close.click();
    // No time is advanced after the click, so the layer must be removed, the page freed and hidden
    // reported synchronously.
    expect(document.querySelector('[data-testid="house-ad"]')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(events.at(-1)).toBe('hidden');
    expect(back).toBeNull();
    expect(ads.records.map((r) => [r.kind, r.placement])).toEqual([['load', undefined], ['show', 'mark_read'], ['close', undefined]]);
    // Showing used up the loaded ad; another show needs another load.
    expect(await ads.isInterstitialReady(unit)).toBe(false);
  });

  it('closes on back and on Escape, and fails to display without a loaded ad', async () => {
    const ads = make();
    const events = listen(ads);
    // Both rounds use one adapter, so the second also proves that the first closing left it able
    // to load and show again.
    for (const closeBy of ['back', 'escape'] as const) {
      ads.loadInterstitial(unit);
      await vi.advanceTimersByTimeAsync(300);
      ads.showInterstitial(unit, { customData: 'app_open' });
      await vi.advanceTimersByTimeAsync(0);
      // The adapter hands over its close function only through onBack, so this call throws if
      // showing the ad did not register it.
      if (closeBy === 'back') back!();
      else document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(document.querySelector('[data-testid="house-ad"]')).toBeNull();
    }
    // Exactly one hidden per closing, whichever way the ad was closed.
    expect(events.filter((e) => e === 'hidden')).toHaveLength(2);
    // Both loaded ads have been shown by now and no new load was started, so there is nothing to
    // display.
    ads.showInterstitial(unit, { customData: 'amen' });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('display failed');
  });

  it('serves Portuguese cards to a Portuguese device, in turn', async () => {
    language = 'pt';
    const ads = make();
    const events = listen(ads);
    // Two loads with no show between them: the cards take turns per load, and the later card is
    // the one shown below.
    for (let i = 0; i < 2; i++) {
      ads.loadInterstitial(unit);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(events).toEqual(['loaded house/plans', 'loaded house/devotion']);
    ads.showInterstitial(unit, { customData: 'app_open' });
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('[data-testid="house-ad"]')!.textContent).toContain('Uma devoção a cada manhã');
    expect(document.querySelector('[data-testid="house-ad-close"]')!.getAttribute('aria-label')).toBe('Fechar');
  });

  it('draws an inline card into the host container, reports it, and removes it when destroyed', async () => {
    const ads = make();
    const seen: string[] = [];
    const view = ads.createInlineAd({
      adUnitId: 'mrec-1',
      format: 'mrec',
      listener: {
        onAdLoaded: (a) => seen.push(`loaded ${a.adFormat}`),
        onAdLoadFailed: () => seen.push('failed'),
        onAdClicked: () => seen.push('clicked'),
        onAdExpanded: () => {},
        onAdCollapsed: () => {},
        onAdRevenuePaid: (a) => seen.push(`revenue ${a.revenue}`),
      },
    });
    const host = document.createElement('div');
    document.body.append(host);
    // Attached before the load delay has run out, so the container is already there when the card
    // is drawn.
    view.attach(host);
    await vi.advanceTimersByTimeAsync(300);
    // An inline ad has no separate show step, so its revenue report comes right after loaded.
    expect(seen).toEqual(['loaded MREC', 'revenue 0']);
    host.querySelector<HTMLElement>('[data-testid="house-ad-inline"]')!.click();
    expect(seen.at(-1)).toBe('clicked');
    view.destroy();
    // Only the card goes; the container belongs to the host and stays in the page.
    expect(host.children).toHaveLength(0);
    // The click and the removal reach no record; only the load does.
    expect(ads.records.map((r) => r.kind)).toEqual(['inline_load']);
  });
});
