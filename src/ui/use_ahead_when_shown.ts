import { useEffect, type RefObject } from 'react';
import { whenIdle } from './frame';
import type { RouteScope } from './route_context';

/** What a list builds ahead for its likely next tap. */
export interface Ahead {
  /** builds it; returns the cancel */
  build: () => () => void;
  /** whether it is built and waiting */
  built: () => boolean;
}

/**
 * Builds `ahead` in idle time once the element comes into view (its tab chosen) while its route is
 * on top, and drops it in idle time once the element is out of view. A view uncovered by a page
 * closing above it builds nothing: that page was the one it led to, and is still leaving.
 */
export function useAheadWhenShown(ref: RefObject<Element | null>, scope: RouteScope | undefined, ahead: Ahead | null): void {
  useEffect(() => {
    const el = ref.current;
    const Observer = globalThis.IntersectionObserver;
    if (!el || !scope || !ahead || typeof Observer !== 'function') return;
    let cancel: (() => void) | null = null;
    let cancelIdle = () => {};
    // a first answer out of view (a tab built hidden) counts as a tab left
    let leftOnTop = true;
    const drop = () => {
      cancel?.();
      cancel = null;
    };
    const seen = new Observer((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      cancelIdle();
      if (!entry.isIntersecting) {
        leftOnTop = scope.isTop;
        cancelIdle = whenIdle(drop);
        return;
      }
      if (!leftOnTop) return;
      cancelIdle = whenIdle(() => {
        if (scope.isTop && !ahead.built()) cancel = ahead.build();
      });
    });
    seen.observe(el);
    return () => {
      seen.disconnect();
      cancelIdle();
      drop();
    };
  }, [ref, scope, ahead]);
}
