import type { PageEntry } from '../../app/page-screens.tsx';

/** The pages one search runs over, in configuration order. */
export class SearchIndex {
  constructor(readonly pages: readonly PageEntry[]) {}
}
