import { useEffect, type RefObject } from 'react';
import type { AppRouteMap } from '../../../ui/app_route_map';
import type { RouteArgs } from '../../../ui/navigator';
import { whenIdle } from '../../../ui/frame';
import type { RouteScope } from '../../../ui/route_context';

const picker = '/book_selection_page';
export type PickerArgs = RouteArgs<AppRouteMap, typeof picker>;

/**
 * Builds the book picker ahead, hidden, in idle time while the reader is in view on top, for the
 * place it would open on (`place`, null while there is none): the title's tap then only shows it.
 * It waits while a page is still leaving (a picker closing goes first: one picker at a time in the
 * document) and leaves alone a page another screen built ahead. `watch` tells it the place may
 * have changed; it is built again for a new place, and dropped in idle time once the reader is out
 * of view or covered.
 */
export function usePickerAhead(
  ref: RefObject<Element | null>,
  scope: RouteScope | undefined,
  place: () => PickerArgs | null,
  watch: (check: () => void) => () => void,
): void {
  useEffect(() => {
    const el = ref.current;
    const Observer = globalThis.IntersectionObserver;
    if (!el || !scope || typeof Observer !== 'function') return;
    const { navigator } = scope;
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
      return snap.leaving.length === 0 && (snap.prepared === undefined || snap.prepared.name === picker);
    };
    const build = () => {
      const args = wanted();
      if (!args || navigator.isPrepared(picker, args) || !free()) return;
      cancel = navigator.prepare(picker, args);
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
      if (!navigator.isPrepared(picker, args) && free()) later(build);
    };
    const seen = new Observer((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      inView = entry.isIntersecting;
      check();
    });
    seen.observe(el);
    const offNav = navigator.subscribe(check);
    const offPlace = watch(check);
    return () => {
      seen.disconnect();
      offNav();
      offPlace();
      idle?.();
      cancel?.();
    };
  }, [ref, scope, place, watch]);
}
