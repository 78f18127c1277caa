import type { Route } from './route.ts';

/** Told of every push and pop of a navigator, in the order the observers were given. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute` is the route now on top, or null when the stack became empty. */
  didPop?(route: Route, previousRoute: Route | null): void;
}
