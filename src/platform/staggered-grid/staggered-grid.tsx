import {
  isValidElement,
  useMemo,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { placeTiles, type TileSpan } from './place-tiles.ts';
import { useElementWidth } from './use-element-width.ts';

export interface StaggeredGridProps {
  readonly columns: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly spanBuilder: (index: number) => TileSpan;
  // Identity of an item across list changes; otherwise the built element's own key, then its index.
  readonly itemKey?: (index: number) => Key;
}

// Tiles on a grid of square cells (a cell is as high as a column is wide), each placed where its
// width fits highest. The grid is as high as its tallest column and does not scroll by itself.
export function StaggeredGrid(props: StaggeredGridProps): ReactElement {
  const {
    columns,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    itemCount,
    itemBuilder,
    spanBuilder,
    itemKey,
  } = props;
  const [measureRef, width] = useElementWidth<HTMLDivElement>();

  const spans = Array.from({ length: itemCount }, (_, index) => spanBuilder(index));
  const spansKey = spans.map((s) => `${s.cellsAcross}x${s.cellsDown}`).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the spans' values, not the array, decide
  const placement = useMemo(() => placeTiles(spans, columns), [spansKey, columns]);

  const columnCount = Math.max(1, Math.floor(columns));
  const columnWidth = Math.max(0, (width - (columnCount - 1) * crossAxisSpacing) / columnCount);
  const rowPitch = columnWidth + mainAxisSpacing;
  const extent = (cells: number, cellSize: number, spacing: number) =>
    Math.max(0, cells * cellSize + Math.max(0, cells - 1) * spacing);

  const children = placement.tiles.map((tile, index) => {
    const child = itemBuilder(index);
    const key = itemKey?.(index) ?? (isValidElement(child) && child.key !== null ? child.key : index);
    const style: CSSProperties = {
      position: 'absolute',
      left: tile.column * (columnWidth + crossAxisSpacing),
      top: tile.row * rowPitch,
      width: extent(tile.columnsWide, columnWidth, crossAxisSpacing),
      height: extent(tile.cellsHigh, columnWidth, mainAxisSpacing),
      // Each tile paints on its own, so one tile changing does not repaint the others.
      contain: 'paint',
    };
    return (
      <div key={key} role="listitem" data-index={index} style={style}>
        {child}
      </div>
    );
  });

  return (
    <div
      ref={measureRef}
      role="list"
      style={{
        position: 'relative',
        width: '100%',
        height: extent(placement.rows, columnWidth, mainAxisSpacing),
      }}
    >
      {children}
    </div>
  );
}
