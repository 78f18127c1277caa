import { createContext, useContext } from 'react';
import type { DashboardTileItem } from '../../config/pages/tile-item.ts';

/** A tile asks the grid that holds it to take it out (the grid stops the request there). */
export const RemoveTileContext = createContext<((item: DashboardTileItem) => void) | null>(null);

export function useRemoveTile(): (item: DashboardTileItem) => void {
  const remove = useContext(RemoveTileContext);
  // Outside a grid nobody listens, as with a notification that reaches the root.
  return remove ?? (() => {});
}
