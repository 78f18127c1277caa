import { createContext, useContext, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { DashboardTileItem } from '../../config/pages/tile-item.ts';
import { AlwaysScrollableBox } from '../../platform/staggered-grid/index.ts';
import { DashboardEmbeddedTileGrid } from './dashboard-tile-grid.tsx';

/** What the dashboard's header tells the scroll views below it: how far it reaches, and how to follow them. */
export interface HeaderOverlap {
  readonly extent: number;
  readonly onBodyScroll: (offset: number) => void;
}

export const HeaderOverlapContext = createContext<HeaderOverlap>({ extent: 0, onBodyScroll: () => {} });

/** Scroll offsets kept by key while the dashboard lives. */
export const PageStorageContext = createContext<Map<string, number> | null>(null);

const STORAGE_KEY = 'dashboard';

/** The tile grid below the header's overlap, in a bouncing scroll view that keeps its offset. */
export function DashboardBody({
  tiles,
  columns,
}: {
  tiles: readonly DashboardTileItem[];
  columns: number;
}): ReactElement {
  const overlap = useContext(HeaderOverlapContext);
  const storage = useContext(PageStorageContext);
  const scroller = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const saved = storage?.get(STORAGE_KEY);
    if (saved !== undefined && scroller.current) scroller.current.scrollTop = saved;
  }, [storage]);

  return (
    <AlwaysScrollableBox
      ref={scroller}
      style={{ overscrollBehaviorY: 'auto' }}
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        storage?.set(STORAGE_KEY, offset);
        overlap.onBodyScroll(offset);
      }}
    >
      <div data-testid="header-overlap" style={{ height: overlap.extent }} />
      <DashboardEmbeddedTileGrid key={listKey(tiles)} tiles={tiles} columns={columns} />
    </AlwaysScrollableBox>
  );
}

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/** A key that is the same for the same list object. */
export function listKey(list: readonly unknown[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}
