/*
 * Runs placeTiles on a grid four columns wide and compares each tile's position and size, in input
 * order, with a table of worked layouts, along with the total number of rows.
 */
import { placeTiles, type TileSpan } from './place-tiles.ts';

const span = (cellsAcross: number, cellsDown: number): TileSpan => ({ cellsAcross, cellsDown });
type Spot = [column: number, row: number, columnsWide: number, cellsHigh: number];

describe('placeTiles', () => {
  // In the row where a wide tile waits, the first three tiles leave the columns ending at 3, 1, 1
  // and 1. The last tile needs two neighbouring columns: columns 0 and 1 are free from row 3,
  // columns 1 and 2 from row 1, so it lands at column 1, row 1. On a tie the leftmost place is
  // expected.
  it.each<[string, TileSpan[], Spot[], number]>([
    [
      'full-width tiles stack',
      [span(4, 2), span(4, 2), span(4, 2)],
      [
        [0, 0, 4, 2],
        [0, 2, 4, 2],
        [0, 4, 4, 2],
      ],
      6,
    ],
    [
      'a tile wider than the grid takes all columns',
      [span(4, 2), span(5, 2), span(4, 2)],
      [
        [0, 0, 4, 2],
        [0, 2, 4, 2],
        [0, 4, 4, 2],
      ],
      6,
    ],
    [
      'two halves share a row',
      [span(2, 1), span(2, 1), span(4, 1)],
      [
        [0, 0, 2, 1],
        [2, 0, 2, 1],
        [0, 1, 4, 1],
      ],
      2,
    ],
    [
      'single cells fill rows',
      [span(1, 1), span(1, 1), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0, 1, 1],
        [1, 0, 1, 1],
        [2, 0, 1, 1],
        [3, 0, 1, 1],
        [0, 1, 1, 1],
      ],
      2,
    ],
    [
      'a 3-wide tile after a 2-wide goes below',
      [span(2, 1), span(3, 1)],
      [
        [0, 0, 2, 1],
        [0, 1, 3, 1],
      ],
      2,
    ],
    [
      'a tile goes to the column that ends first',
      [span(1, 2), span(1, 1), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0, 1, 2],
        [1, 0, 1, 1],
        [2, 0, 1, 1],
        [3, 0, 1, 1],
        [1, 1, 1, 1],
      ],
      2,
    ],
    [
      'a wide tile waits for its whole run',
      [span(1, 3), span(1, 1), span(2, 1), span(2, 1)],
      [
        [0, 0, 1, 3],
        [1, 0, 1, 1],
        [2, 0, 2, 1],
        [1, 1, 2, 1],
      ],
      3,
    ],
    [
      'fractional heights add up',
      [span(4, 1.5), span(4, 0.5)],
      [
        [0, 0, 4, 1.5],
        [0, 1.5, 4, 0.5],
      ],
      2,
    ],
    ['a zero-wide span takes one column', [span(0, 1)], [[0, 0, 1, 1]], 1],
  ])('%s', (_case, spans, expected, rows) => {
    const placement = placeTiles(spans, 4);
    expect(placement.tiles.map((t) => [t.column, t.row, t.columnsWide, t.cellsHigh])).toEqual(expected);
    // The total is the lowest tile edge, not the last tile's: in that same layout the last tile
    // ends at 2, but the first reaches 3.
    expect(placement.rows).toBe(rows);
  });

  it('is empty for no tiles', () => {
    expect(placeTiles([], 4)).toEqual({ tiles: [], rows: 0 });
  });
});
