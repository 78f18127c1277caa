/*
 * Renders the list of languages as a drop-down that follows the state of its provider. The
 * selector watches the list and picks a spinner, a retry button or the drop-down; the retry
 * refreshes that same provider, which sends the selector through its states again. The row
 * function adds the label and spacing around it.
 */
import { Box, Button, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import { useRef } from 'react';
import { searchResultsProvider } from '../shared/app-providers.ts';
import { AsyncValue, useContainer, useProvider } from '../../platform/providers/index.ts';
import type { LanguageOption } from './app-language-repository.ts';
import {
  availableLanguagesProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
} from './language-providers.ts';

function LanguageDropdown({ options }: { options: readonly LanguageOption[] }) {
  const container = useContainer();
  const key = useRef<HTMLDivElement>(null);
  useProvider(selectedLanguageProvider);
  useProvider(currentLanguageProvider);
  // The select's value is a constant, so picking an entry does not change what the closed control
  // shows. Entries are keyed by position, so two languages of the same name do not clash as keys.
  return (
    <Select
      ref={key}
      value=""
      displayEmpty
      size="small"
      onChange={() => {
        // A choice is not stored in this build; the results are only looked at.
        AsyncValue.valueOf(container.read(searchResultsProvider));
      }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={option.name}>
          {option.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A drop-down of the available languages, with a spinner while loading and a retry when it failed. */
export function LanguageSelector() {
  const container = useContainer();
  const languages = useProvider(availableLanguagesProvider);
  if (languages.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (languages.status === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => container.refresh(availableLanguagesProvider)}>
          Try load again
        </Button>
      </Box>
    );
  }
  // Testing for `data` narrows the type so that `value` can be read; anything else falls back to
  // an empty list.
  return <LanguageDropdown options={languages.status === 'data' ? languages.value : []} />;
}

/** The labelled row that holds the selector. */
export function languageRow() {
  // No hook is called here, so this can be run as a plain function, as in `languageRow()`, outside
  // a component.
  return (
    <Box
      sx={{
        pt: '16px',
        px: '16px',
        pb: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageSelector />
    </Box>
  );
}
