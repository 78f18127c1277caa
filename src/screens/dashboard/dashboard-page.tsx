/*
 * Puts together the surroundings the dashboard's frame relies on, then leaves the drawing to
 * DashboardScaffold. One theme is chosen and used for the MUI theme, the page background, the
 * drawer and the scaffold, so they agree. The two search scopes must enclose the scaffold, because
 * its app bar form takes the search cubit from them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import { cssColor } from '../../config/theme/color.ts';
import type { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { toMuiTheme } from '../shared/mui-theme.ts';
import { useRatePromptCheck } from '../../telemetry/rate-prompt.ts';
import { ScaffoldDrawerScope } from '../drawer/scaffold-drawer.tsx';
import { SearchBarBloc, SearchBarScope } from '../search/search-bar-bloc.ts';
import { SearchCubit, SearchScope } from '../search/search-cubit.ts';
import { DashboardScaffold } from './dashboard-scaffold.tsx';
import { prepareSpareFrame } from '../../platform/web-view/index.ts';

/**
 * Both creators live at module level so the scopes receive the same function on every render; each
 * call makes a new holder.
 */
const createSearchBar = () => new SearchBarBloc();
const createSearch = () => new SearchCubit();

/** The start page: the dashboard's tiles in its own frame, with theme, background, drawer and search holders. */
export function DashboardPage({ config }: { config: DashboardPageConfig }): ReactElement {
  useRatePromptCheck();
  // Its cards open web views: one is readied while the dashboard is idle.
  useEffect(prepareSpareFrame, []);
  const appConfig = useAppConfig();
  // A theme set on the dashboard itself wins; the app's theme applies when it has none.
  const theme = config.theme ?? appConfig.theme;
  // Any other navigation mode puts null in the scope. The page's theme travels with the drawer, so
  // a dashboard with its own theme hands that one on.
  const drawer = config.navigationMode === 'drawer' ? { drawer: appConfig.drawer, pageTheme: theme } : null;
  return (
    <div
      data-type-label="Dashboard page"
      data-testid="dashboard-page"
      style={{ width: '100%', height: '100%' }}
    >
      <ThemeProvider theme={toMuiTheme(theme)}>
        <div style={{ width: '100%', height: '100%', backgroundColor: cssColor(theme.pageBackgroundColor) }}>
          <ScaffoldDrawerScope value={drawer}>
            <SearchBarScope.Provider create={createSearchBar}>
              <SearchScope.Provider create={createSearch}>
                <DashboardScaffold config={config} theme={theme} />
              </SearchScope.Provider>
            </SearchBarScope.Provider>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ width: 0, height: 0 }} />
            </div>
          </ScaffoldDrawerScope>
        </div>
      </ThemeProvider>
    </div>
  );
}
