import { useCallback, useState } from 'react';
import type { DashboardTileItem, TileSpan } from '../../config/pages/tile-item.ts';

interface GridItems {
  readonly items: readonly DashboardTileItem[];
  readonly spans: readonly TileSpan[];
}

function withSpans(items: readonly DashboardTileItem[]): GridItems {
  return { items, spans: items.map((item) => item.span) };
}

/**
 * A grid's own working copy of its tiles, made once when the grid mounts; a removal lasts as
 * long as the grid and never reaches the list it was copied from.
 */
export function useTileRemoval(tiles: readonly DashboardTileItem[]) {
  const [grid, setGrid] = useState(() => withSpans([...tiles]));
  const remove = useCallback((item: DashboardTileItem) => {
    setGrid((current) => {
      const items = [...current.items];
      const i = items.indexOf(item);
      if (i >= 0) items.splice(i, 1);
      return withSpans(items);
    });
  }, []);
  return { ...grid, remove };
}
