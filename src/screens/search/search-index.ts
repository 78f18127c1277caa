import type { PageEntry } from '../../navigation/page-kinds.tsx';

/** The pages one search runs over, in configuration order. */
export class SearchIndex {
  constructor(readonly pages: readonly PageEntry[]) {}
}
