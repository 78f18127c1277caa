import { splashLogoAlignment } from './splash-logo-alignment.ts';

const round = (n: number) => (Number.isNaN(n) ? NaN : Math.round(n * 1000) / 1000);

describe('splashLogoAlignment', () => {
  it.each([
    // screen w, h | anchor px, py | image iw, ih | expected x, y
    ['configured, tall phone', 390, 844, 266, 300, 532, 600, 0, 0],
    ['configured, wide tablet', 1280, 800, 266, 300, 532, 600, 0, 0],
    ['configured, same ratio as the image', 532, 600, 266, 300, 532, 600, 0, 0],
    ['anchor (0, 0), tall phone: overflow cut from the sides', 390, 844, 0, 0, 532, 600, -1, -1],
    ['anchor (0, 0), wide screen: overflow cut top and bottom', 1000, 500, 0, 0, 532, 600, -1, -1],
    ['same ratio, quarter point', 266, 300, 133, 150, 532, 600, -0.5, -0.5],
    ['wide screen, bottom-right corner clamped into the screen', 1000, 500, 532, 600, 532, 600, 1, 1],
    ['wide screen, top centre anchor above the cut', 1000, 500, 266, 0, 532, 600, 0, -1],
    // On the 390 x 844 screen the 532 x 600 image is scaled by 1.4067 and 179.2 px are cut per side.
    ['tall phone, point in the cut-away band', 390, 844, 100, 300, 532, 600, -1, 0],
    ['tall phone, point just inside the visible part', 390, 844, 200, 300, 532, 600, -0.476, 0],
    // Degenerate sizes: NaN ratios fall through to the width-fitting branch.
    ['image 0 x 0 (its ratio is NaN)', 390, 844, 266, 300, 0, 0, 1, NaN],
    ['screen 0 x 0 (its ratio is NaN)', 0, 0, 266, 300, 532, 600, NaN, NaN],
  ])('%s', (_label, w, h, px, py, iw, ih, ex, ey) => {
    const a = splashLogoAlignment(w, h, px, py, iw, ih);
    expect([round(a.x), round(a.y)]).toEqual([ex, ey]);
  });
});
