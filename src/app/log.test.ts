/*
 * Exercises the logging helpers and the random draw against a spied console and the real crypto
 * source. The log cases rely on state the module keeps between calls, the running number and the
 * current hook, while the range cases probe both ends of what randomIntInRange accepts.
 */
import { debugLog, globalLogHook, randomIntInRange, setGlobalLogHook } from './log.ts';

describe('debugLog', () => {
  it('numbers entries consecutively with whole-millisecond times', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('a');
    debugLog('b');
    const [first, second] = spy.mock.calls.map((c) => /^\[(\d+)\] #(\d+) (.*)$/.exec(String(c[0]))!);
    // The counter belongs to the module and may already have advanced, so only the difference
    // between two entries is fixed.
    expect(Number(second[2]) - Number(first[2])).toBe(1);
    expect(first[1]).toMatch(/^\d{13}$/);
    expect(first[3]).toBe('a');
  });

  it('never throws, even when the console does', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => debugLog('x')).not.toThrow();
  });
});

describe('randomIntInRange', () => {
  it('includes both bounds', () => {
    expect(randomIntInRange(5, 5)).toBe(5);
    const seen = new Set<number>();
    // With three equally likely values, 400 draws practically never miss one.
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
    // The span is max - min + 1: 10 to 9 gives 0, and 0 to 2^32 gives one more than allowed.
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts the largest allowed range', () => {
    expect(() => randomIntInRange(0, 2 ** 32 - 1)).not.toThrow();
  });
});

describe('globalLogHook', () => {
  it('calls the current hook, and drops messages once replaced by a no-op', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    globalLogHook('before');
    // The replacement stays in the module for whatever runs later in this file.
    setGlobalLogHook(() => {});
    globalLogHook('after');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['before']);
  });
});
