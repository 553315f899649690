/*
 * Serves the app's own ad cards through the ads port and draws them as DOM nodes. A full-screen ad
 * takes three steps: a load waits, picks a card and keeps it under its ad unit id; a show takes
 * that card out and draws the layer; a hide removes the layer and reports it. An inline ad keeps
 * no card: once attached it waits, picks and draws in one go, and reports to its own listener.
 * Both kinds share one card counter and one parsed copy of the JSON. The interstitial listener has
 * to be set first, since events without one are dropped.
 */
import type { AssetBundle } from '../assets/index';
import type { AdInfo, AdsConfiguration, AdsPort, InlineAdOptions, InlineAdView, InterstitialListener } from './index';

export const houseAdsPath = 'assets/json/house_ads.json';

interface HouseCard {
  id: string;
  title: string;
  body: string;
  picture: string;
}

interface HouseLanguage {
  adMark: string;
  close: string;
  cards: HouseCard[];
}

/** What the adapter did, for the browser tests: no counts or caps are kept from it. */
export interface HouseAdRecord {
  kind: 'load' | 'show' | 'close' | 'inline_load';
  /** the placement name a show carried */
  placement?: string;
  at: number;
}

export interface WebAdsOptions {
  assets: AssetBundle;
  /** the asset base the pictures are served under */
  assetBase: string;
  /** whether house ads run at all; off, the service never starts */
  enabled: boolean;
  /** 'pt' for Portuguese cards, anything else English */
  language: () => string;
  /** Lets the back button close a shown ad; returns the remover. */
  onBack?: (close: () => void) => () => void;
  loadDelayMs?: number;
  /**
   * Falls back to the global document and serves full-screen ads; an inline ad uses the document
   * of its container instead.
   */
  document?: Document;
  log?: (line: string) => void;
}

const px = (n: number) => `calc(${n} * var(--dp, 1px))`;

/**
 * Without a card, as when a show finds nothing loaded, networkPlacement is the empty string. A
 * size is given for 'MREC' alone.
 */
function info(adUnitId: string, format: string, card: HouseCard | null): AdInfo {
  return {
    adUnitId,
    adFormat: format,
    networkName: 'house',
    networkPlacement: card?.id ?? '',
    revenue: 0,
    dspName: null,
    placement: null,
    latencyMs: 0,
    networkResponses: null,
    size: format === 'MREC' ? { width: 300, height: 250 } : null,
  };
}

/**
 * No ad vendor in the web build: the app's own house ads about its features, drawn in the page.
 * A load ends after a short delay with a card of "assets/json/house_ads.json"; a shown ad is a
 * full-screen layer above everything, with its "Ad" mark and a close control from the first
 * frame. A house ad has no link: a tap only reports a click. Each shown ad reports one paid
 * impression of revenue 0.
 */
export class WebAds implements AdsPort {
  readonly records: HouseAdRecord[] = [];
  private listener: InterstitialListener | null = null;
  /**
   * Holds the promise, not the parsed object, so loads that overlap share one read of the file.
   */
  private content: Promise<Record<string, HouseLanguage>> | null = null;
  /**
   * One card for each ad unit id: loading the same id again before a show replaces the card.
   */
  private readonly ready = new Map<string, HouseCard>();
  private next = 0;
  private inlineIds = 0;
  /**
   * Set while a layer is on the page. It blocks a second show and holds what hide() needs to take
   * the layer down.
   */
  private showing: { layer: HTMLElement; ad: AdInfo; cleanup: () => void } | null = null;
  private readonly log: (line: string) => void;

  constructor(private readonly options: WebAdsOptions) {
    this.log = options.log ?? ((line) => console.log(line));
  }

  setVerboseLogging(): void {}
  setCreativeDebuggerEnabled(): void {}
  setTermsAndPrivacyPolicyFlowEnabled(): void {}
  setHasUserConsent(): void {}
  setDoNotSell(): void {}

  async initialize(): Promise<AdsConfiguration | null> {
    // The flag is looked at here and nowhere else in the class: loading and showing do not check
    // it, so the caller has to stop on null.
    if (!this.options.enabled) {
      this.log('ads: house ads are off in this build');
      return null;
    }
    return { countryCode: '' };
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }

