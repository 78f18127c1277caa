/*
 * Tests the side drawer inside a small app with a real route stack, and the theme built for it.
 * The view tests open the drawer over "/page", then check its rows or compare the route names
 * after a tap or the back key, since the open drawer is a route of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppDrawer } from '../../config/pages/drawer.ts';
import { TextTheme } from '../../config/theme/text-theme.ts';
import { fontStyle } from '../../config/theme/text-style.ts';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { renderInApp, testAppConfig } from '../../test-support/search-test-app.tsx';
import { buildDrawerTheme } from './drawer-theme.ts';
import { openDrawer } from './open-drawer.tsx';

function renderDrawer() {
  const config = testAppConfig();
  const app = renderInApp(() => <p>page</p>, config);
  // The promise from openDrawer is dropped, as the tests go on while the drawer is still open.
  act(() => void openDrawer(app.nav(), config.drawer));
  return { ...app, config, drawer: () => screen.getByTestId('app-drawer') };
}

describe('AppDrawerView', () => {
  it('shows the short title over the header and the pages of this app in order, then About', () => {
    const { drawer } = renderDrawer();
    expect(within(screen.getByTestId('drawer-header')).getByText('Vessory')).toBeInTheDocument();
    // Reads the row texts in document order, so the expected list checks the sequence as well as
    // the titles.
    const rows = [...drawer().querySelectorAll('.MuiListItemText-primary')].map((t) => t.textContent);
    expect(rows).toEqual([
      'Home',
      'Open Library',
      'archive.org',
      'wikisource.org',
      'Project Gutenberg',
      'manybooks.net',
      'Standard Ebooks',
      'LibriVox',
      'Wikibooks',
      'About',
    ]);
    // The list holds nine page rows and nine dividers. The About row and the divider above it sit
    // outside the list and are not counted.
    expect(within(screen.getByTestId('drawer-list')).getAllByRole('separator')).toHaveLength(9);
  });

  it('gives each icon a box the icon size plus 5 wide', () => {
    renderDrawer();
    // The drawer's icon size is 34 here, so 34 + 5 gives 39 px.
    for (const box of screen.getAllByTestId('drawer-icon-box')) expect(box).toHaveStyle({ minWidth: '39px' });
  });

  it('closes itself, then opens the page through the hub', async () => {
    const calls: string[] = [];
    const { nav, routeNames } = renderDrawer();
    // The spy notes the route stack at the moment of the call, which proves the order: the
    // drawer's route is already gone when the page is opened.
    vi.spyOn(navigationHub.get(), 'openPage').mockImplementation(async (target) => {
      calls.push(`open ${target.routeName} over ${routeNames().join(',')}`);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'archive.org' })));
    expect(calls).toEqual(['open /custompage_1630929825_d089b1218f over /home,/page']);
    // The mocked openPage pushes nothing, so just the two routes under the drawer are left.
    expect(nav().routes).toHaveLength(2);
  });

  it('closes itself before the About tile pushes "/about"', async () => {
    const { routeNames } = renderDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    expect(routeNames()).toEqual(['/home', '/page', '/about']);
  });

  it('closes on the back key and on a tap beside it', async () => {
    const { back, routeNames, nav, config } = renderDrawer();
    await back.press();
    expect(routeNames()).toEqual(['/home', '/page']);
    // The back key has closed the first drawer, so a second one is opened for the tap on the
    // barrier.
    act(() => void openDrawer(nav(), config.drawer));
    await act(async () => fireEvent.click(screen.getByTestId('navigator-barrier')));
    expect(routeNames()).toEqual(['/home', '/page']);
  });
});

describe('buildDrawerTheme', () => {
  it('takes the drawer’s own styles and falls back to the page’s, recoloured', () => {
    const app = testAppConfig();
    const own = fontStyle('Roboto', 24, 700, 0xfff8f4f4);
    // Only headlineSmall is given by the drawer, so the other slots must come from the page's
    // theme.
    const drawer = new AppDrawer({ ...app.drawer, textTheme: new TextTheme({ headlineSmall: own }) });
    const theme = buildDrawerTheme(drawer, app.theme);
    expect(theme.primaryTextTheme.style('headlineSmall')).toEqual(own);
    expect(theme.primaryTextTheme.style('titleMedium')).toEqual(
      app.theme.primaryTextTheme.style('titleMedium')?.withColor(0xffffffff),
    );
    expect(theme.textTheme.style('bodyMedium')).toEqual(
      app.theme.textTheme.style('bodyMedium')?.withColor(0xff000000),
    );
    // The drawer's own style keeps its colour and serves both the header and the main text theme.
    expect(theme.textTheme.style('headlineSmall')).toEqual(own);
    // This slot is left out of the main slots, so it stays null whatever the page's theme holds.
    expect(theme.textTheme.style('labelMedium')).toBeNull();
    expect(theme.iconTheme).toBe(drawer.iconTheme);
    expect(theme.dividerTheme?.thickness).toBe(0.75);
  });
});
