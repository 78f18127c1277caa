/*
 * Tests how the dashboard's tile references become tile items: their order, the cache on the
 * configuration, the error for an unknown route and repeated references.
 */
import { dashboardConfig, pageList } from '../../config/generated/app-definition.ts';
import { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import { DashboardTile } from '../../config/pages/dashboard-tile.ts';
import { DashboardCardTile, NativeAdCard } from '../../config/pages/tiles.ts';
import { tileItemsFor } from './tile-items-for.ts';

// A fresh record with the definition's tiles, so each test starts with an empty cache.
function freshDashboard(tiles = dashboardConfig().tiles): DashboardPageConfig {
  const d = dashboardConfig();
  return new DashboardPageConfig({ ...d, headerContent: d.headerContent, tiles });
}

describe('tileItemsFor', () => {
  it('gives the nine tiles in order: a card, the native-ad card, seven cards', () => {
    const items = tileItemsFor(freshDashboard(), { pages: pageList() });
    expect(items.map((i) => i.constructor)).toEqual([
      DashboardCardTile,
      NativeAdCard,
      ...Array<unknown>(7).fill(DashboardCardTile),
    ]);
    expect((items[0] as DashboardCardTile).target.title).toBe('Open Library');
  });

  it('returns the cached list object later, without reading the page list again', () => {
    const config = freshDashboard();
    const first = tileItemsFor(config, { pages: pageList() });
    // An empty page list would make a new lookup throw, so this passes only if the cache answers.
    expect(tileItemsFor(config, { pages: [] })).toBe(first);
    expect(config.tileItemsCache).toBe(first);
  });

  it('fails with "no element" for a missing page and caches nothing, so the next build tries again', () => {
    // The added tenth tile names a route that no page has. The error leaves the function before
    // the cache is assigned, although the nine tiles before it were found.
    const config = freshDashboard([...dashboardConfig().tiles, new DashboardTile('/nowhere', 'x')]);
    expect(() => tileItemsFor(config, { pages: pageList() })).toThrow(/No element/);
    expect(config.tileItemsCache).toBeNull();
    // Repeating the first page makes the list longer but still does not supply the route, so the
    // second call searches again and fails again.
    const withPage = [...pageList(), pageList()[0]];
    expect(() => tileItemsFor(config, { pages: withPage })).toThrow(/No element/);
  });

  it('gives the same item twice for two equal references', () => {
    const tile = dashboardConfig().tiles[0];
    const items = tileItemsFor(freshDashboard([tile, tile]), { pages: pageList() });
    // Both references lead to the same item object, which is why the grid numbers its keys: the
    // first place ends in ".0", the second in ".1".
    expect(items[0]).toBe(items[1]);
  });
});
