import { render, screen } from '@testing-library/react';
import { AppConfigProvider } from '../shared/app-config-context.tsx';
import { buildAppConfig } from '../../config/app/build-app-config.ts';
import { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { dashboardConfig } from '../../config/generated/app-definition.ts';
import { Navigator } from '../../platform/navigator/index.ts';
import { ProviderScope } from '../../platform/providers/index.ts';
import { useRatePromptCheck } from '../../telemetry/rate-prompt.ts';
import { DashboardPage } from './dashboard-page.tsx';

vi.mock('../../telemetry/rate-prompt.ts', () => ({ useRatePromptCheck: vi.fn() }));

function withAppBar(showAppBar: boolean): DashboardPageConfig {
  const d = dashboardConfig();
  return new DashboardPageConfig({ ...d, headerContent: d.headerContent, tiles: d.tiles, showAppBar });
}

function mount(config: DashboardPageConfig) {
  const routes = {
    '/d': () => <DashboardPage config={config} />,
  };
  return render(
    <ProviderScope>
      <AppConfigProvider config={buildAppConfig()}>
        <Navigator routes={routes} initialRoute="/d" systemBack={null} />
      </AppConfigProvider>
    </ProviderScope>,
  );
}

describe('DashboardPage', () => {
  it('without an app bar shows the tile grid alone', () => {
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
    expect(body).toHaveStyle({ opacity: '1' });
    expect(results).toHaveStyle({ opacity: '0' });
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
  });
});
