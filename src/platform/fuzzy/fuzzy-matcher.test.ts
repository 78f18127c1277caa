/*
 * Runs queries against one shared list and checks which texts come back, in what order and with
 * what scores. Queries of up to 32 characters go to Fuse whole; longer ones are split into words
 * whose scores are averaged, so the nested group below exercises a separate path.
 */
import { createFuzzyMatcher } from './fuzzy-matcher.ts';

const texts = [
  'history books',
  'science fiction',
  'poetry',
  'histories of rome',
  ' poetry ',
  'a very long title about many things and at last rome',
  'free classic novels online',
  'online books of free classic novels',
];

const matcher = createFuzzyMatcher(texts);
const found = (query: string) => matcher.search(query).map((result) => result.text);

describe('createFuzzyMatcher', () => {
  // The threshold of 0.3 decides these cases: one error in six letters scores about 0.17 and
  // passes, two score 0.33 and fail. In the long title "rome" starts at index 48, so its distance
  // alone gives 0.48.
  it.each([
    ['an exact text', 'poetry', ['poetry', ' poetry ']],
    ['any letter case', 'POETRY', ['poetry', ' poetry ']],
    ['one error in six letters', 'histry', ['history books']],
    ['a prefix, equal scores in list order', 'hist', ['history books', 'histories of rome']],
    ['near the start only: far-off "rome" is beyond the distance', 'rome', ['histories of rome']],
    ['two errors in six letters exceed the threshold', 'pxxtry', []],
    ['nothing alike', 'xyzzy', []],
    ['an empty query', '', []],
  ])('%s: %j', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('scores errors over the pattern length plus the distance over 100, best first', () => {
    const [history] = matcher.search('histry');
    expect(history.score).toBeCloseTo(1 / 6, 3);
    const [rome] = matcher.search('rome');
    // "rome" starts at index 13 of "histories of rome" without an error, so only the distance
    // counts.
    expect(rome.score).toBeCloseTo(13 / 100, 3);
    const scores = matcher.search('poetry').map((result) => result.score);
    expect(scores[0]).toBe(0);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
  });

  it('names the matched text, untrimmed, in the first match detail', () => {
    const results = matcher.search('poetry');
    expect(results.map((result) => result.matches[0].value)).toEqual(['poetry', ' poetry ']);
  });

  describe('patterns longer than 32 characters', () => {
    it('match when every word matches, whatever the spaces between words', () => {
      const query = 'free   classic novels     online  ';
      // The extra spaces bring the query to 34 characters; single-spaced it would have 26 and be
      // matched whole, leaving the word path untested.
      expect(query.length).toBeGreaterThan(32);
      const results = matcher.search(query);
      expect(results.map((result) => result.text)).toEqual([
        'free classic novels online',
        'online books of free classic novels',
      ]);
      // mean of the word scores: "free" 0, "classic" 5, "novels" 13 and "online" 20 characters in
      expect(results[0].score).toBeCloseTo((0.001 + 0.05 + 0.13 + 0.2) / 4, 3);
      expect(results[0].matches[0].value).toBe('free classic novels online');
    });

    // At 40 characters this query is split too. A text needs a hit for each of the seven words, so
    // "library" without one rules it out.
    it('do not match when one word is missing from the text', () => {
      expect(found('free classic novels online and a library')).toEqual([]);
    });
  });

  // Hits are tracked by list position, not by text, so equal texts stay two results.
  it('keeps duplicate texts apart', () => {
    expect(createFuzzyMatcher(['poetry', 'poetry']).search('poetry')).toHaveLength(2);
  });
});
