import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { SearchScope } from './search-cubit.ts';
import { SearchIdle } from './search-state.ts';
import { useBuiltOnceShown } from './use-built-once-shown.ts';

export const SEARCH_CROSS_FADE_MS = 200;

/**
 * Fades between a page's body (while no search is shown) and its search results. Both stay
 * mounted in one stack, the incoming one on top, so a web page keeps its document; the one not
 * shown can be neither focused nor read out. The results are built at the first search, not with
 * the page: most pages are never searched.
 */
export function SearchCrossFade(props: { body: ReactNode; results: ReactNode; testIdPrefix: string }) {
  const state = useBlocState(SearchScope.use());
  const searching = !(state instanceof SearchIdle);
  const resultsBuilt = useBuiltOnceShown(searching);
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
    transition: `opacity ${SEARCH_CROSS_FADE_MS}ms linear`,
  });
  return (
    <>
      <div
        data-testid={`${props.testIdPrefix}-body`}
        aria-hidden={searching || undefined}
        inert={searching}
        style={layer(!searching)}
      >
        {props.body}
      </div>
      <div
        data-testid={`${props.testIdPrefix}-search-results`}
        aria-hidden={!searching || undefined}
        inert={!searching}
        style={layer(searching)}
      >
        {resultsBuilt && props.results}
      </div>
    </>
  );
}
