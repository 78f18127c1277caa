import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { useAppConfig } from '../screens/shared/app-config-context.tsx';
import { AboutScreenConfig } from '../config/pages/about-screen-config.ts';
import { DashboardPageConfig } from '../config/pages/dashboard-page-config.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import { ScrollController } from '../platform/scroll/scroll-controller.ts';
import type { DashboardTileItem } from '../config/pages/tiles.ts';
import { WebPageConfig } from '../config/pages/web-page-config.ts';

/**
 * A screen kept out of the first load. Once its chunk has arrived it renders directly, so a
 * screen fetched ahead (see preloadPageScreens) never shows the empty fallback.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  function Screen(props: P) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Screen, preload };
}

const dashboardScreen = lazyScreen(() =>
  import('../screens/dashboard/dashboard-page.tsx').then((m) => m.DashboardPage),
);
const webPageScreen = lazyScreen(() =>
  import('../screens/web-page/web-page-screen.tsx').then((m) => m.WebPageScreen),
);
const aboutScreen = lazyScreen(() => import('../screens/about/about-screen.tsx').then((m) => m.AboutScreen));
const DashboardPage = dashboardScreen.Screen;
const WebPageScreen = webPageScreen.Screen;
const AboutScreen = aboutScreen.Screen;

/** Starts fetching the page screens; the splash calls it once it has painted. */
export function preloadPageScreens(): Promise<unknown> {
  return Promise.all([dashboardScreen.preload(), webPageScreen.preload(), aboutScreen.preload()]);
}

/** One page of the app: its configuration, the tiles it gives the dashboard, and its screen. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, DashboardTileItem> = new Map(),
  ) {}

  /** The screen of the page's route; the route builder calls it on every build. */
  buildScreen(): ReactElement {
    return <PageEntryScreen entry={this} />;
  }

  /** Whether the other entry's page has exactly this entry's route name. */
  matchesRoute(other: PageEntry): boolean {
    return other.config.routeName === this.config.routeName;
  }

  tileFor(key: string): DashboardTileItem | undefined {
    return this.tiles.get(key);
  }

  /** The screen for a configuration found under this entry's route; a record of another kind fails. */
  abstract screenFor(config: PageConfig): ReactElement;
}

/** Builds the entry's screen from the configuration the root provider supplies for its route. */
function PageEntryScreen({ entry }: { entry: PageEntry }) {
  const appConfig = useAppConfig();
  const source = appConfig.pages.find((p) => entry.matchesRoute(p)) ?? entry;
  return <Suspense fallback={null}>{entry.screenFor(source.config)}</Suspense>;
}

function kindFailure(config: PageConfig, expected: string): TypeError {
  return new TypeError(`${config.typeName} for ${config.routeName} is not a ${expected}`);
}

export class AboutPageEntry extends PageEntry<AboutScreenConfig> {
  screenFor(config: PageConfig): ReactElement {
    if (!(config instanceof AboutScreenConfig)) throw kindFailure(config, AboutScreenConfig.typeName);
    return <AboutRoute config={config} />;
  }
}

// A fresh scroll controller for each About screen that mounts.
function AboutRoute({ config }: { config: AboutScreenConfig }) {
  const [scrollController] = useState(() => new ScrollController(0));
  return <AboutScreen config={config} scrollController={scrollController} />;
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  screenFor(config: PageConfig): ReactElement {
    if (!(config instanceof DashboardPageConfig)) throw kindFailure(config, DashboardPageConfig.typeName);
    return <DashboardPage config={config} />;
  }
}

export class WebPageEntry extends PageEntry<WebPageConfig> {
  screenFor(config: PageConfig): ReactElement {
    if (!(config instanceof WebPageConfig)) throw kindFailure(config, WebPageConfig.typeName);
    return <WebPageScreen config={config} />;
  }
}
