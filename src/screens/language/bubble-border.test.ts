/*
 * Checks the bubble's outline as numbers, without rendering. The point given is the badge's
 * bottom-left corner, so the tab spans x - 8 to x + 60 + 8 and the panel starts 8 below y. For x
 * 16 and y 40 that is 8 to 84, and 48.
 */
import { BubbleBorder } from './bubble-border.ts';

const badgeAt = (x: number, y: number) => new BubbleBorder({ x, y }, { width: 60, height: 40 });

describe('BubbleBorder.getOuterPath', () => {
  it('draws the panel with a tab around the badge', () => {
    // Badge 60 x 40 at x 16; its bottom 40 below the status bar.
    expect(badgeAt(16, 40).getOuterSvgPath(360, 500)).toBe(
      [
        'M 2 48',
        'L 8 48',
        'L 8 -6',
        'Q 8 -8 10 -8',
        'L 82 -8',
        'Q 84 -8 84 -6',
        'L 84 48',
        'L 326 48',
        'Q 328 48 328 50',
        'L 328 318',
        'Q 328 320 326 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 50',
        'Q 32 48 34 48',
        'Z',
      ].join(' '),
    );
  });

  // At 260 the tab ends at 328, exactly on the panel's side, which already drops the corner; 259
  // ends at 327 and keeps it.
  it.each([
    ['reaches the right side', 260, false],
    ['passes it', 300, false],
    ['stops short of it', 259, true],
  ])(
    'keeps the top-right corner only while the tab stops short of the right side (tab %s)',
    (_label, x, corner) => {
      // W 360: the panel's right side M is 328 and the tab's right side R is x + 68.
      const path = badgeAt(x, 40).getOuterPath(360, 500);
      const hasCorner = path.some((p) => p.op === 'Q' && p.cx === 328 && p.cy === 48);
      expect(hasCorner).toBe(corner);
      expect(path.filter((p) => p.op === 'Q')).toHaveLength(corner ? 6 : 5);
    },
  );

  it.each([
    [600, 320],
    [320, 320],
    [200, 200],
  ])('puts the bottom of an area %d high at %d', (height, bottom) => {
    const path = badgeAt(16, 40).getOuterPath(360, height);
    // Closing the path carries no coordinates, so it is left out before the largest y is taken as
    // the bottom.
    const ys = path.flatMap((p) => (p.op === 'Z' ? [] : [p.y]));
    expect(Math.max(...ys)).toBe(bottom);
  });
});
