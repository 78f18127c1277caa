import type { DashboardPageConfig } from '../../config/pages/dashboard-page-config.ts';
import type { DashboardTileItem } from '../../config/pages/tile-item.ts';
import type { PageEntry } from '../../config/pages/page-entry.ts';

export class NoElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoElementError';
  }
}

/**
 * The dashboard's tile items, made from the page list at the first build and kept on the
 * configuration, so every later build gets the same list object.
 */
export function tileItemsFor(
  config: DashboardPageConfig,
  app: { readonly pages: readonly PageEntry[] },
): readonly DashboardTileItem[] {
  if (config.tileItemsCache !== null) return config.tileItemsCache;
  const items = config.tiles.map((tile) => {
    const entry = app.pages.find((e) => e.config.routeName === tile.targetRoute);
    if (entry === undefined)
      throw new NoElementError(`No element: no page has the route ${tile.targetRoute}`);
    const item = entry.tileFor(tile.placementKey);
    if (item === undefined) {
      throw new NoElementError(`No element: ${tile.targetRoute} holds no tile under ${tile.placementKey}`);
    }
    return item;
  });
  config.tileItemsCache = items;
  return items;
}
