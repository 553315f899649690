/** How long the taps after a closing tap are eaten, in ms: a quick double tap's second half. */
export const tapShieldMs = 400;
/** A close this soon after a tap is that tap's doing. */
const tapWindowMs = 700;

let lastTapAt = Number.NEGATIVE_INFINITY;
let watching: Window | null = null;
let shield: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Past this many px from where it went down, a pointer's up ends a drag (a swipe), not a tap. */
const tapSlopPx = 10;

const noteTap = () => {
  lastTapAt = Date.now();
};

// where each pointer went down: a swipe's end is no tap, or a list that loads after a swipe would
// put up the shield and eat the swipe back
const downAt = new Map<number, { x: number; y: number }>();
const noteDown = (e: Event) => {
  const p = e as PointerEvent;
  downAt.set(p.pointerId ?? 0, { x: p.clientX, y: p.clientY });
};
const noteUp = (e: Event) => {
  const p = e as PointerEvent;
  const id = p.pointerId ?? 0;
  const down = downAt.get(id);
  downAt.delete(id);
  if (down && Math.hypot(p.clientX - down.x, p.clientY - down.y) > tapSlopPx) return;
  noteTap();
};
const forgetDown = (e: Event) => void downAt.delete((e as PointerEvent).pointerId ?? 0);

/** Notes every tap (mouse, pen or finger) so a layer closed by it can keep its rest off what lies under. */
export function watchTaps(win: Window): () => void {
  if (watching === win) return () => {};
  watching = win;
  win.addEventListener('pointerdown', noteDown, true);
  win.addEventListener('pointerup', noteUp, true);
  win.addEventListener('pointercancel', forgetDown, true);
  win.addEventListener('click', noteTap, true);
  return () => {
    win.removeEventListener('pointerdown', noteDown, true);
    win.removeEventListener('pointerup', noteUp, true);
    win.removeEventListener('pointercancel', forgetDown, true);
    win.removeEventListener('click', noteTap, true);
    downAt.clear();
    if (watching === win) watching = null;
  };
}

const eaten = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'touchstart', 'touchend', 'contextmenu'] as const;

function eat(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/**
 * Called when a layer goes: when a tap closed it, a clear sheet over the whole document takes the
 * taps that follow for a moment, so the second tap of a double tap on a closing button never
 * reaches the tab bar or the control that lies under the closing layer.
 */
export function shieldAfterClose(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body || Date.now() - lastTapAt > tapWindowMs) return;
  if (shield) clearTimeout(shield.timer);
  const el = shield?.el ?? sheetFor(doc);
  if (!el.isConnected) doc.body.append(el);
  const timer = setTimeout(() => {
    el.remove();
    if (shield?.el === el) shield = null;
  }, tapShieldMs);
  shield = { el, timer };
}

// made once per document and kept while off the page: a close is often inside the tap's own frame
const sheets = new WeakMap<Document, HTMLElement>();

function sheetFor(doc: Document): HTMLElement {
  let el = sheets.get(doc);
  if (el) return el;
  el = doc.createElement('div');
  el.dataset.tapShield = '';
  el.dataset.testid = 'tap-shield';
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent', touchAction: 'none' });
  for (const type of eaten) el.addEventListener(type, eat, { passive: false });
  sheets.set(doc, el);
  return el;
}

/** Drops the shield and forgets the last tap (tests). */
export function resetTapShield(): void {
  if (shield) {
    clearTimeout(shield.timer);
    shield.el.remove();
  }
  shield = null;
  lastTapAt = Number.NEGATIVE_INFINITY;
  downAt.clear();
}
