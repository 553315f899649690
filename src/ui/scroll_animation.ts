/** A timing curve: progress 0..1 in, eased progress 0..1 out. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS's cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // the parameter whose x is t, by bisection: x grows with the parameter on these curves
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Fast at first, slowing to the end. */
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/**
 * Scrolls `el` horizontally to `left` in `durationMs` along `curve`, one step a frame, then runs
 * `done`. Returns the cancel (which skips `done`).
 */
export function animateScrollLeft(el: HTMLElement, left: number, durationMs: number, curve: Curve, done: () => void): () => void {
  const from = el.scrollLeft;
  const now = () => globalThis.performance?.now() ?? Date.now();
  const frame = (cb: () => void): (() => void) => {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf === 'function') {
      const id = raf(cb);
      return () => globalThis.cancelAnimationFrame?.(id);
    }
    const timer = setTimeout(cb, 16);
    return () => clearTimeout(timer);
  };
  const start = now();
  let cancel: () => void = () => {};
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs);
    el.scrollLeft = from + (left - from) * curve(t);
    if (t >= 1) {
      done();
      return;
    }
    cancel = frame(step);
  };
  cancel = frame(step);
  return () => cancel();
}
