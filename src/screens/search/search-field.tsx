/*
 * Holds the typed text in local state and reports each change through onSearch, while the bloc
 * decides whether the search is open. Both buttons and any CloseSearch from elsewhere lead to
 * SearchBarClosed, and the listener on that state empties the field. The state's focus node is
 * attached to the input, which is how the bloc can move the focus.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc/bloc-react.tsx';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { LeadingSlot } from './leading-slot.tsx';
import { CloseSearch, SearchBarClosed, SearchBarOpen, SearchBarScope } from './search-bar-bloc.ts';

const BACK_GLYPH = 0xe093;
const SEARCH_GLYPH = 0xe567;

/** The search text field; closing the mode always clears it and reports "". */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const bloc = SearchBarScope.use();
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const theme = useTheme();
  const iconColor = theme.palette.primary.main;

  // The bloc asks for the focus as it opens the field, while the field is still inert: ask
  // again once it is shown.
  const open = state instanceof SearchBarOpen;
  // A layout effect runs once the DOM is updated, so the inert flag around the field is already
  // gone. At the first opening the field mounts with that very render, after the bloc has opened.
  useLayoutEffect(() => {
    if (open && !state.focusNode.hasFocus) state.focusNode.requestFocus();
  }, [open, state.focusNode]);

  // Covers a close that comes from outside this field, such as the back key handled in
  // SearchFieldOverlay.
  useBlocListener(bloc, (s) => {
    if (s instanceof SearchBarClosed) {
      setText('');
      onSearch('');
    }
  });

  // Clears at once, and the listener repeats both steps when the bloc closes, so onSearch must
  // accept "" twice in a row.
  const back = () => {
    setText('');
    onSearch('');
    bloc.add(new CloseSearch());
  };
  // Reports the text before closing, because closing empties it: with "poetry" typed, onSearch
  // gets "poetry" and then "" from the listener.
  const submit = () => {
    onSearch(text);
    bloc.add(new CloseSearch());
  };

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onChange={(e) => {
        // Both calls read the event's value, since `text` still holds the value of the last
        // render.
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      sx={{
        // The back arrow takes the bar's leading slot from the very edge.
        paddingLeft: 0,
        paddingRight: 0,
        paddingInlineEnd: '14px',
        borderRadius: '4px',
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
      startAdornment={
        <LeadingSlot>
          <IconButton aria-label="Close search" onClick={back} sx={{ color: iconColor }}>
            <Glyph codePoint={BACK_GLYPH} fontFamily="MaterialIcons" mirror={theme.direction === 'rtl'} />
          </IconButton>
        </LeadingSlot>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Run search" onClick={submit} sx={{ color: iconColor }}>
            <Glyph codePoint={SEARCH_GLYPH} fontFamily="MaterialIcons" />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
