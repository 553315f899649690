import type { AnalyticsPort } from '../../platform/analytics/index';
import { LogUtil } from '../util/log_util';

/** A page that wants to know when it is covered and uncovered. */
export interface RouteAwarePage {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** What the observer needs of a route: its name (unnamed routes report no screen view). */
export interface ObservedRoute {
  readonly name?: string | null;
}

/** The navigator observer that reports screen views and tells subscribed pages about their route. */
export class AnalyticsRouteObserver {
  /** The observer analytics set up, or null before; the app root forwards to it without loading analytics. */
  static current: AnalyticsRouteObserver | null = null;

  private readonly subscriptions = new Map<ObservedRoute, Set<RouteAwarePage>>();

  constructor(private readonly analytics: AnalyticsPort) {}

  subscribe(page: RouteAwarePage, route: ObservedRoute): void {
    let pages = this.subscriptions.get(route);
    if (!pages) this.subscriptions.set(route, (pages = new Set()));
    if (pages.has(page)) return;
    pages.add(page);
    page.didPush?.();
  }

  unsubscribe(page: RouteAwarePage): void {
    for (const [route, pages] of this.subscriptions) {
      pages.delete(page);
      if (pages.size === 0) this.subscriptions.delete(route);
    }
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.report(route);
    if (previousRoute) this.each(previousRoute, (p) => p.didPushNext?.());
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    if (previousRoute) this.report(previousRoute);
    this.each(route, (p) => p.didPop?.());
    if (previousRoute) this.each(previousRoute, (p) => p.didPopNext?.());
  }

  didReplace(newRoute?: ObservedRoute | null, _oldRoute?: ObservedRoute | null): void {
    if (newRoute) this.report(newRoute);
  }

  private each(route: ObservedRoute, call: (page: RouteAwarePage) => void): void {
    for (const page of [...(this.subscriptions.get(route) ?? [])]) call(page);
  }

  private report(route: ObservedRoute): void {
    const name = route.name;
    if (!name) return;
    this.analytics.logScreenView(name).catch((e: unknown) => LogUtil.i(`logScreenView failed: ${String(e)}`));
  }
}
