/*
 * Shows a message and a retry button in place of a screen that failed to load. The button is
 * disabled from the click until the promise from retry settles.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type CSSProperties } from 'react';
import type { LoadFailedProps } from '../../platform/lazy/lazy-component.tsx';

const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

/** Stands in the place of a screen whose code could not be fetched, in the app's theme. */
export function ScreenLoadFailed({ retry }: LoadFailedProps) {
  const [retrying, setRetrying] = useState(false);
  const tryAgain = () => {
    setRetrying(true);
    // Runs after a failed retry as well as a successful one, so the user can press the button
    // again.
    void retry().finally(() => setRetrying(false));
  };
  return (
    <div style={centred} data-testid="screen-load-failed">
      <Typography variant="body1">This page could not be loaded.</Typography>
      <Button variant="contained" disabled={retrying} onClick={tryAgain}>
        Try again
      </Button>
    </div>
  );
}
