// Small definitions and a navigator harness for the search, drawer and scaffold tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigProvider } from '../screens/shared/app-config-context.tsx';
import { AppConfig } from '../config/app/app-config.ts';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { webPageConfigs } from '../config/generated/app-definition.ts';
import { WebPageConfig, type WebPageConfigInit } from '../config/pages/web-page-config.ts';
import { WebPageEntry, type PageEntry } from '../config/pages/page-entry.ts';
import { ProviderScope, type Override } from '../platform/providers/index.ts';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  type SystemBack,
} from '../platform/navigator/index.ts';

/** A custom page like this app's first one, with the given changes. */
export function testPage(changes: Partial<WebPageConfigInit> = {}): WebPageConfig {
  const base = webPageConfigs[0]();
  return new WebPageConfig({ ...base, tags: [...base.tags], ...changes });
}

/** This app's configuration, or a variant of it with other pages. */
export function testAppConfig(pages?: readonly PageEntry[]): AppConfig {
  const app = buildAppConfig();
  return pages ? new AppConfig({ ...app, pages }) : app;
}

export function entries(...pages: WebPageConfig[]): PageEntry[] {
  return pages.map((p) => new WebPageEntry(p));
}

export function fakeBack() {
  let listener: (() => void) | null = null;
  const back: SystemBack = {
    subscribe(onBack) {
      listener = onBack;
      return () => (listener = null);
    },
    exit: () => {},
  };
  return Object.assign(back, { press: () => act(async () => listener?.()) });
}

/**
 * Renders `screen` as the route "/page" above a route "/home", with "/about" and any page of
 * the configuration as named routes that show their route name.
 */
export function renderInApp(
  screen: () => ReactNode,
  config: AppConfig = testAppConfig(),
  overrides: readonly Override[] = [],
) {
  const key = createNavigatorKey();
  const back = fakeBack();
  const routes: Record<string, () => ReactNode> = {
    '/home': () => <p>home</p>,
    '/page': screen,
    '/about': () => <p>about page</p>,
  };
  for (const entry of config.pages) {
    const name = entry.config.routeName;
    routes[name] ??= () => <p>{`route ${name}`}</p>;
  }
  const view = render(
    <ProviderScope overrides={overrides}>
      <AppConfigProvider config={config}>
        <Navigator routes={routes} initialRoute="/home" navigatorKey={key} systemBack={back} />
      </AppConfigProvider>
    </ProviderScope>,
  );
  const nav = () => key.current as NavigatorState;
  act(() => void nav().pushNamed('/page'));
  const routeNames = () => nav().routes.map((r) => r.settings.name ?? r.kind);
  return { ...view, nav, back, routeNames };
}
