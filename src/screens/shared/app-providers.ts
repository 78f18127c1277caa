import type { SearchRepository } from '../../config/app/search-repository.ts';
import {
  AsyncValue,
  Notifier,
  notifierProvider,
  provider,
  type ProviderListenable,
} from '../../platform/providers/index.ts';

/** The optional search back end; start-up overrides it with the configured one. */
export const searchRepositoryProvider = provider<SearchRepository | null>(
  () => null,
  'searchRepositoryProvider',
);

/** An element of the e-commerce results list; it has no members in this build. */
export type SearchResultItem = object;

/** Holds the e-commerce results as an asynchronous value; it starts without one and nothing sets it. */
export class SearchResultsNotifier extends Notifier<AsyncValue<readonly SearchResultItem[]>> {
  constructor() {
    super(AsyncValue.loading());
  }
}

export const searchResultsProvider = notifierProvider(
  () => new SearchResultsNotifier(),
  'searchResultsProvider',
);

/** The e-commerce search back end, which this build cannot make. */
export const ecommerceSearchRepositoryProvider = provider<never>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}, 'ecommerceSearchRepositoryProvider');

/**
 * Whether a title bar shows the logo instead of its title text: nothing while no search
 * repository is configured. A configured one cannot answer the flag in this build.
 */
export const searchRepositoryLogoFlag: ProviderListenable<boolean | null> = searchRepositoryProvider.select(
  (repository) => {
    if (repository === null) return null;
    throw new Error('The logo flag of a configured search repository is not available');
  },
);
