import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../config/app/app-config.ts';
import { AppData } from '../config/app/app-data.ts';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { AboutScreenConfig } from '../config/pages/about-screen-config.ts';
import { AboutPageEntry } from '../config/pages/page-entry.ts';
import { aboutConfig } from '../config/generated/app-definition.ts';
import { AppConfigProvider } from '../screens/shared/app-config-context.tsx';
import { OrientationRouteObserver, PageRouteObserver } from '../navigation/route-observers.ts';
import type { NavigatorProps } from '../platform/navigator/index.ts';
import { AppRouteObserver } from './app-route-observer.ts';
import { AppRoot, buildRouteIndex, buildRoutes, splashRouteBuilder } from './app-root.tsx';
import { loadPageEntryScreen } from './page-screens.tsx';
import { stubReportedUncaught } from '../test-support/reported-uncaught.ts';

const seen: { props?: NavigatorProps } = {};
const locales = vi.hoisted(() => ({ list: ['en-GB'] }));

vi.mock('../platform/navigator/index.ts', async (orig) => ({
  ...(await orig<typeof import('../platform/navigator/index.ts')>()),
  Navigator: (props: NavigatorProps) => {
    seen.props = props;
    return <p>navigator</p>;
  },
}));
vi.mock('../consent/eu-notice/eu-notice-host.tsx', () => ({
  EuNoticeHost: ({ children }: { children: ReactNode }) => <div data-testid="notice-host">{children}</div>,
}));
vi.mock('../telemetry/hub-tracker.ts', () => ({ hubTracker: { get: () => ({}) } }));
vi.mock('../telemetry/rate-prompt.ts', () => ({ initRatePrompt: vi.fn() }));
vi.mock('../platform/error-tracking/index.ts', () => ({
  sentryNavigatorObserver: () => ({ name: 'sentry' }),
}));
vi.mock('../platform/device/index.ts', () => ({ getPreferredLocales: () => locales.list }));
vi.mock('../screens/about/about-screen.tsx', () => ({ AboutScreen: () => <p>about screen</p> }));
vi.mock('../screens/splash/splash-screen.tsx', () => ({
  SplashScreen: ({ startPage }: { startPage: { title: string } }) => <p>{`splash for ${startPage.title}`}</p>,
}));

const config = buildAppConfig();

describe('the app root', () => {
  it('has one route per distinct page route plus "/splash", which opens the start page', () => {
    const doubled = new AppConfig({ ...config, pages: [...config.pages, config.pages[0]] });
    const routes = buildRoutes(doubled);
    expect(Object.keys(routes).sort()).toEqual(
      [...new Set(config.pages.map((p) => p.config.routeName)), '/splash'].sort(),
    );
    const splash = splashRouteBuilder(config);
    expect(splash.props.startPage.routeName).toBe(config.startRoute);
    expect(() => splashRouteBuilder(new AppConfig({ ...config, pages: [] }))).toThrow(/No element/);
  });

  describe('a route whose screen fails to build', () => {
    const web = config.pages[0];
    // An About page under the web page's route: the web page's record comes first and fails its kind.
    const impostor = new AboutPageEntry(
      new AboutScreenConfig({ ...aboutConfig(), routeName: web.config.routeName }),
    );
    const reported = stubReportedUncaught();
    // The route table's screens are fetched on demand; here they are in, as after the splash.
    beforeAll(async () => void (await loadPageEntryScreen()));

    it.each([
      [
        'a page of the wrong kind',
        web.config.routeName,
        [web, impostor],
        [impostor],
        'about screen',
        TypeError,
      ],
      ['the splash without a start page', '/splash', [], config.pages, 'splash for Home', Error],
    ])(
      '%s is reported as uncaught, leaves the rest, and is tried again at its next build',
      async (_, name, failingPages, fixedPages, built, kind) => {
        const app = (pages: readonly (typeof web)[]) => {
          const appConfig = new AppConfig({ ...config, pages });
          return (
            <AppConfigProvider config={appConfig}>
              <p>rest of the app</p>
              {buildRoutes(appConfig)[name]()}
            </AppConfigProvider>
          );
        };
        const { rerender } = render(app(failingPages));
        expect(screen.getByText('rest of the app')).toBeInTheDocument();
        expect(screen.getByTestId('build-failed')).toBeInTheDocument();
        expect(reported).toHaveBeenCalledWith(expect.any(kind));
        const failures = reported.mock.calls.length;

        rerender(app(failingPages));
        expect(reported.mock.calls.length).toBeGreaterThan(failures);
        rerender(app(fixedPages));
        expect(await screen.findByText(built)).toBeInTheDocument();
        expect(screen.queryByTestId('build-failed')).toBeNull();
      },
    );
  });

  it('indexes routes with a later equal name replacing an earlier one', () => {
    const index = buildRouteIndex([...config.pages, config.pages[1]]);
    expect(index.size).toBe(10);
    expect(index.get(config.pages[1].config.routeName)).toBe(config.pages[1].config);
  });

  it('starts at "/splash" inside the notice host, with the four observers in order', () => {
    const { getByTestId } = render(<AppRoot config={config} data={new AppData()} />);
    expect(getByTestId('notice-host')).toHaveTextContent('navigator');
    expect(seen.props!.initialRoute).toBe('/splash');
    const observers = seen.props!.observers!;
    expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
    expect(observers[1]).toEqual({ name: 'sentry' });
    expect(observers[2]).toBeInstanceOf(PageRouteObserver);
    expect(observers[3]).toBeInstanceOf(AppRouteObserver);
    expect(document.title).toBe('Pellomar');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('lays the app out right to left on a Hebrew device, with that locale', () => {
    locales.list = ['iw-IL'];
    render(<AppRoot config={config} data={new AppData()} />);
    expect(document.documentElement.lang).toBe('iw-IL');
    expect(document.documentElement.dir).toBe('rtl');
    locales.list = ['en-GB'];
  });
});