  private async language(): Promise<HouseLanguage> {
    // Parsing is part of the kept promise, so malformed JSON rejects just as a failed read does.
    this.content ??= this.options.assets.loadString(houseAdsPath).then((t) => JSON.parse(t) as Record<string, HouseLanguage>);
    let all: Record<string, HouseLanguage>;
    try {
      all = await this.content;
    } catch (e) {
      // Forgets the failed read; if it stayed, later calls would get the same rejection without a
      // new try.
      this.content = null;
      throw e;
    }
    // The language is asked for on each call, so a change takes effect at the next pick without
    // reading the file again.
    const lang = all[this.options.language() === 'pt' ? 'pt' : 'en'];
    // An empty list must stop here: a number modulo 0 is NaN, and pick() would hand out an
    // undefined card.
    if (!lang || lang.cards.length === 0) throw new Error('house ads: no cards');
    return lang;
  }

  private async pick(): Promise<{ lang: HouseLanguage; card: HouseCard }> {
    const lang = await this.language();
    // With 3 cards and next at 4, this gives index 1 and leaves next at 5. The counter moves after
    // language() has succeeded, so a failed load skips no card.
    const card = lang.cards[this.next++ % lang.cards.length]!;
    return { lang, card };
  }

  private later(run: () => void): ReturnType<typeof setTimeout> {
    // A delay of 0 is kept by ??, and setTimeout still runs the callback after the caller has
    // returned.
    return setTimeout(run, this.options.loadDelayMs ?? 400);
  }

  loadInterstitial(adUnitId: string): void {
    this.records.push({ kind: 'load', at: Date.now() });
    this.later(() => {
      // The failure handler is the second argument of then, so it answers a failed pick and not an
      // exception from the onAdLoaded listener.
      this.pick().then(
        ({ card }) => {
          // Stored before the listener hears of it, so a listener that shows the ad at once finds
          // the card.
          this.ready.set(adUnitId, card);
          this.listener?.onAdLoaded(info(adUnitId, 'INTER', card));
        },
        (e: unknown) => this.listener?.onAdLoadFailed(adUnitId, { code: -1, message: String(e) }),
      );
    });
  }

  setInterstitialExtraParameter(): void {}

  showInterstitial(adUnitId: string, options?: { placement?: string | null; customData?: string | null }): void {
    const card = this.ready.get(adUnitId);
    // Taken out before the checks, so a loaded card is good for one attempt. A show refused
    // because another ad is up uses it too, and a new load is needed.
    this.ready.delete(adUnitId);
    const doc = this.options.document ?? globalThis.document;
    if (!card || !doc || this.showing) {
      const listener = this.listener;
      // Reported in a microtask, so showInterstitial returns before the listener runs. The
      // listener is read beforehand, so replacing it in between does not redirect this report.
      queueMicrotask(() => listener?.onAdDisplayFailed(info(adUnitId, 'INTER', card ?? null), { code: -23, message: 'no ad ready' }));
      return;
    }
    this.records.push({ kind: 'show', placement: options?.customData ?? '', at: Date.now() });
    // The language is read again at show time: the ad mark and close label follow the current one,
    // while the card keeps the one it was loaded in. The catch also turns a drawing error into a
    // failed display.
    this.language()
      .then((lang) => this.drawLayer(doc, lang, card, info(adUnitId, 'INTER', card)))
      .catch((e: unknown) => this.listener?.onAdDisplayFailed(info(adUnitId, 'INTER', card), { code: -1, message: String(e) }));
  }

