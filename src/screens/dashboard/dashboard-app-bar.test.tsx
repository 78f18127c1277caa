/*
 * Checks the dashboard's collapsing app bar in two parts. The geometry functions are called
 * directly with plain numbers. The component is then mounted through one helper, which supplies
 * the theme, navigator and search scope and hands back the search bloc, so tests can change a
 * single input and compare what the bar shows or does.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { appTheme, dashboardConfig, dashboardTheme } from '../../config/generated/app-definition.ts';
import { toMuiTheme } from '../shared/mui-theme.ts';
import {
  AboutAction,
  SearchAction,
  type ActionContext,
  type AppBarAction,
} from '../frame/app-bar-action.tsx';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../platform/navigator/index.ts';
import { ProviderScope } from '../../platform/providers/index.ts';
import { SearchBarBloc, SearchBarOpen, SearchBarScope } from '../search/search-bar-bloc.ts';
import {
  DashboardCollapsingAppBar,
  currentExtent,
  dashboardHeaderExtent,
  headerStylingNumber,
  toolbarOpacity,
} from './dashboard-app-bar.tsx';

describe('dashboard header geometry', () => {
  // The extent is derived from the inset, as for a standard 56 toolbar: inset 24 gives 24 + 56 =
  // 80.
  const withInset = (topInset: number) => ({
    extent: dashboardHeaderExtent(topInset),
    topInset,
    toolbarHeight: 56,
  });

  // What remains of the toolbar, divided by 56, is the opacity. Scrolled by 28, the header has 80
  // - 28 = 52 left, of which 24 is inset, so 28 / 56 = 0.5. At 120 the result would be negative
  // and is held at 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])('with top inset 24, scrolled up by %d, shows the toolbar at opacity %d', (shrinkOffset, opacity) => {
    expect(toolbarOpacity(withInset(24), shrinkOffset)).toBeCloseTo(opacity);
  });

  it('is 80 high with top inset 24 and keeps that height while it scrolls away', () => {
    expect(dashboardHeaderExtent(24)).toBe(80);
    // Inset and toolbar together already equal the extent of 80, so scrolling by 40 cannot make
    // the header any shorter.
    expect(currentExtent(withInset(24), 0)).toBe(80);
    expect(currentExtent(withInset(24), 40)).toBe(80);
  });

  it('grows with a taller toolbar and fades over the first 56 of it', () => {
    // Here the toolbar makes the header 24 + 100 = 124, more than the extent of 80, so it can
    // shrink: 124 - 30 = 94. Fading starts only when 56 of the toolbar is left, at offset 44; at
    // 72 there is 124 - 72 - 24 = 28 left, giving 0.5.
    const tall = { extent: 80, topInset: 24, toolbarHeight: 100 };
    expect(currentExtent(tall, 0)).toBe(124);
    expect(currentExtent(tall, 30)).toBe(94);
    expect(toolbarOpacity(tall, 44)).toBeCloseTo(1);
    expect(toolbarOpacity(tall, 72)).toBeCloseTo(0.5);
  });

  // A given number wins over both flags, and the last row shows that 0 counts as given. Only
  // undefined falls back to the flags, where either one alone is enough for 4.
  it.each([
    [undefined, false, false, 0],
    [0, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, true, 0],
  ])('styling number %s, elevated %s, overlapping %s: %d', (stylingNumber, forced, overlaps, expected) => {
    expect(headerStylingNumber(stylingNumber, forced, overlaps)).toBe(expected);
  });
});

/**
 * The button reads "button one" while the menu entry reads "one", so a query for /^button / counts
 * toolbar buttons and never menu entries. The mock is returned beside the entry as well, which
 * lets a test read its calls without the menu type hiding them.
 */
function entry(
  label: string,
  onTap = vi.fn<(context: ActionContext) => void>(),
): AppBarAction & { onTap: typeof onTap } {
  return { button: <button type="button">{`button ${label}`}</button>, menuEntry: { label, onTap }, onTap };
}

interface Setup {
  navigationMode?: string;
  actions?: readonly AppBarAction[];
  theme?: AppTheme;
  forceElevated?: boolean;
  shrinkOffset?: number;
  underAnotherPage?: boolean;
}

/**
 * Defaults describe a resting dashboard with one action and no leading button. The bloc is created
 * here and provided to the bar, so a test can tell whether an action reached this very instance.
 */
function showDashboard({
  navigationMode = 'none',
  actions = [AboutAction],
  theme = dashboardTheme(),
  forceElevated = false,
  shrinkOffset = 0,
  underAnotherPage = false,
}: Setup = {}) {
  const config = new DashboardPageConfig({ ...dashboardConfig(), showAppBar: true, navigationMode });
  const bloc = new SearchBarBloc();
  const key = createNavigatorKey();
  const dashboard = () => (
    <SearchBarScope.Provider value={bloc}>
      <DashboardCollapsingAppBar
        config={config}
        theme={theme}
        actions={actions}
        forceElevated={forceElevated}
        toolbarHeight={56}
        shrinkOffset={shrinkOffset}
        onSearch={() => {}}
      />
    </SearchBarScope.Provider>
  );
  render(
    <ProviderScope>
      <ThemeProvider theme={toMuiTheme(theme)}>
        <Navigator
          routes={{ '/first': () => <p>first</p>, '/dashboard': dashboard }}
          initialRoute={underAnotherPage ? '/first' : '/dashboard'}
          navigatorKey={key}
          systemBack={null}
        />
      </ThemeProvider>
    </ProviderScope>,
  );
  // Pushing leaves /first underneath, which gives a back button somewhere to go. The void makes
  // the callback return undefined, so act stays synchronous and needs no await.
  if (underAnotherPage) act(() => void (key.current as NavigatorState).pushNamed('/dashboard'));
  return { bloc, config };
}

