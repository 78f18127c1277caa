import { EntryHistory } from './entry-history.ts';

function historyOf(urls: string[], back = 0): EntryHistory {
  const history = new EntryHistory();
  urls.forEach((url) => history.push(url));
  history.go(-back);
  return history;
}

describe('EntryHistory', () => {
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
});
