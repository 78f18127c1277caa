/*
 * Pins randomIntInRange at its edges: a range of one value, both bounds reachable, and three kinds
 * of range that throw.
 */
import { randomIntInRange } from './random-int-in-range.ts';

describe('randomIntInRange', () => {
  it('includes both bounds', () => {
    expect(randomIntInRange(5, 5)).toBe(5);
    const seen = new Set<number>();
    // With three equally likely values, the chance that 400 draws miss a given one is (2/3)^400,
    // practically zero.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(0, 2));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    for (let i = 0; i < 200; i++) {
      const v = randomIntInRange(3000, 5000);
      expect(v).toBeGreaterThanOrEqual(3000);
      expect(v).toBeLessThanOrEqual(5000);
    }
  });

  it.each([
    ['inverted', 10, 9],
    ['too large', 0, 2 ** 32],
    ['fractional', 0.5, 3],
  ])('rejects a %s range with a range error', (_n, min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts the largest allowed range', () => {
    expect(() => randomIntInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});
