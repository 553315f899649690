/*
 * Passes navigator events on to the pages subscribed under a route's key. A pop reaches the popped
 * route's pages before those of the route uncovered, and leaves the subscriptions in place until
 * `unsubscribe` or `didRemove` drops them.
 */
import type { NavigatorObserver, NavRoute } from './navigator';

/** A page that wants to know when it is covered and uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed pages when their route is pushed, popped, covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscriptions = new Map<number, Set<RouteAware>>();

  subscribe(page: RouteAware, route: NavRoute): void {
    let pages = this.subscriptions.get(route.key);
    if (!pages) this.subscriptions.set(route.key, (pages = new Set()));
    // Subscribing twice to one route does not repeat `didPush`.
    if (pages.has(page)) return;
    pages.add(page);
    page.didPush?.();
  }

  unsubscribe(page: RouteAware): void {
    for (const [key, pages] of this.subscriptions) {
      pages.delete(page);
      // Empty sets are dropped, so `subscriptionCount` counts routes that still have pages, not
      // pages.
      if (pages.size === 0) this.subscriptions.delete(key);
    }
  }

  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  didPush(_route: NavRoute, previous: NavRoute | undefined): void {
    if (previous) this.each(previous, (p) => p.didPushNext?.());
  }

  didPop(route: NavRoute, previous: NavRoute | undefined): void {
    this.each(route, (p) => p.didPop?.());
    if (previous) this.each(previous, (p) => p.didPopNext?.());
  }

  didRemove(route: NavRoute): void {
    this.subscriptions.delete(route.key);
  }

  private each(route: NavRoute, call: (page: RouteAware) => void): void {
    // Walks a copy, so a page may subscribe or unsubscribe from inside its callback.
    for (const page of [...(this.subscriptions.get(route.key) ?? [])]) call(page);
  }
}
