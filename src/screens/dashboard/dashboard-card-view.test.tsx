/*
 * Renders one configured card directly, with no grid or navigator around it, and checks the inline
 * styles its configuration turns into and how it answers a tap. The expected values belong to the
 * generated app definition, so a change there can fail these tests without any change to the view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { webPageEntries } from '../../config/generated/app-definition.ts';
import type { DashboardCardTile } from '../../config/pages/tiles.ts';
import { DashboardCardView } from './dashboard-card-view.tsx';

/**
 * The first tile of the first page entry; the cast checks nothing at run time, so a different tile
 * in that place would surface as failing style checks.
 */
const card = [...webPageEntries[0]().tiles.values()][0] as DashboardCardTile;

describe('DashboardCardView', () => {
  it('draws the card with its colours, margin, outline and caption box', () => {
    render(<DashboardCardView card={card} />);
    // The card's margin becomes padding on the outer box, which insets the coloured body within
    // its grid cell.
    expect(screen.getByTestId('dashboard-card')).toHaveStyle({ padding: '20px 0px 10px 0px' });
    expect(card.span).toEqual({ cellsAcross: 4, cellsDown: 2 });
    const body = screen.getByTestId('dashboard-card-body');
    expect(body).toHaveStyle({
      backgroundColor: 'rgba(243, 240, 174, 0.6)',
      borderRadius: '5px',
      overflow: 'hidden',
    });
    const caption = screen.getByTestId('dashboard-card-caption');
    expect(caption).toHaveStyle({
      minHeight: '67px',
      padding: '8px 15px 15px 15px',
      backgroundColor: 'rgb(241, 247, 245)',
    });
    expect(screen.getByText('Open Library')).toHaveStyle({
      fontFamily: 'Lato',
      fontSize: '25px',
      fontWeight: '700',
    });
    expect(screen.getByText('1.000.000+ books')).toBeInTheDocument();
  });

  it('calls its tap handler, and without one a tap does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(<DashboardCardView card={card} onTap={onTap} />);
    fireEvent.click(screen.getByText('Open Library'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rendering again without the handler reaches the optional call in the view, which then does
    // nothing.
    rerender(<DashboardCardView card={card} />);
    expect(() => fireEvent.click(screen.getByText('Open Library'))).not.toThrow();
  });
});
