/*
 * Mounts the whole start page inside the providers and navigator it needs and checks its two
 * forms, with and without the app bar. The page is built from the generated configuration, with
 * single settings swapped per test. The last group covers a tile whose page is not configured: the
 * body is replaced by a failure marker while the rest stays, and a later configuration that lists
 * the page brings the tiles back.
 */
import { render, screen } from '@testing-library/react';
import { AppConfigProvider } from '../shared/app-config-context.tsx';
import { AppConfig } from '../../config/app/app-config.ts';
import { buildAppConfig } from '../../config/app/build-app-config.ts';
import { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { DashboardTile } from '../../config/pages/dashboard-tile.ts';
import { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { WebPageEntry } from '../../config/pages/page-entry.ts';
import { dashboardConfig, webPageEntries } from '../../config/generated/app-definition.ts';
import { Navigator } from '../../platform/navigator/index.ts';
import { ProviderScope } from '../../platform/providers/index.ts';
import { useRatePromptCheck } from '../../telemetry/rate-prompt.ts';
import { DashboardPage } from './dashboard-page.tsx';

// The hook is replaced by a bare mock, so mounting the page runs no real rate prompt check and the
// calls can be counted.
vi.mock('../../telemetry/rate-prompt.ts', () => ({ useRatePromptCheck: vi.fn() }));

/**
 * The spread copies the object's own enumerable properties, so headerContent is named separately;
 * an accessor on the class would not come along with the spread.
 */
function withAppBar(showAppBar: boolean, tiles = dashboardConfig().tiles): DashboardPageConfig {
  const d = dashboardConfig();
  return new DashboardPageConfig({ ...d, headerContent: d.headerContent, tiles, showAppBar });
}

function mount(config: DashboardPageConfig, app: AppConfig = buildAppConfig()) {
  const routes = {
    '/d': () => <DashboardPage config={config} />,
  };
  // Both renders use this one tree shape, so rebuildWith updates the mounted page through its
  // context instead of mounting a fresh one. The recovery test depends on that.
  const tree = (app: AppConfig) => (
    <ProviderScope>
      <AppConfigProvider config={app}>
        <Navigator routes={routes} initialRoute="/d" systemBack={null} />
      </AppConfigProvider>
    </ProviderScope>
  );
  const view = render(tree(app));
  return { ...view, rebuildWith: (next: AppConfig) => view.rerender(tree(next)) };
}

describe('DashboardPage', () => {
  it('without an app bar shows the tile grid alone', () => {
    // The mock's calls add up across renders, so the count is taken before mounting and compared
    // afterwards. The check asks for more calls, not exactly one, because the hook runs again on
    // every render of the page.
    const checks = vi.mocked(useRatePromptCheck).mock.calls.length;
    mount(withAppBar(false));
    expect(vi.mocked(useRatePromptCheck).mock.calls.length).toBeGreaterThan(checks);
    expect(screen.getByTestId('dashboard-page')).toHaveAttribute('data-type-label', 'Dashboard page');
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('with an app bar puts the header over the body and keeps the results hidden while no search runs', () => {
    const config = withAppBar(true);
    mount(config);
    expect(screen.getByTestId('dashboard-header')).toBeInTheDocument();
    const body = screen.getByTestId('dashboard-body');
    const results = screen.getByTestId('dashboard-search-results');
    // Both layers are in the document at once and differ in opacity, so looking for the results
    // element would not tell whether a search is showing.
    expect(body).toHaveStyle({ opacity: '1' });
    expect(results).toHaveStyle({ opacity: '0' });
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
  });

  describe('with a tile that names a missing page', () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['without an app bar', false, 'dashboard-page'],
      ['with an app bar', true, 'dashboard-header'],
    ])(
      '%s leaves the body out, reports it as uncaught and builds it once the page exists',
      (_, bar, kept) => {
        const reported = vi.fn();
        // The failed build is expected to reach the global reportError, so a spy takes its place
        // and the test can look at the error handed over.
        vi.stubGlobal('reportError', reported);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // A page that only a later configuration lists, holding a card for the dashboard.
        const first = webPageEntries[0]();
        const later = new WebPageEntry(
          new WebPageConfig({ ...first.config, routeName: '/later' }),
          first.tiles,
        );
        // This tile points at a page that the first configuration does not list, so making the
        // tile list throws.
        const laterTile = new DashboardTile('/later', dashboardConfig().routeName);
        const config = withAppBar(bar, [...dashboardConfig().tiles, laterTile]);
        const app = buildAppConfig();
        const { rebuildWith } = mount(config, app);
        expect(screen.getByTestId(kept)).toBeInTheDocument();
        // One bad tile costs the whole list: none of the nine good tiles is drawn either. The
        // element in `kept` is outside the failing part and stays.
        expect(screen.queryAllByRole('listitem')).toHaveLength(0);
        expect(screen.getByTestId('build-failed')).toBeInTheDocument();
        expect(reported).toHaveBeenCalledWith(expect.objectContaining({ name: 'NoElementError' }));

        rebuildWith(new AppConfig({ ...app, pages: [...app.pages, later] }));
        // The nine configured tiles and the added one. The dashboard's own configuration is
        // unchanged; the new page list alone lets the build succeed.
        expect(screen.getAllByRole('listitem')).toHaveLength(10);
        expect(screen.queryByTestId('build-failed')).toBeNull();
      },
    );
  });
});
