/*
 * Checks the list of visits by building a real one, moving through it and reading back its URLs,
 * length and per-entry state. Several cases start from a helper that pushes URLs in order and then
 * steps back, so the position before the tested call is known. The later cases go through
 * currentEntry and leave, to check which page states are kept under the size bound and which are
 * cleared when another document is shown.
 */
import { EntryHistory, MAX_ENTRIES, MAX_STATE_SIZE } from './entry-history.ts';

function historyOf(urls: string[], back = 0): EntryHistory {
  const history = new EntryHistory();
  urls.forEach((url) => history.push(url));
  history.go(-back);
  return history;
}

describe('EntryHistory', () => {
  // With two URLs and one step back the index is 0, so a step of 1 lands on 1, below the length of
  // 2. In the last row 1 + 0.5 = 1.5 is also below 2, so only the whole-number check refuses it.
  it.each([
    [['a'], 0, -1, false],
    [['a', 'b'], 0, -1, true],
    [['a', 'b', 'c'], 0, -2, true],
    [['a', 'b'], 0, -2, false],
    [['a', 'b'], 1, 1, true],
    [['a', 'b'], 0, 1, false],
    [['a', 'b'], 0, 0.5, false],
  ])('%j, %i back: can go %d is %s', (urls, back, steps, expected) => {
    expect(historyOf(urls, back).canGo(steps)).toBe(expected);
  });

  it('steps and stays put when out of range', () => {
    const history = historyOf(['a', 'b', 'c']);
    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeNull();
    expect(history.current).toBe('a');
    expect(history.go(1)).toBe('b');
  });

  it('drops the forward entries on a new visit', () => {
    // Two steps back make 'a' current, so the push cuts off 'b' and 'c' and leaves a, d.
    const history = historyOf(['a', 'b', 'c'], 2);
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.current).toBe('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('has no current entry before the first visit', () => {
    expect(new EntryHistory().current).toBeNull();
    expect(new EntryHistory().canGo(0)).toBe(false);
  });

  it('keeps the latest entries as a browser does, dropping the oldest', () => {
    // With 80 pushes, u0 to u79, the first 30 are dropped: u30 sits at index 0 and u79 at 49, so
    // 49 steps back is the furthest.
    const history = historyOf(Array.from({ length: MAX_ENTRIES + 30 }, (_, i) => `u${i}`));
    expect(history.length).toBe(MAX_ENTRIES);
    expect(history.canGo(-(MAX_ENTRIES - 1))).toBe(true);
    expect(history.canGo(-MAX_ENTRIES)).toBe(false);
    expect(history.go(-(MAX_ENTRIES - 1))).toBe('u30');
    history.push('v');
    // The elements are evaluated from left to right, so length and current are read before go
    // moves back.
    expect([history.length, history.current, history.go(-1)]).toEqual([2, 'v', 'u30']);
  });

  // Exactly as many characters as the bound, yet refused below, so a string has to count for more
  // than one per character or carry a cost of its own.
  const big = 'x'.repeat(MAX_STATE_SIZE);
  const cyclic: Record<string, unknown> = { n: 1 };
  // The record holds itself, so a size count that followed references without noting where it had
  // been would not end.
  cyclic.self = cyclic;
  // The forty strings have 655360 / 40 = 16384 characters each, so only a total over the whole
  // list can refuse them.
  it.each([
    ['a small record', true, { step: 1, list: ['a', 'b'] }],
    ['a cyclic record', true, cyclic],
    ['a string past the bound', false, big],
    [
      'many small strings past the bound together',
      false,
      Array.from({ length: 40 }, () => big.slice(0, MAX_STATE_SIZE / 40)),
    ],
    ['a large byte buffer', false, new Uint8Array(MAX_STATE_SIZE + 1)],
    ['a long list of numbers', false, Array.from({ length: MAX_STATE_SIZE / 8 }, (_, i) => i)],
    ['a short list of numbers', true, Array.from({ length: 1000 }, (_, i) => i)],
    ['a map holding a large value', false, new Map([['k', { v: big }]])],
    ['a set holding a large value', false, new Set([big])],
  ])('an entry it leaves keeps as its state %s: %s', (_case, kept, state) => {
    const history = historyOf(['a']);
    history.leave(history.currentEntry!, state, [0, 40]);
    expect(history.currentEntry?.state).toBe(kept ? state : null);
    // The scroll position has no bound and is stored even when the state is refused.
    expect(history.currentEntry?.scroll).toEqual([0, 40]);
  });

  it("forgets the states and scroll positions of other documents' entries, which a step loads anew", () => {
    const history = new EntryHistory();
    history.push('a', 1);
    history.leave(history.currentEntry!, { a: 1 }, [0, 10]);
    history.push('a#x', 1);
    history.leave(history.currentEntry!, { a: 2 }, [0, 20]);
    history.push('b', 2);
    history.leave(history.currentEntry!, { b: 1 }, [0, 30]);
    history.push('b#y', 2);
    // Clears a and a#x, of document 1. The walk then goes from index 3 to 0, 1 and 2, where b
    // still has what it was left with.
    history.keepStatesOf(2);
    history.go(-3);
    expect([history.currentEntry?.state, history.currentEntry?.scroll]).toEqual([null, [0, 0]]);
    history.go(1);
    expect([history.currentEntry?.state, history.currentEntry?.scroll]).toEqual([null, [0, 0]]);
    history.go(1);
    expect([history.currentEntry?.state, history.currentEntry?.scroll]).toEqual([{ b: 1 }, [0, 30]]);
  });
});
