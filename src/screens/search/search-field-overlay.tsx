/*
 * Lays the search field over an app bar and ties it to the SearchBarBloc in scope. The bloc's
 * state decides whether the strip is revealed; the field mounts at the first opening and then
 * stays, so it can slide out with its content. Typed text goes up through onSearch, and a back
 * navigation becomes a CloseSearch event.
 */
import { useTheme } from '@mui/material/styles';
import { useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { useScreenSize } from '../../platform/insets/index.ts';
import { useWillPop } from '../../platform/navigator/index.ts';
import { CloseSearch, SearchBarClosed, SearchBarOpen, SearchBarScope } from './search-bar-bloc.ts';
import { SearchField } from './search-field.tsx';
import { SearchRevealTransition } from './search-reveal-transition.tsx';
import { useBuiltOnceShown } from './use-built-once-shown.ts';

/** The white search strip that slides over the bar; the back key closes it before the page. */
export function SearchFieldOverlay({
  onSearch,
  height,
}: {
  onSearch: (query: string) => void;
  /**
   * Pixel height, set on the outer box as well: the revealed strip is absolutely positioned and
   * would give that box no height.
   */
  height: number;
}) {
  const bloc = SearchBarScope.use();
  const state = useBlocState(bloc);
  const screen = useScreenSize();
  const theme = useTheme();
  // Captured at render, so the CloseSearch added in the callback below cannot alter its answer.
  const openAtBuild = state instanceof SearchBarOpen;
  const shown = !(state instanceof SearchBarClosed);
  // The field is built when the search first opens, not with the page.
  const fieldBuilt = useBuiltOnceShown(shown);

  // With the search open this answers false, so the page stays and only the strip closes; with it
  // closed it answers true and the page may pop.
  useWillPop(() => {
    bloc.add(new CloseSearch());
    return !openAtBuild;
  });

  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <SearchRevealTransition shown={shown}>
        <div
          data-testid="search-field-box"
          style={{
            width: screen.width,
            height,
            boxSizing: 'border-box',
            background: '#ffffff',
            borderBottom: `0.3px solid ${theme.palette.divider}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {fieldBuilt && <SearchField onSearch={onSearch} />}
        </div>
      </SearchRevealTransition>
    </div>
  );
}
