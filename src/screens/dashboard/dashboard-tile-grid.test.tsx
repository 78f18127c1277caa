import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { dashboardConfig, pageList } from '../../config/generated/app-definition.ts';
import { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { NativeAdCard } from '../../config/pages/tiles.ts';
import { type DashboardTileItem } from '../../config/pages/tile-item.ts';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../platform/navigator/index.ts';
import { DashboardEmbeddedTileGrid, DashboardTileGrid } from './dashboard-tile-grid.tsx';
import { useRemoveTile } from './remove-tile.ts';
import { tileItemsFor } from './tile-items-for.ts';

// Stands in for the ad view: a button that reports the ad failing before it loaded.
vi.mock('./native-ad-card-view.tsx', () => ({
  // The removal goes through the same hook a tile view uses inside a grid, so a click exercises
  // the grid's own handling at a moment the test picks.
  NativeAdCardView: ({ card }: { card: NativeAdCard }) => {
    const remove = useRemoveTile();
    return <button onClick={() => remove(card)}>ad failed</button>;
  },
}));

function tiles(): readonly DashboardTileItem[] {
  const d = dashboardConfig();
  return tileItemsFor(new DashboardPageConfig({ ...d, headerContent: d.headerContent, tiles: d.tiles }), {
    pages: pageList(),
  });
}

function titles(): string[] {
  return screen.getAllByRole('listitem').map((cell) => cell.textContent ?? '');
}

function mount(Grid: typeof DashboardTileGrid, items: readonly DashboardTileItem[]) {
  const key = createNavigatorKey();
  const routes: Record<string, () => React.ReactNode> = {
    '/dashboard': () => <Grid tiles={items} columns={4} />,
  };
  for (const entry of pageList())
    routes[entry.config.routeName] ??= () => <p>{`page ${entry.config.title}`}</p>;
  const view = render(
    <Navigator routes={routes} initialRoute="/dashboard" navigatorKey={key} systemBack={null} />,
  );
  // The key is read when nav is called, because it has no navigator until the render has happened.
  return { ...view, nav: () => key.current as NavigatorState };
}

describe.each([
  ['box', DashboardTileGrid],
  ['embedded', DashboardEmbeddedTileGrid],
] as const)('the %s grid', (_form, Grid) => {
  it('removes the native-ad tile when its ad fails, keeping the others in order', () => {
    const items = tiles();
    mount(Grid, items);
    const before = titles();
    expect(before[1]).toBe('ad failed');
    fireEvent.click(screen.getByText('ad failed'));
    // Index 1 is the ad, so the expected list joins index 0 with everything from index 2 on;
    // comparing whole texts also catches a changed order.
    expect(titles()).toEqual([before[0], ...before.slice(2)]);
    // The caller's list still has nine entries: the grid hides the tile without changing the array
    // it was given.
    expect(items).toHaveLength(9);
  });

  it('starts a new grid with all tiles after another grid removed one', () => {
    const items = tiles();
    const first = mount(Grid, items);
    fireEvent.click(screen.getByText('ad failed'));
    // The first grid must be gone before the second mounts, or the queries would find the cells of
    // both. The same list object is passed again, so a removal remembered by list would show up
    // here.
    first.unmount();
    mount(Grid, items);
    expect(titles()).toHaveLength(9);
  });
});

describe('DashboardTileGrid', () => {
  it('keeps the removal while the same screen is covered and shown again', async () => {
    const { nav } = mount(DashboardTileGrid, tiles());
    fireEvent.click(screen.getByText('ad failed'));
    // `void` discards the push result, so act gets nothing back; a returned promise would turn
    // this into an asynchronous act that needs awaiting.
    act(() => void nav().pushNamed(pageList()[0].config.routeName));
    act(() => nav().pop());
    expect(screen.queryByText('ad failed')).toBeNull();
    // Nine tiles less the removed ad.
    expect(titles()).toHaveLength(8);
  });

  it('opens a card page through the hub on a tap', async () => {
    const { nav } = mount(DashboardTileGrid, tiles());
    const cells = screen.getAllByRole('listitem');
    fireEvent.click(within(cells[2]).getByText('archive.org'));
    // The card does not wait for the page to open, so this empty asynchronous act lets pending
    // promises and the updates they cause finish before the routes are read.
    await act(async () => {});
    expect(nav().routes.map((r) => r.settings.name)).toEqual([
      '/dashboard',
      '/custompage_1630929825_d089b1218f',
    ]);
    expect(screen.getByText('page archive.org')).toBeInTheDocument();
  });
});
