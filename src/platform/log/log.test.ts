/*
 * Checks the format and the fault tolerance of the developer log, then the swapping of the global
 * hook. The sequence counter and the current hook are module state, so they carry over from one
 * test to the next.
 */
import { debugLog, globalLogHook, setGlobalLogHook } from './log.ts';

describe('debugLog', () => {
  it('numbers entries consecutively with whole-millisecond times', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('a');
    debugLog('b');
    const [first, second] = spy.mock.calls.map((c) => /^\[(\d+)\] #(\d+) (.*)$/.exec(String(c[0]))!);
    // Compares by difference, as the absolute numbers depend on what was logged earlier.
    expect(Number(second[2]) - Number(first[2])).toBe(1);
    // Thirteen digits fit epoch milliseconds; microseconds would have sixteen.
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

describe('globalLogHook', () => {
  it('calls the current hook, and drops messages once replaced by a no-op', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    globalLogHook('before');
    setGlobalLogHook(() => {});
    globalLogHook('after');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['before']);
  });
});
