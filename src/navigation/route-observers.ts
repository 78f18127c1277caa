import type { PageConfig } from '../config/pages/page-config.ts';
import type { NavigatorObserver, Route } from '../platform/navigator/index.ts';
import type { MediaStateCubit } from './media-state-cubit.ts';
import type { NavigationHub } from './navigation-hub.ts';

/** Runs the hub for the page being left, so its members see back navigation too. */
export class PageRouteObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly hub: NavigationHub,
    readonly routeIndex: ReadonlyMap<string, PageConfig>,
  ) {}

  didPush(route: Route): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastRouteName = name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastRouteName = name;
    const page = this.lastRouteName === undefined ? undefined : this.routeIndex.get(this.lastRouteName);
    if (previousRoute !== null && page !== undefined && route.kind === 'page') {
      // The stack has already moved: the hub only informs its members here.
      void this.hub.navigate(page, () => {});
    }
  }
}

/** Hands the name of the route now on top to the media cubit. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly cubit: MediaStateCubit) {}

  didPush(route: Route): void {
    this.cubit.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.cubit.onRouteChanged(previousRoute?.settings.name);
  }
}
