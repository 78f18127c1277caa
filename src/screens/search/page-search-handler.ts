import type { SearchType } from '../../config/pages/search-type.ts';
import type { SearchCubit } from './search-cubit.ts';
import type { SearchIndex } from './search-index.ts';

/**
 * What a page's search field does with a query: nothing without search, a search over the
 * pages' tags, or the e-commerce search, which this build cannot run (`onEcommerce` fails).
 */
export function pageSearchHandler(
  searchType: SearchType,
  cubit: SearchCubit,
  index: SearchIndex,
  onEcommerce: () => void,
): (query: string) => void {
  return (query) => {
    switch (searchType.name) {
      case 'none':
        return;
      case 'activityTags':
        void cubit.search(query, index);
        return;
      case 'ecommerce':
        onEcommerce();
    }
  };
}
