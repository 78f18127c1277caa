/*
 * Wraps a found page as a value object whose only prop is that page.
 */
import type { PageConfig } from '../../config/pages/page-config.ts';
import { ValueObject } from '../../platform/equality/value-object.ts';

/** One page found by a search. */
export class SearchResult extends ValueObject {
  constructor(readonly page: PageConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page];
  }
}
