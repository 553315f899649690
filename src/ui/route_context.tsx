import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { AppRouteMap } from './app_route_map';
import { afterNextFrame } from './frame';
import type { AppNavigator, BackInterceptor, NavRoute, RouteArgs, RouteEntry, RouteName } from './navigator';

export interface RouteScope {
  route: NavRoute;
  navigator: AppNavigator<never>;
  /** true while this route is the top one; read when needed, a change does not redraw the page */
  readonly isTop: boolean;
  /** true while the page is built ahead, unseen (see `AppNavigator.prepare`); read when needed, like `isTop` */
  readonly prepared: boolean;
  /**
   * The page below is likely shown again soon (this page closing): it is drawn again now, still
   * under this page and out of reach, so that the close does not draw it all in its own frame.
   */
  drawBelow(): void;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** Whether the page is built ahead, unseen; it turns false when the page is pushed. */
export const RoutePreparedContext = createContext(false);

/**
 * True while the page is built ahead, unseen: what it draws only once it is seen (the rest of a
 * long list, say) waits; the push redraws the components that read it (`RouteScope.prepared`
 * tells it without a redraw).
 */
export function useRoutePrepared(): boolean {
  return useContext(RoutePreparedContext);
}

/** The route this component is drawn in; undefined outside any route (overlays). */
export function useRoute(): RouteScope | undefined {
  return useContext(RouteContext) ?? undefined;
}

/**
 * Calls `onLeft` once the route is off the navigator's stack (popped or replaced), though its view
 * may still be drawn a while for its exit or under the page that replaced it: work a page runs for
 * itself stops there, not when the view goes. Returns the cancel; nothing happens outside a route.
 */
export function onRouteLeft(scope: RouteScope | undefined, onLeft: () => void): () => void {
  if (!scope) return () => undefined;
  const { navigator, route } = scope;
  let done = false;
  const check = () => {
    // a page built ahead is on no stack yet; it has not left one
    if (done || scope.prepared || navigator.routeStack.includes(route)) return;
    done = true;
    off();
    onLeft();
  };
  const off = navigator.subscribe(check);
  check();
  return () => {
    done = true;
    off();
  };
}

/** The argument of the page, typed by its route name. */
export function useRouteArgs<K extends RouteName<AppRouteMap>>(_name: K): RouteArgs<AppRouteMap, K> {
  return useContext(RouteContext)?.route.args as RouteArgs<AppRouteMap, K>;
}

/**
 * Takes the back button while this route is on top: `handler` answers true when it handled the
 * press (nothing is popped), false to let the route pop as usual.
 */
export function useBackInterceptor(handler: BackInterceptor): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const navigator = scope?.navigator;
  const route = scope?.route;
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.addBackInterceptor(route, () => latest.current());
  }, [navigator, route]);
}

/** Routes whose first frame is drawn: a part mounted later is seen as it is drawn. */
const drawnRoutes = new WeakSet<object>();

/**
 * False while the page's first frame is drawn unseen (a page that enters by a transition starts
 * at no opacity, or off the screen), true from the next frame on; true at once for a page shown
 * as it is drawn. What the page leaves out of its first render until then costs its opening task
 * and frame nothing.
 *
 * The redraw comes no later than the one that starts the transition: a page's effects run before
 * its layer's, so this frame callback is queued ahead of the layer's.
 */
export function useSeenFrame(): boolean {
  const route = useContext(RouteContext)?.route as RouteEntry | undefined;
  const [seen, setSeen] = useState(() => !route || route.transition === 'none' || !(route.duration > 0) || drawnRoutes.has(route));
  useEffect(
    () =>
      seen
        ? undefined
        : afterNextFrame(() => {
            if (route) drawnRoutes.add(route);
            setSeen(true);
          }),
    [seen, route],
  );
  return seen;
}
