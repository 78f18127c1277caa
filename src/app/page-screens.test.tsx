import { render, screen } from '@testing-library/react';
import { AppConfigProvider } from '../screens/shared/app-config-context.tsx';
import { AppConfig } from '../config/app/app-config.ts';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { AboutScreenConfig } from '../config/pages/about-screen-config.ts';
import { WebPageConfig } from '../config/pages/web-page-config.ts';
import {
  aboutConfig,
  aboutEntry,
  dashboardEntry,
  webPageEntries,
} from '../config/generated/app-definition.ts';
import * as about from '../screens/about/about-screen.tsx';
import type { PageConfig } from '../config/pages/page-config.ts';
import { buildScreen, preloadPageScreens } from './page-screens.tsx';
import { Catch } from '../test-support/catch.tsx';
import { AboutPageEntry, WebPageEntry, type PageEntry } from '../config/pages/page-entry.ts';

// The screens themselves are tested on their own; here only which one is built, from which record.
function stand(testId: string) {
  return ({ config }: { config: PageConfig }) => <div data-testid={testId}>{config.title}</div>;
}
vi.mock('../screens/web-page/web-page-screen.tsx', () => ({ WebPageScreen: stand('web-page-screen') }));
vi.mock('../screens/dashboard/dashboard-page.tsx', () => ({ DashboardPage: stand('dashboard-page') }));
// Vitest moves these mocks above the imports, and the import of the About module runs this factory
// early. That works because stand is a hoisted function declaration; a const would not be ready
// yet. The vi.fn wrapper lets a later test read the props each render received.
vi.mock('../screens/about/about-screen.tsx', () => ({ AboutScreen: vi.fn(stand('about-screen')) }));

const config = buildAppConfig();

function withPages(pages: readonly PageEntry[]): AppConfig {
  // The later key wins, so pages replaces the list copied by the spread while the other settings
  // stay those of the built configuration.
  return new AppConfig({ ...config, pages });
}

describe('page kinds', () => {
  it('matches routes by exact text', () => {
    const entry = aboutEntry();
    const upper = new AboutPageEntry(new AboutScreenConfig({ ...aboutConfig(), routeName: '/About' }));
    expect(entry.matchesRoute(aboutEntry())).toBe(true);
    expect(entry.matchesRoute(upper)).toBe(false);
  });

  it.each([
    ['web page', () => webPageEntries[0](), 'web-page-screen', 'Open Library'],
    ['dashboard', () => dashboardEntry(), 'dashboard-page', 'Home'],
    ['About', () => aboutEntry(), 'about-screen', 'About'],
  ])('builds the %s screen from the provided configuration', async (_, entry, testId, title) => {
    render(<AppConfigProvider config={config}>{buildScreen(entry())}</AppConfigProvider>);
    // The query has to wait: the entry screen and the page screen load lazily, and the fallback is
    // empty until both are there.
    expect(await screen.findByTestId(testId)).toHaveTextContent(title);
  });

  it('renders a preloaded screen in the first commit, without the empty fallback', async () => {
    // Two lazy layers lie between the route and the page, the entry screen and the dashboard
    // itself; this awaits both.
    await preloadPageScreens();
    render(<AppConfigProvider config={config}>{buildScreen(dashboardEntry())}</AppConfigProvider>);
    // Unlike the find queries, this one does not wait, so it fails if the first render shows the
    // fallback.
    expect(screen.getByTestId('dashboard-page')).toHaveTextContent('Home');
  });

  it('gives each About screen a new scroll controller at offset 0', async () => {
    const spy = vi.mocked(about.AboutScreen);
    // Earlier tests render the About screen too; their calls would otherwise be counted among
    // these.
    spy.mockClear();
    render(
      <AppConfigProvider config={config}>
        {buildScreen(aboutEntry())}
        {buildScreen(aboutEntry())}
      </AppConfigProvider>,
    );
    await screen.findAllByTestId('about-screen');
    const controllers = spy.mock.calls.map(([props]) => props.scrollController);
    // React may render a screen more than once, so the count is a lower bound, and the first and
    // last calls are compared because they belong to different screens.
    expect(controllers.length).toBeGreaterThanOrEqual(2);
    expect(controllers[0]).not.toBe(controllers[controllers.length - 1]);
    expect(controllers.every((c) => c.offset === 0)).toBe(true);
  });

  it('uses the first entry of the provided list with the same route', async () => {
    const own = webPageEntries[0]();
    // Same route, different title: the entry being built is the second in the list, so this title
    // appears only if the lookup stops at the first match.
    const first = new WebPageEntry(new WebPageConfig({ ...own.config, title: 'First of the route' }));
    render(<AppConfigProvider config={withPages([first, own])}>{buildScreen(own)}</AppConfigProvider>);
    expect(await screen.findByTestId('web-page-screen')).toHaveTextContent('First of the route');
  });

  it('falls back to its own record when the route is not in the list', async () => {
    render(<AppConfigProvider config={withPages([])}>{buildScreen(dashboardEntry())}</AppConfigProvider>);
    expect(await screen.findByTestId('dashboard-page')).toHaveTextContent('Home');
  });

  it('fails with a type error when the route belongs to another kind', () => {
    // An About entry carrying a web page's route. The lookup finds the real web page first, so the
    // About branch receives a WebPageConfig and throws.
    const impostor = new AboutPageEntry(
      new AboutScreenConfig({ ...aboutConfig(), routeName: webPageEntries[0]().config.routeName }),
    );
    const errors: Error[] = [];
    // React also reports errors caught by a boundary on the console; this keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppConfigProvider config={withPages([webPageEntries[0](), impostor])}>
        <Catch onError={(e) => errors.push(e)}>{buildScreen(impostor)}</Catch>
      </AppConfigProvider>,
    );
    // Read straight after render, without waiting, so the lazy entry screen must already have been
    // loaded by the tests above.
    expect(errors[0]).toBeInstanceOf(TypeError);
    expect(errors[0].message).toContain('WebPageConfig');
  });
});