  /**
   * Builds the whole layer first, then blocks the page behind it, adds the layer and reports the
   * impression. The close button, Escape and the back handler all end in hide().
   */
  private drawLayer(doc: Document, lang: HouseLanguage, card: HouseCard, ad: AdInfo): void {
    const layer = doc.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', card.title);
    layer.dataset.testid = 'house-ad';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: '#101418',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'Roboto, Arial, sans-serif',
    });
    layer.append(this.cardNode(doc, card, ad, this.listener, 'INTER'));

    const mark = doc.createElement('span');
    mark.textContent = lang.adMark;
    mark.dataset.testid = 'house-ad-mark';
    Object.assign(mark.style, { position: 'absolute', top: px(16), left: px(16), padding: `${px(2)} ${px(6)}`, borderRadius: px(4), background: '#D0D0D0', color: '#FFFFFF', fontSize: px(12) });
    layer.append(mark);

    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', lang.close);
    close.dataset.testid = 'house-ad-close';
    Object.assign(close.style, {
      position: 'absolute',
      top: px(12),
      right: px(12),
      width: px(40),
      height: px(40),
      borderRadius: '50%',
      border: 'none',
      background: 'rgba(255,255,255,0.9)',
      color: '#222832',
      fontSize: px(24),
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.hide());
    layer.append(close);

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') this.hide();
    };
    doc.addEventListener('keydown', onKey);
    // Without a back handler the remover is an empty function, so cleanup can call it
    // unconditionally.
    const removeBack = this.options.onBack?.(() => this.hide()) ?? (() => {});
    // the page behind takes no taps or focus while the ad covers it
    // (the clear sheet that eats the rest of a closing tap keeps eating it)
    const behind = [...doc.body.children].filter((el) => el !== layer && !el.hasAttribute('inert') && !el.hasAttribute('data-tap-shield'));
    // The list leaves out elements that were inert already, so cleanup frees just the ones marked
    // here and the others stay inert after the ad.
    for (const el of behind) el.setAttribute('inert', '');
    doc.body.append(layer);
    // Must follow the append: an element outside the document cannot take focus.
    close.focus();
    // Set before the listener calls below, so a listener that closes the ad from onAdDisplayed
    // finds something to close.
    this.showing = {
      layer,
      ad,
      cleanup: () => {
        doc.removeEventListener('keydown', onKey);
        removeBack();
        for (const el of behind) el.removeAttribute('inert');
        layer.remove();
      },
    };
    this.listener?.onAdDisplayed(ad);
    this.listener?.onAdRevenuePaid(ad);
  }

  /**
   * Draws the card for both formats. The listener is a parameter because inline ads bring their
   * own; clicks go to the one given at drawing time, even if another is set later.
   */
  private cardNode(doc: Document, card: HouseCard, ad: AdInfo, listener: { onAdClicked(ad: AdInfo): void } | null, format: string): HTMLElement {
    const node = doc.createElement('div');
    node.dataset.testid = format === 'MREC' ? 'house-ad-inline' : 'house-ad-card';
    Object.assign(node.style, {
      width: format === 'MREC' ? '100%' : `min(${px(335)}, 90vw)`,
      background: '#FFFFFF',
      borderRadius: px(6),
      overflow: 'hidden',
      cursor: 'pointer',
      color: '#222832',
    });
    const picture = doc.createElement('img');
    // The base may end with a slash or not: 'static' and 'static/' both become 'static/' before
    // the picture name.
    picture.src = `${this.options.assetBase.replace(/\/?$/, '/')}${card.picture}`;
    picture.alt = '';
    Object.assign(picture.style, { display: 'block', width: '100%', aspectRatio: '300 / 170', objectFit: 'cover' });
    const title = doc.createElement('div');
    title.textContent = card.title;
    Object.assign(title.style, { padding: `${px(12)} ${px(14)} ${px(4)}`, fontSize: px(17), fontWeight: '700' });
    const body = doc.createElement('div');
    body.textContent = card.body;
    Object.assign(body.style, { padding: `0 ${px(14)} ${px(14)}`, fontSize: px(14), lineHeight: '1.4', color: '#666666' });
    node.append(picture, title, body);
    node.addEventListener('click', () => listener?.onAdClicked(ad));
    return node;
  }

  closeInterstitial(): void {
    this.hide();
  }

  /** Closes the shown ad, as its close control does. */
  hide(): void {
    const shown = this.showing;
    if (!shown) return;
    // Cleared first, so a second call, say from Escape right after a click, returns above and the
    // close is recorded and reported once. onAdHidden comes last, when the layer is gone and a new
    // show is possible.
    this.showing = null;
    shown.cleanup();
    this.records.push({ kind: 'close', at: Date.now() });
    this.listener?.onAdHidden(shown.ad);
  }

  createInlineAd(options: InlineAdOptions): InlineAdView {
    const id = `house-inline-${++this.inlineIds}`;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let node: HTMLElement | null = null;
    let destroyed = false;
    return {
      id,
      // Nothing is loaded until the view is attached; the delay and the pick run from here.
      attach: (container: HTMLElement) => {
        this.records.push({ kind: 'inline_load', at: Date.now() });
        timer = this.later(() => {
          this.pick().then(
            ({ card }) => {
              // Clearing the timer cannot stop a pick already under way, so the flag is checked
              // again before drawing or reporting.
              if (destroyed) return;
              const ad = info(options.adUnitId, 'MREC', card);
              node = this.cardNode(container.ownerDocument, card, ad, options.listener, 'MREC');
              container.append(node);
              options.listener.onAdLoaded(ad);
              options.listener.onAdRevenuePaid(ad);
            },
            (e: unknown) => {
              if (!destroyed) options.listener.onAdLoadFailed(options.adUnitId, { code: -1, message: String(e) });
            },
          );
        });
      },
      // Works at each stage: before the timer fires it cancels the load, during the pick the flag
      // suppresses the result, and after drawing the node is removed.
      destroy: () => {
        destroyed = true;
        if (timer) clearTimeout(timer);
        node?.remove();
      },
    };
  }
}
