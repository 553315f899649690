import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRouteMap } from './app_route_map';
import type { AppNavigator, BackInterceptor, NavRoute, RouteArgs, RouteName } from './navigator';

export interface RouteScope {
  route: NavRoute;
  navigator: AppNavigator<never>;
  /** true while this route is the top one; read when needed, a change does not redraw the page */
  readonly isTop: boolean;
  /** true while the page is built ahead, unseen (see `AppNavigator.prepare`); read when needed, like `isTop` */
  readonly prepared: boolean;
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
