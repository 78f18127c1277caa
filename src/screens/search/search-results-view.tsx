/*
 * Turns the search cubit's state into an error text, a spinner, a "No matches found" text or a
 * list of hits. SearchResultsView subscribes to the cubit and hands each state to content, whose
 * checks run in a fixed order. The page and dashboard forms share the rows but differ in the space
 * above them and in how the progress bar is placed.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { unfocusCurrent } from '../../platform/focus/focus-node.ts';
import { SearchScope } from './search-cubit.ts';
import { resultRowsStyle, SearchResultTile } from './search-result-tile.tsx';
import { SearchFailed, type SearchState } from './search-state.ts';

export interface SearchResultsViewProps {
  readonly form: 'page' | 'dashboard';
  /** Dashboard form: how far the collapsing header reaches into the view, kept clear at the top. */
  readonly headerExtent?: number;
}

/**
 * Needs a positioned ancestor; the layers inside the view fill the view's own root, which uses
 * this style too.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' };
/**
 * Pixels, shared by the page form's bar and the blank that replaces it.
 */
const DEFAULT_PROGRESS_HEIGHT = 4;
// What the iOS theme copy would change (scroll physics) has no web equivalent beyond the bounce.
const iosScroll: CSSProperties = {
  overflowY: 'auto',
  overscrollBehaviorY: 'auto',
  WebkitOverflowScrolling: 'touch',
} as CSSProperties;

/** The search's outcome: progress, an error, "No matches found" or the hits. */
export function SearchResultsView({ form, headerExtent = 0 }: SearchResultsViewProps) {
  const state = useBlocState(SearchScope.use());
  return (
    <div
      data-testid="search-results"
      data-form={form}
      data-target-platform="ios"
      style={fill}
      // A tap the content does not take drops the keyboard; search mode stays open.
      onClick={() => unfocusCurrent()}
    >
      {content(state, form, headerExtent)}
    </div>
  );
}

function centred(child: ReactNode): ReactNode {
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
  );
}

function message(text: string): ReactNode {
  return centred(<Typography variant="subtitle1">{text}</Typography>);
}

function content(state: SearchState, form: SearchResultsViewProps['form'], headerExtent: number): ReactNode {
  // Must come first: SearchFailed has no results and is not loading, so it would otherwise show as
  // "No matches found".
  if (state instanceof SearchFailed) return message('Error retrieving search data');
  // The spinner is only for a search with no earlier hits to show; otherwise those stay listed
  // under a bar.
  if (state.loading && state.results.length === 0)
    return centred(<CircularProgress aria-label="Searching" />);
  if (state.results.length === 0) return message('No matches found');
  // Keyed by position, so with the tile's own comparison only changed places render again: going
  // from hits A, B to A, C renders just the second row.
  const tiles = state.results.map((r, i) => <SearchResultTile key={i} result={r} />);
  // The page form keeps 4 pixels above the rows whether loading or not, so they do not jump when a
  // search ends.
  if (form === 'page') {
    return (
      <div style={{ ...fill, ...iosScroll }}>
        <List disablePadding sx={{ paddingTop: '8px', paddingBottom: '8px', ...resultRowsStyle }}>
          {state.loading ? (
            <LinearProgress aria-label="Searching" sx={{ height: DEFAULT_PROGRESS_HEIGHT }} />
          ) : (
            <div style={{ height: DEFAULT_PROGRESS_HEIGHT }} />
          )}
          {tiles}
        </List>
      </div>
    );
  }
  // The dashboard form puts a spacer for the header inside the scroller, so it scrolls away with
  // the rows. Its bar takes 1 pixel, and only while loading.
  return (
    <div style={{ ...fill, ...iosScroll }}>
      <div style={{ height: headerExtent }} />
      <List disablePadding sx={resultRowsStyle}>
        {state.loading && (
          <div style={{ height: 1 }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
          </div>
        )}
        {tiles}
      </List>
    </div>
  );
}