/**
 * Without a bar theme the bar has to take its colour from elsewhere; the primary colour set here
 * has full alpha.
 */
const opaqueTheme = () => appTheme().copyWith({ appBarTheme: null, primaryColor: 0xff206150 });

describe('DashboardCollapsingAppBar', () => {
  it('shows the title text, not the logo, while no search repository is configured', () => {
    showDashboard();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Home');
    expect(screen.queryByTestId('logo-badge')).not.toBeInTheDocument();
  });

  // The match is exact and case-sensitive: only "none" hides the button, and "None" shows it. A
  // page lies underneath in each case, so a missing button is due to the mode and not to an empty
  // history.
  it.each([
    ['none', false],
    ['drawer', true],
    ['None', true],
    ['backButton', true],
  ])('with navigation mode "%s" shows a leading button: %s', (navigationMode, shown) => {
    showDashboard({ navigationMode, underAnotherPage: true });
    expect(screen.queryByRole('button', { name: /Back|Open navigation menu/ }) !== null).toBe(shown);
  });

  it.each([
    ['34 with the dashboard theme, whose bar style gives it', '34px', dashboardTheme],
    ['24 with a theme without a bar style', '24px', opaqueTheme],
  ])('draws the leading and action icons at %s', (_label, size, theme) => {
    showDashboard({
      theme: theme(),
      navigationMode: 'backButton',
      underAnotherPage: true,
      actions: [SearchAction, AboutAction],
    });
    // Limits the lookup to the toolbar, so a button of the same name elsewhere in the bar cannot
    // be measured by mistake.
    const toolbar = within(screen.getByTestId('dashboard-toolbar'));
    for (const name of ['Back', 'Search', 'About']) {
      const icon = toolbar.getByRole('button', { name }).querySelector('[data-code-point]') as HTMLElement;
      expect([icon.style.width, icon.style.height, icon.style.fontSize]).toEqual([size, size, size]);
    }
  });

  it('fades the toolbar but not the search overlay as it scrolls', () => {
    showDashboard({ shrinkOffset: 28 });
    expect(screen.getByTestId('dashboard-toolbar')).toHaveStyle({ opacity: '0.5' });
    // closest tests the box itself and then its ancestors, so null means no inline opacity applies
    // to the overlay from above. The toolbar is at 0.5 because 28 of its 56 are scrolled away.
    expect(screen.getByTestId('search-field-box').closest('[style*="opacity"]')).toBeNull();
  });

  // Only an opaque bar with the body under it gets 4; a see-through colour stays at 0 even when
  // elevation is forced. The numbers are strings because they are read from an attribute.
  it.each([
    ['a see-through bar colour, body under it', '0', dashboardTheme, true],
    ['an opaque bar colour, body under it', '4', opaqueTheme, true],
    ['an opaque bar colour, nothing under it', '0', opaqueTheme, false],
  ])('with %s uses styling number %s', (_label, expected, theme, forceElevated) => {
    showDashboard({ theme: theme(), forceElevated });
    expect(screen.getByTestId('dashboard-app-bar').querySelector('[data-styling-number]')).toHaveAttribute(
      'data-styling-number',
      expected,
    );
  });

  it('paints the header image contained and starts the header content below the toolbar', () => {
    showDashboard();
    const background = screen.getByTestId('dashboard-header-background');
    expect(background.style.backgroundImage).toContain('downloaded_assets/file_1630929356672.jpg');
    expect(background).toHaveStyle({ backgroundSize: 'contain' });
    // The padding equals the toolbarHeight of 56 that the helper passes in.
    expect(screen.getByTestId('dashboard-header-content')).toHaveStyle({ paddingTop: '56px' });
    expect(within(background).getByTestId('centred-action-row')).toBeInTheDocument();
  });

  it('with three actions shows three buttons and no menu', () => {
    showDashboard({ actions: [entry('one'), entry('two'), entry('three')] });
    expect(screen.getAllByRole('button', { name: /^button / })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More' })).not.toBeInTheDocument();
  });

  // Three actions fit as buttons, but a fourth does not simply spill over alone: two stay as
  // buttons and the rest, in their order, move to the menu.
  it('with four actions puts the last two in the menu, whose entries act on the dashboard', () => {
    const third = entry('third');
    const { bloc } = showDashboard({ actions: [entry('one'), entry('two'), third, entry('fourth')] });
    expect(screen.getAllByRole('button', { name: /^button / })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['third', 'fourth']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'third' }));
    expect(third.onTap).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the action context. toBe compares identity, so an
    // equal but separate bloc would fail.
    expect(third.onTap.mock.calls[0][0].searchBar).toBe(bloc);
  });

  it("with five actions lists three menu entries, and the search entry opens the dashboard's search", async () => {
    const { bloc } = showDashboard({
      actions: [entry('one'), entry('two'), entry('three'), SearchAction, AboutAction],
    });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['three', 'Search', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    // The state may change after the click has returned, so it is polled.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(SearchBarOpen));
  });
});
