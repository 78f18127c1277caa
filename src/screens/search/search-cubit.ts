import type { PageConfig } from '../../config/pages/page-config.ts';
import { Cubit } from '../../platform/bloc/bloc.ts';
import { createBlocScope } from '../../platform/bloc/bloc-react.tsx';
import { ValueSet } from '../../platform/equality/value-set.ts';
import type { SearchIndex } from './search-index.ts';
import { SearchResult } from './search-result.ts';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state.ts';

/** Finds pages by their joined tag texts while the user types. */
export class SearchCubit extends Cubit<SearchState> {
  /** Hits of the last completed search: shown under the progress bar while the next one runs. */
  lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchIdle());
  }

  async search(query: string, index: SearchIndex): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // A word just finished: wait for the next one rather than search the same text again.
    const tail = query.length >= 2 ? query.slice(-1) : '';
    if (tail === ' ') return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const found = await this.findPages(index, query);
      if (this.isClosed) return;
      this.emit(new SearchResults(found, false));
      this.lastResults = found;
    } catch {
      if (!this.isClosed) this.emit(new SearchFailed());
    }
  }

  async findPages(index: SearchIndex, query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const { groups, matcher } = index;
    if (!matcher) return [];
    // Pages compare by value, so an equal page met again keeps its first place.
    const found = new ValueSet<PageConfig>((page) => index.hashOf(page));
    for (const hit of matcher.search(query)) {
      const text = hit.matches[0]?.value;
      const group = text === undefined ? undefined : groups.get(text);
      if (!group) continue;
      for (const page of group) found.add(page);
    }
    return [...found].map((page) => new SearchResult(page));
  }
}

export const SearchScope = createBlocScope<SearchCubit>('SearchCubit');
