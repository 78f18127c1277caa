import { useMemo } from 'react';
import type { PageConfig } from '../../config/pages/page-config.ts';
import type { PageEntry } from '../../config/pages/page-entry.ts';
import { createFuzzyMatcher, type FuzzyMatcher } from '../../platform/fuzzy/fuzzy-matcher.ts';

interface Lookup {
  readonly groups: ReadonlyMap<string, readonly PageConfig[]>;
  readonly matcher: FuzzyMatcher | null;
  readonly hashes: ReadonlyMap<PageConfig, number>;
}

/**
 * The pages one search runs over, in configuration order, and what every query of theirs reads:
 * the pages grouped by their joined tags, the matcher over those texts and each page's hash. All
 * of it is built at the first query and kept, since the records never change.
 */
export class SearchIndex {
  private lookup: Lookup | null = null;

  constructor(readonly pages: readonly PageEntry[]) {}

  /** The tagged pages by their tags joined with a space, texts and pages in page-list order. */
  get groups(): ReadonlyMap<string, readonly PageConfig[]> {
    return this.built().groups;
  }

  /** The matcher over the groups' texts; none when no page has tags. */
  get matcher(): FuzzyMatcher | null {
    return this.built().matcher;
  }

  /** A page's hash, computed once: hashing walks the whole record, theme included. */
  hashOf(page: PageConfig): number {
    return this.built().hashes.get(page) ?? page.hashCode();
  }

  private built(): Lookup {
    this.lookup ??= buildLookup(this.pages);
    return this.lookup;
  }
}

function buildLookup(pages: readonly PageEntry[]): Lookup {
  const groups = new Map<string, PageConfig[]>();
  const hashes = new Map<PageConfig, number>();
  for (const entry of pages) {
    const page = entry.config;
    if (page.tags.length === 0) continue;
    const key = page.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(page);
    else groups.set(key, [page]);
    if (!hashes.has(page)) hashes.set(page, page.hashCode());
  }
  const matcher = groups.size === 0 ? null : createFuzzyMatcher([...groups.keys()]);
  return { groups, matcher, hashes };
}

/** One index per page list, kept across the host's renders and so across keystrokes. */
export function useSearchIndex(pages: readonly PageEntry[]): SearchIndex {
  return useMemo(() => new SearchIndex(pages), [pages]);
}
