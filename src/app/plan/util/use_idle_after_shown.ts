import { useEffect, useState, type RefObject } from 'react';
import { afterPaintWhenIdle, whenIdle } from '../../../ui/frame';

/**
 * False until the element has been on screen and the main thread idle after that: what waits for
 * it draws then. A page built ahead in a hidden tab so leaves its rest for after it is shown, and
 * its tap draws what a first visit draws.
 */
export function useIdleAfterShown(ref: RefObject<Element | null>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const el = ref.current;
    const Observer = globalThis.IntersectionObserver;
    // without an observer: as a page drawn when shown, after its first frame
    if (!el || typeof Observer !== 'function') return afterPaintWhenIdle(() => setReady(true));
    let cancel: (() => void) | undefined;
    // its first answer comes after the frame that lays the element out, shown or not
    const seen = new Observer((entries) => {
      if (cancel || !entries.some((e) => e.isIntersecting)) return;
      seen.disconnect();
      cancel = whenIdle(() => setReady(true));
    });
    seen.observe(el);
    return () => {
      seen.disconnect();
      cancel?.();
    };
  }, [ready, ref]);
  return ready;
}
