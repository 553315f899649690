import { useEffect, useSyncExternalStore } from 'react';
import { Store } from './store';

/**
 * The layers that come on their own over the pages, lowest first: a reminder banner, a
 * full-screen ad, a dialog that is not asked for by the page under it (the overlay reminder
 * card), and the notice that blocks the app (open in another tab). One of them is on top; a
 * lower one waits, or is not shown at all, while a higher one is up.
 */
export type LayerKind = 'banner' | 'ad' | 'dialog' | 'notice';

const rank: Readonly<Record<LayerKind, number>> = { banner: 1, ad: 2, dialog: 3, notice: 4 };

/** Stacking of the layers drawn at the document's top level (the ad's is the adapter's own). */
export const layerZIndex = {
  /** above the house ad's full-screen layer */
  dialog: 2147483100,
  notice: 2147483600,
} as const;

export class AppLayers {
  static readonly instance = new AppLayers();

  readonly open = new Store<readonly { id: number; kind: LayerKind }[]>([]);
  private nextId = 1;

  /** Puts a layer up; the answer takes it down (again does nothing). */
  show(kind: LayerKind): () => void {
    const entry = { id: this.nextId++, kind };
    this.open.set([...this.open.get(), entry]);
    return () => {
      const list = this.open.get();
      if (list.includes(entry)) this.open.set(list.filter((e) => e !== entry));
    };
  }

  has(kind: LayerKind): boolean {
    return this.open.get().some((e) => e.kind === kind);
  }

  /** Whether a layer that ranks above `kind` is up. */
  covered(kind: LayerKind): boolean {
    return this.open.get().some((e) => rank[e.kind] > rank[kind]);
  }

  /** Removes every layer (tests). */
  reset(): void {
    this.open.set([]);
  }
}

/** Keeps a layer of `kind` up while `up` holds. */
export function useLayer(kind: LayerKind, up: boolean, layers: AppLayers = AppLayers.instance): void {
  useEffect(() => (up ? layers.show(kind) : undefined), [kind, up, layers]);
}

/** Whether a layer above `kind` is up, redrawn when that changes. */
export function useLayerCovered(kind: LayerKind, layers: AppLayers = AppLayers.instance): boolean {
  const read = () => layers.covered(kind);
  return useSyncExternalStore(layers.open.subscribe, read, read);
}

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Makes everything at the document's top level but `layer` inert while it is up, and keeps the
 * keyboard's focus inside it. Returns the release, which undoes only what it did.
 */
export function holdModal(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  let top: Element = layer;
  while (top.parentElement && top.parentElement !== doc.body) top = top.parentElement;
  const made = [...doc.body.children].filter((el) => el !== top && !el.hasAttribute('inert') && !el.hasAttribute('data-tap-shield'));
  for (const el of made) el.setAttribute('inert', '');
  const controls = () => [...layer.querySelectorAll<HTMLElement>(focusable)];
  const keep = (e: FocusEvent) => {
    const to = e.target;
    if (to instanceof Node && !layer.contains(to)) controls()[0]?.focus({ preventScroll: true });
  };
  // Tab goes round inside the layer instead of out to the browser
  const wrap = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const list = controls();
    if (list.length === 0) return;
    const at = list.indexOf(doc.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
    e.preventDefault();
    list[next]!.focus({ preventScroll: true });
  };
  doc.addEventListener('focusin', keep);
  doc.addEventListener('keydown', wrap, true);
  return () => {
    doc.removeEventListener('focusin', keep);
    doc.removeEventListener('keydown', wrap, true);
    for (const el of made) el.removeAttribute('inert');
  };
}
