import { useEffect, type RefObject } from 'react';
import type { AppRouteMap } from './app_route_map';
import { whenIdle } from './frame';
import type { AppNavigator, ArgParams, RouteArgs, RouteName } from './navigator';
import type { RouteScope } from './route_context';

/**
 * Builds the page `name` ahead, hidden, in idle time while `ref` is in view and its route on top,
 * with the argument `place` gives (null while there is none): its tap then only shows it. It waits
 * while a page is still leaving (the same page closing goes first: one at a time in the document)
 * and leaves alone a page another screen built ahead. It is built again once a page opened over it
 * has closed, and for a new argument when `watch` tells it to look again; it is dropped in idle
 * time once `ref` is out of view or covered.
 */
export function usePageAhead<K extends RouteName<AppRouteMap>>(
  ref: RefObject<Element | null>,
  scope: RouteScope | undefined,
  name: K,
  place: () => ArgParams<RouteArgs<AppRouteMap, K>> | null,
  watch?: (check: () => void) => () => void,
): void {
  useEffect(() => {
    const el = ref.current;
    const Observer = globalThis.IntersectionObserver;
    if (!el || !scope || typeof Observer !== 'function') return;
    const navigator = scope.navigator as AppNavigator<AppRouteMap>;
    let inView = false;
    let cancel: (() => void) | null = null;
    let idle: (() => void) | null = null;
    const later = (run: () => void) => {
      idle?.();
      idle = whenIdle(() => {
        idle = null;
        run();
      });
    };
    const onTop = () => navigator.currentRoute?.key === scope.route.key;
    const wanted = () => (inView && onTop() ? place() : null);
    // nothing leaving, and no other screen's page waiting ahead
    const free = () => {
      const snap = navigator.getSnapshot();
      return snap.leaving.length === 0 && (snap.prepared === undefined || snap.prepared.name === name);
    };
    const build = () => {
      const args = wanted();
      if (!args || navigator.isPrepared(name, ...args) || !free()) return;
      cancel = navigator.prepare(name, ...args);
    };
    const drop = () => {
      if (wanted()) return;
      cancel?.();
      cancel = null;
    };
    const check = () => {
      const args = wanted();
      if (!args) {
        if (cancel) later(drop);
        return;
      }
      if (!navigator.isPrepared(name, ...args) && free()) later(build);
    };
    const seen = new Observer((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      inView = entry.isIntersecting;
      check();
    });
    seen.observe(el);
    const offNav = navigator.subscribe(check);
    const offPlace = watch?.(check);
    return () => {
      seen.disconnect();
      offNav();
      offPlace?.();
      idle?.();
      cancel?.();
    };
  }, [ref, scope, name, place, watch]);
}
