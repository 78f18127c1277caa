/*
 * Renders the grid and checks tile positions through the inline styles it writes. Grid feeds a
 * list of tiles to StaggeredGrid with four columns and no spacing, keying each built element by
 * the tile's id. The tiles hold click counters, so a test can tell a tile that moved from one that
 * was mounted again.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { StaggeredGrid } from './staggered-grid.tsx';
import { StaggeredGridBox } from './staggered-grid-box.tsx';
import type { TileSpan } from './place-tiles.ts';

interface Tile {
  readonly id: string;
  readonly span: TileSpan;
}

function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${id}:${count}`}</button>;
}

function Grid({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <StaggeredGrid
      columns={4}
      itemCount={tiles.length}
      itemBuilder={(i) => <Counter key={tiles[i].id} id={tiles[i].id} />}
      spanBuilder={(i) => tiles[i].span}
    />
  );
}

/**
 * The count is part of the button's name, so callers match a prefix. The colon in it keeps a
 * search for `a` from also finding `ad`. The parent is the list item that carries the position.
 */
function boxOf(label: RegExp): HTMLElement {
  return screen.getByRole('button', { name: label }).parentElement!;
}

// A width of 400 over four columns makes each cell 100px square, which the pixel values below rely
// on.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

const card = { cellsAcross: 4, cellsDown: 2 };
const tiles: Tile[] = [
  { id: 'a', span: card },
  { id: 'ad', span: { cellsAcross: 5, cellsDown: 2 } },
  { id: 'b', span: card },
];

describe('StaggeredGrid', () => {
  it('sizes cells by the column width and clamps wide tiles to the grid', () => {
    render(<Grid tiles={tiles} />);
    // Five cells across clamp to four, so the tile fills the row and starts under the first card's
    // two cells.
    expect(boxOf(/^ad:/)).toHaveStyle({ left: '0px', top: '200px', width: '400px', height: '200px' });
    expect(boxOf(/^b:/)).toHaveStyle({ top: '400px' });
    expect(screen.getByRole('list')).toHaveStyle({ height: '600px' });
  });

  it('keeps the state of the other tiles when one is removed, and moves the later ones up', () => {
    const { rerender } = render(<Grid tiles={tiles} />);
    fireEvent.click(screen.getByRole('button', { name: 'a:0' }));
    fireEvent.click(screen.getByRole('button', { name: 'b:0' }));
    fireEvent.click(screen.getByRole('button', { name: 'b:1' }));
    // `b` goes from index 2 to 1. Its place in the list changes but its key does not, so its count
    // of 2 survives; keyed by index it would start again at 0.
    rerender(<Grid tiles={[tiles[0], tiles[2]]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a:1', 'b:2']);
    expect(boxOf(/^b:/)).toHaveStyle({ top: '200px' });
  });

  it('lays out half-width tiles side by side', () => {
    const half = { cellsAcross: 2, cellsDown: 1 };
    render(
      <Grid
        tiles={[
          { id: 'l', span: half },
          { id: 'r', span: half },
        ]}
      />,
    );
    // After `l`, the column heights are 1, 1, 0, 0. Starts 0 and 1 both touch a filled column, so
    // start 2 wins with row 0.
    expect(boxOf(/^r:/)).toHaveStyle({ left: '200px', top: '0px', width: '200px', height: '100px' });
  });

  it('keeps the box form scrollable when its tiles fit', () => {
    const { container } = render(
      <StaggeredGridBox columns={4} itemCount={1} itemBuilder={() => 'x'} spanBuilder={() => card} />,
    );
    const scroller = container.firstElementChild as HTMLElement;
    expect(scroller).toHaveStyle({ overflowY: 'auto' });
    expect(scroller.firstElementChild).toHaveStyle({ minHeight: 'calc(100% + 1px)' });
  });
});
