import { Suspense, useState, type ReactElement } from 'react';
import { AboutScreenConfig } from '../config/pages/about-screen-config.ts';
import { DashboardPageConfig } from '../config/pages/dashboard-page-config.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import type { PageEntry, PageKind } from '../config/pages/page-entry.ts';
import { WebPageConfig } from '../config/pages/web-page-config.ts';
import { ScrollController } from '../platform/scroll/scroll-controller.ts';
import { lazyComponent } from '../platform/lazy/lazy-component.tsx';
import { useAppConfig } from '../screens/shared/app-config-context.tsx';
import { ScreenLoadFailed, preloadAppTheme } from './app-theme.tsx';

// The page screens stay out of the first load; one whose code does not arrive says so, with a
// button to try again.
const saysFailed = { failed: ScreenLoadFailed };
const DashboardPage = lazyComponent(
  () => import('../screens/dashboard/dashboard-page.tsx').then((m) => m.DashboardPage),
  saysFailed,
);
const WebPageScreen = lazyComponent(
  () => import('../screens/web-page/web-page-screen.tsx').then((m) => m.WebPageScreen),
  saysFailed,
);
const AboutScreen = lazyComponent(
  () => import('../screens/about/about-screen.tsx').then((m) => m.AboutScreen),
  saysFailed,
);

/** Starts fetching the page screens and their theme. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all([
    preloadAppTheme(),
    DashboardPage.preload(),
    WebPageScreen.preload(),
    AboutScreen.preload(),
  ]);
}

/** Builds the entry's screen from the configuration the root provider supplies for its route. */
export function PageEntryScreen({ entry }: { entry: PageEntry }) {
  const appConfig = useAppConfig();
  const source = appConfig.pages.find((p) => entry.matchesRoute(p)) ?? entry;
  return <Suspense fallback={null}>{screenFor(entry.kind, source.config)}</Suspense>;
}

// A fresh scroll controller for each About screen that mounts.
function AboutRoute({ config }: { config: AboutScreenConfig }) {
  const [scrollController] = useState(() => new ScrollController(0));
  return <AboutScreen config={config} scrollController={scrollController} />;
}

function kindFailure(config: PageConfig, expected: string): TypeError {
  return new TypeError(`${config.typeName} for ${config.routeName} is not a ${expected}`);
}

/** The kind's screen for a configuration found under the entry's route; a record of another kind fails. */
function screenFor(kind: PageKind, config: PageConfig): ReactElement {
  switch (kind) {
    case 'about':
      if (!(config instanceof AboutScreenConfig)) throw kindFailure(config, AboutScreenConfig.typeName);
      return <AboutRoute config={config} />;
    case 'dashboard':
      if (!(config instanceof DashboardPageConfig)) throw kindFailure(config, DashboardPageConfig.typeName);
      return <DashboardPage config={config} />;
    case 'webPage':
      if (!(config instanceof WebPageConfig)) throw kindFailure(config, WebPageConfig.typeName);
      return <WebPageScreen config={config} />;
  }
}
