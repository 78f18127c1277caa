/*
 * Renders the ring at several sizes and converts its SVG measures back to screen pixels.
 */
import { render, screen } from '@testing-library/react';
import { SplashProgress } from './splash-progress.tsx';

describe('SplashProgress', () => {
  it.each([80, 40, 120])('draws at %i px a ring of the given thickness that fills its box', (size) => {
    render(<SplashProgress size={size} strokeWidth={4} color="rgb(57, 118, 246)" label="Loading" />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    expect(ring.style.width).toBe(`${size}px`);
    expect(ring.style.height).toBe(`${size}px`);
    expect(ring.style.color).toBe('rgb(57, 118, 246)');
    // At 80 px the stroke is 4 * 44 / 80 = 2.2 units and the radius (44 - 2.2) / 2 = 20.9. The
    // outer edge is 20.9 + 1.1 = 22 units, which is 40 px.
    const [, , boxWidth] = ring.querySelector('svg')!.getAttribute('viewBox')!.split(' ').map(Number);
    const circle = ring.querySelector('circle')!;
    const stroke = Number(circle.getAttribute('stroke-width'));
    const radius = Number(circle.getAttribute('r'));
    // In screen pixels: the stroke as asked, its outer edge on the box's edge.
    expect((stroke * size) / boxWidth).toBeCloseTo(4);
    expect(((radius + stroke / 2) * size) / boxWidth).toBeCloseTo(size / 2);
  });
});
