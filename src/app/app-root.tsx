/*
 * Builds the app's view tree from its configuration. The root creates the holders that live as
 * long as it does and provides them through contexts; the builder beneath reads them back, sets
 * the document's title, language and direction, and gives the navigator its routes and observers.
 * Navigation begins at the splash route, which looks up the start page by the configured route
 * name. Routes and observers are derived from the configuration and made anew only when their
 * inputs change.
 */
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/app/app-config.ts';
import type { AppData } from '../config/app/app-data.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import { TextDirectionContext } from '../screens/shared/text-direction.ts';
import { EuNoticeHost } from '../consent/eu-notice/eu-notice-host.tsx';
import { MediaStateCubit } from '../navigation/media-state-cubit.ts';
import { navigationHub } from '../navigation/navigation-hub.ts';
import type { PageEntry } from '../config/pages/page-entry.ts';
import { OrientationRouteObserver, PageRouteObserver } from '../navigation/route-observers.ts';
import { createBlocScope } from '../platform/bloc/bloc-react.tsx';
import { getPreferredLocales } from '../platform/device/index.ts';
import { sentryNavigatorObserver } from '../platform/error-tracking/index.ts';
import {
  createNavigatorKey,
  Navigator,
  ScreenBoundary,
  type NavigatorKey,
  type RouteBuilder,
} from '../platform/navigator/index.ts';
import { SplashScreen } from '../screens/splash/splash-screen.tsx';
import { initRatePrompt } from '../telemetry/rate-prompt.ts';
import { AppConfigProvider, useAppConfig } from '../screens/shared/app-config-context.tsx';
import { AppRouteObserver } from './app-route-observer.ts';
import { buildScreen, preloadPageScreens } from './page-screens.tsx';
import { isRightToLeft, supportedLocales } from './locales.ts';
import { PageOverlayCubit, PageOverlayScope } from '../screens/frame/page-overlay-cubit.ts';
import { DeferredBaseline, splashRouteName, themeRoute } from './app-theme.tsx';
import { noticeDrawn } from './notice-shown.ts';

export const MediaStateScope = createBlocScope<MediaStateCubit>('MediaStateCubit');
/**
 * Null outside the app root, so a reader has to handle a missing observer.
 */
export const AppRouteObserverContext = createContext<AppRouteObserver | null>(null);

interface AppRootState {
  readonly navigatorKey: NavigatorKey;
  readonly routeObserver: AppRouteObserver;
}

/** The top of the view tree: app-wide holders, then the app built from the configuration. */
export function AppRoot({ config }: { config: AppConfig; data: AppData }) {
  // The initializer form runs at the first render only, which keeps one navigator key and one
  // route observer for the root's whole life. Screens subscribe to that observer, so a replacement
  // would lose their subscriptions.
  const [state] = useState<AppRootState>(() => {
    // Set up before the first build, so the rate prompt is configured before any page asks it.
    initRatePrompt(config);
    return { navigatorKey: createNavigatorKey(), routeObserver: new AppRouteObserver() };
  });
  // Made here rather than in the builder, so that everything below the provider shares this one
  // instance.
  const [overlay] = useState(() => new PageOverlayCubit());
  return (
    <AppConfigProvider config={config}>
      <AppRouteObserverContext.Provider value={state.routeObserver}>
        <MediaStateScope.Provider create={() => new MediaStateCubit()}>
          <PageOverlayScope.Provider value={overlay}>
            <AppBuilder state={state} />
          </PageOverlayScope.Provider>
        </MediaStateScope.Provider>
      </AppRouteObserverContext.Provider>
    </AppConfigProvider>
  );
}

function AppBuilder({ state }: { state: AppRootState }) {
  const config = useAppConfig();
  const mediaState = MediaStateScope.use();
  const locales = supportedLocales(getPreferredLocales());
  // The first supported locale decides both language and direction. A device preferring en-GB ends
  // up with en-US, left to right; one preferring iw-IL keeps iw-IL, right to left.
  const locale = locales[0];
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = locale;
    document.documentElement.dir = direction;
  }, [config.title, locale, direction]);

  const routes = useMemo(() => buildRoutes(config), [config]);
  // Memoized so that a plain re-render hands the navigator the same observers, with whatever they
  // have recorded. A new configuration makes new ones, except for the app's own route observer,
  // which comes from the root's state and keeps its subscribers.
  const observers = useMemo(
    () => [
      new OrientationRouteObserver(mediaState),
      sentryNavigatorObserver(),
      new PageRouteObserver(navigationHub.get(), buildRouteIndex(config.pages)),
      state.routeObserver,
    ],
    [config, mediaState, state.routeObserver],
  );

  return (
    <TextDirectionContext.Provider value={direction}>
      <DeferredBaseline />
      {euNoticeWrapper(
        config,
        state.navigatorKey,
        <Navigator
          routes={routes}
          initialRoute={splashRouteName}
          observers={observers}
          navigatorKey={state.navigatorKey}
          wrapRoute={themeRoute}
        />,
      )}
    </TextDirectionContext.Provider>
  );
}

/**
 * The named routes. Each route's screen stands behind its own boundary: a screen that fails to
 * build is reported and leaves the rest of the app, and the route's next build tries again.
 */
export function buildRoutes(config: AppConfig): Record<string, RouteBuilder> {
  const routes: Record<string, RouteBuilder> = {};
  // Pages with an equal route name share one key, so the last of them is the one that opens:
  // eleven pages of which two share a name give ten page routes.
  for (const entry of config.pages)
    routes[entry.config.routeName] = () => <ScreenBoundary>{buildScreen(entry)}</ScreenBoundary>;
  // Written after the pages, so the splash wins over a page that has the same route name. It is
  // passed as a component, not called here: a throw during this call would happen before the
  // boundary is in place.
  routes[splashRouteName] = () => (
    <ScreenBoundary>
      <SplashRoute config={config} />
    </ScreenBoundary>
  );
  return routes;
}

// The splash screen built inside its boundary, so that a missing start page is caught there.
function SplashRoute({ config }: { config: AppConfig }) {
  return splashRouteBuilder(config);
}

/** Route name to page record, a later equal name replacing an earlier one. */
export function buildRouteIndex(pages: readonly PageEntry[]): Map<string, PageConfig> {
  const index = new Map<string, PageConfig>();
  for (const entry of pages) index.set(entry.config.routeName, entry.config);
  return index;
}

export function euNoticeWrapper(config: AppConfig, navigatorKey: NavigatorKey, child: ReactNode) {
  // Rejects only null and undefined; other empty nodes, such as false, pass through to the host.
  if (child === null || child === undefined)
    throw new Error('The EU notice host needs the navigator as its child');
  return (
    <EuNoticeHost notice={config.euNotice} navigatorKey={navigatorKey} onShown={noticeDrawn}>
      {child}
    </EuNoticeHost>
  );
}

/**
 * Compares route names, not records, so more than one page can match when names repeat.
 */
export function isStartPage(config: AppConfig, entry: PageEntry): boolean {
  return entry.config.routeName === config.startRoute;
}

export function splashRouteBuilder(config: AppConfig) {
  // Takes the first match in page order. An empty page list, or a start route that no page has,
  // ends in the error below, which the splash route's boundary catches and reports.
  const start = config.pages.find((entry) => isStartPage(config, entry));
  if (!start) throw new Error(`No element: no page has the start route ${config.startRoute}`);
  // The splash receives the start page's record, not its screen, along with the function that
  // preloads the page screens.
  return <SplashScreen splash={config.splash} startPage={start.config} preloadScreens={preloadPageScreens} />;
}
