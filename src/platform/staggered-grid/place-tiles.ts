export interface TileSpan {
  readonly cellsAcross: number;
  readonly cellsDown: number;
}

// Column index and row offset (in cells) of a tile, with its size after clamping to the grid.
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnsWide: number;
  readonly cellsHigh: number;
}

export interface GridPlacement {
  readonly tiles: readonly TilePlacement[];
  // Height of the tallest column, in cells.
  readonly rows: number;
}

// Each tile, in list order, goes where its width fits highest: of all runs of columns it could
// span, the one whose tallest column ends first; the leftmost such run on a tie.
export function placeTiles(spans: readonly TileSpan[], columns: number): GridPlacement {
  const columnCount = Math.max(1, Math.floor(columns));
  const heights = new Array<number>(columnCount).fill(0);
  const tiles = spans.map((span) => {
    const columnsWide = Math.min(columnCount, Math.max(1, Math.floor(span.cellsAcross)));
    const cellsHigh = Math.max(0, span.cellsDown);
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + columnsWide <= columnCount; start++) {
      const top = Math.max(...heights.slice(start, start + columnsWide));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    heights.fill(row + cellsHigh, column, column + columnsWide);
    return { column, row, columnsWide, cellsHigh };
  });
  return { tiles, rows: Math.max(...heights) };
}
