import { ValueObject } from '../../platform/equality/value-object.ts';
import type { SearchResult } from './search-result.ts';

export abstract class SearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page body is shown. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search running (loading, showing the last hits) or done. */
export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}
