/*
 * Reads the app-wide providers through fresh containers and pins what they give without a working
 * search back end. The repository and its logo flag are null, the e-commerce repository throws,
 * and the results stay loading. Overrides passed to a container stand for what start-up
 * configures.
 */
import { SearchRepository } from '../../config/app/search-repository.ts';
import { ProviderContainer } from '../../platform/providers/index.ts';
import {
  ecommerceSearchRepositoryProvider,
  searchRepositoryLogoFlag,
  searchRepositoryProvider,
  searchResultsProvider,
} from './app-providers.ts';

/**
 * An empty subclass is enough, because the logo flag's selector only asks whether the repository
 * is null.
 */
class SomeRepository extends SearchRepository {}

describe('app-wide providers', () => {
  it('has no search repository, also when start-up overrides it with the configured none', () => {
    const plain = new ProviderContainer();
    const overridden = new ProviderContainer({
      overrides: [searchRepositoryProvider.overrideWith(() => null)],
    });
    for (const container of [plain, overridden]) {
      expect(container.read(searchRepositoryProvider)).toBeNull();
      expect(container.read(searchRepositoryLogoFlag)).toBeNull();
    }
  });

  it('fails the logo flag for a configured repository', () => {
    const container = new ProviderContainer({
      overrides: [searchRepositoryProvider.overrideWith(() => new SomeRepository())],
    });
    // The selector throws during the read, so the read is wrapped in a function for the matcher to
    // call.
    expect(() => container.read(searchRepositoryLogoFlag)).toThrow();
  });

  it('fails every read of the e-commerce repository with the same message', () => {
    const container = new ProviderContainer();
    expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });

  it('keeps the search results without a value', () => {
    const container = new ProviderContainer();
    expect(container.read(searchResultsProvider)).toEqual({ status: 'loading', isLoading: true });
  });
});
