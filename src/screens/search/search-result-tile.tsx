import { memo } from 'react';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { useNavigator } from '../../platform/navigator/index.ts';
import type { SearchResult } from './search-result.ts';

const MAX_TITLE = 70;

const pressed = 'rgba(0, 0, 0, 0.12)';

/**
 * The rows' look, set once on the list that holds them. A search can list hundreds of rows, each
 * built again when the hits change: plain elements with a pressed shade drawn by CSS, not a ripple
 * component per row, and no style, layout or paint for the rows off screen.
 */
export const resultRowsStyle = {
  typography: 'body1',
  '& > .search-result-tile': {
    listStyle: 'none',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 48px',
  },
  '& > .search-result-tile > button': {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 48,
    margin: 0,
    padding: '8px 16px',
    border: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    letterSpacing: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: 0, backgroundColor: pressed },
    '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' } },
    '&:active': { backgroundColor: pressed },
  },
  '& > .search-result-tile > button > span': {
    display: 'block',
    flex: '1 1 auto',
    minWidth: 0,
    margin: '4px 0',
  },
} as const;

/** A title of up to 70 characters whole; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/**
 * One hit, styled by the list it is in (`resultRowsStyle`); a tap opens its page and leaves the
 * search as it is, for the way back. Every keystroke emits the whole list again, so a row whose
 * hit is unchanged is not rendered again.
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
