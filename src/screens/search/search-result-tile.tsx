import { memo } from 'react';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { useNavigator } from '../../platform/navigator/index.ts';
import type { SearchResult } from './search-result.ts';
import './search-result-tile.css';

const MAX_TITLE = 70;

/** A title of up to 70 characters whole; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/**
 * One hit, in the text style of the list it is in; a tap opens its page and leaves the search as it
 * is, for the way back. Every keystroke emits the whole list again, so a row whose hit is unchanged
 * is not rendered again.
 */
export const SearchResultTile = memo(
  function SearchResultTile({ result }: { result: SearchResult }) {
    const navigator = useNavigator();
    return (
      <li className="search-result-tile">
        <button type="button" onClick={() => void navigationHub.get().openPage(result.page, navigator)}>
          <span>{resultTitle(result.page.title)}</span>
        </button>
      </li>
    );
  },
  (before, after) => before.result.equals(after.result),
);
