import Fuse, { type IFuseOptions } from 'fuse.js';

export interface FuzzyMatch {
  value: string;
  indices: ReadonlyArray<readonly [number, number]>;
}

export interface FuzzyResult {
  text: string;
  score: number;
  matches: FuzzyMatch[];
}

export interface FuzzyMatcher {
  search(query: string): FuzzyResult[];
}

// Fuse cuts long patterns into 32-character chunks; our rule is to match them word by word instead.
const MAX_WHOLE_PATTERN = 32;

// Every option that decides a match is set here, so a change of Fuse's defaults cannot move results.
// The field norm is off so that a score is the plain bitap score: errors over pattern length plus
// the distance from position 0 over 100.
const FUSE_OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  includeScore: true,
  includeMatches: true,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

interface Hit {
  index: number;
  score: number;
  indices: Array<readonly [number, number]>;
}

export function createFuzzyMatcher(texts: readonly string[]): FuzzyMatcher {
  const fuse = new Fuse([...texts], FUSE_OPTIONS);

  const searchWhole = (pattern: string): Hit[] =>
    fuse.search(pattern).map((result) => ({
      index: result.refIndex,
      score: result.score ?? 0,
      indices: (result.matches ?? []).flatMap((match) => match.indices.map((range) => [...range] as const)),
    }));

  const searchByWords = (pattern: string): Hit[] => {
    const words = pattern.split(/ +/).filter((word) => word.length > 0);
    if (words.length === 0) return [];
    const perText = new Map<
      number,
      { total: number; count: number; indices: Array<readonly [number, number]> }
    >();
    for (const word of words) {
      for (const hit of searchWhole(word)) {
        const entry = perText.get(hit.index) ?? { total: 0, count: 0, indices: [] };
        entry.total += hit.score;
        entry.count += 1;
        entry.indices.push(...hit.indices);
        perText.set(hit.index, entry);
      }
    }
    const hits: Hit[] = [];
    for (const [index, entry] of perText) {
      if (entry.count === words.length) {
        hits.push({ index, score: entry.total / words.length, indices: entry.indices });
      }
    }
    return hits.sort((a, b) => a.score - b.score || a.index - b.index);
  };

  return {
    search(query: string): FuzzyResult[] {
      if (query.length === 0) return [];
      const hits = query.length > MAX_WHOLE_PATTERN ? searchByWords(query) : searchWhole(query);
      return hits.map((hit) => {
        const text = texts[hit.index];
        return { text, score: hit.score, matches: [{ value: text, indices: hit.indices }] };
      });
    },
  };
}
