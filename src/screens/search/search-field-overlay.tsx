import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { useScreenSize } from '../../platform/insets/index.ts';
import { useWillPop } from '../../platform/navigator/index.ts';
import { CloseSearch, SearchBarClosed, SearchBarOpen, SearchBarScope } from './search-bar-bloc.ts';
import { SearchField } from './search-field.tsx';
import { SearchRevealTransition } from './search-reveal-transition.tsx';

/** The white search strip that slides over the bar; the back key closes it before the page. */
export function SearchFieldOverlay({
  onSearch,
  height,
}: {
  onSearch: (query: string) => void;
  height: number;
}) {
  const bloc = SearchBarScope.use();
  const state = useBlocState(bloc);
  const screen = useScreenSize();
  const theme = useTheme();
  const openAtBuild = state instanceof SearchBarOpen;
  const shown = !(state instanceof SearchBarClosed);
  // Most pages never open their search: the field is built when it first opens, not with the
  // page, and then kept, so that it slides out again as it closes.
  const [fieldBuilt, setFieldBuilt] = useState(shown);
  if (shown && !fieldBuilt) setFieldBuilt(true);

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
