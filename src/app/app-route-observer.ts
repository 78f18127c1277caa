import type { NavigatorObserver, Route } from '../platform/navigator/index.ts';

/** What a screen subscribed to its route is told. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The app root's own observer: tells subscribed screens when their page route is pushed, popped, covered or uncovered. */
export class AppRouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(screen: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(screen);
  }

  unsubscribe(screen: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(screen);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute && route.kind === 'page') this.each(previousRoute, (s) => s.didPushNext?.());
    this.each(route, (s) => s.didPush?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.each(route, (s) => s.didPop?.());
    if (previousRoute && route.kind === 'page') this.each(previousRoute, (s) => s.didPopNext?.());
  }

  private each(route: Route, fn: (s: RouteAware) => void): void {
    for (const s of [...(this.subscribers.get(route) ?? [])]) fn(s);
  }
}
