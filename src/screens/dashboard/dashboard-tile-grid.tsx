import { memo, type ReactElement } from 'react';
import type { DashboardTileItem } from '../../config/pages/tile-item.ts';
import {
  StaggeredGrid,
  StaggeredGridBox,
  type StaggeredGridProps,
} from '../../platform/staggered-grid/index.ts';
import { RemoveTileContext } from './remove-tile.ts';
import { DashboardTileView } from './dashboard-tile-view.tsx';
import { useTileRemoval } from './use-tile-removal.ts';

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTileItem[];
  readonly columns: number;
}

// Each tile view is kept as it is while the grid rebuilds around it.
const TileCell = memo(function TileCell({ item }: { item: DashboardTileItem }) {
  return <DashboardTileView item={item} />;
});

function useGridProps({ tiles, columns }: DashboardTileGridProps) {
  const { items, spans, remove } = useTileRemoval(tiles);
  // The same item may stand twice in the list; each place still needs a key of its own.
  const seen = new Map<DashboardTileItem, number>();
  const keys = items.map((item) => {
    const n = seen.get(item) ?? 0;
    seen.set(item, n + 1);
    return `${item.key.id}.${n}`;
  });
  const props: StaggeredGridProps = {
    columns,
    mainAxisSpacing: 0,
    crossAxisSpacing: 0,
    itemCount: items.length,
    itemBuilder: (index) => <TileCell item={items[index]} />,
    spanBuilder: (index) => spans[index],
    itemKey: (index) => keys[index],
  };
  return { props, remove };
}

/** The tiles in a staggered grid with a scroll view of its own (the dashboard without app bar). */
export function DashboardTileGrid(props: DashboardTileGridProps): ReactElement {
  const { props: grid, remove } = useGridProps(props);
  return (
    <RemoveTileContext.Provider value={remove}>
      <div data-testid="dashboard-tile-grid" style={{ height: '100%' }}>
        <StaggeredGridBox {...grid} />
      </div>
    </RemoveTileContext.Provider>
  );
}

/** The same grid as one piece of an enclosing scroll view (the dashboard body). */
export function DashboardEmbeddedTileGrid(props: DashboardTileGridProps): ReactElement {
  const { props: grid, remove } = useGridProps(props);
  return (
    <RemoveTileContext.Provider value={remove}>
      <div data-testid="dashboard-tile-grid">
        <StaggeredGrid {...grid} />
      </div>
    </RemoveTileContext.Provider>
  );
}
