import type { PageEntry } from '../../config/pages/page-entry.ts';

/** The pages one search runs over, in configuration order. */
export class SearchIndex {
  constructor(readonly pages: readonly PageEntry[]) {}
}
