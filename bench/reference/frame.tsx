/*
 * Shows one button that covers the screen with an iframe of the page file, and removes that iframe
 * again on back. Opening adds a history entry and sets the state; the popstate listener only
 * clears the state, so the frame is mounted anew on the next open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The page file comes in the query (?page=/path), the same one the app's first card opens.
const pageFile = new URLSearchParams(location.search).get('page') ?? '';

function FramePage() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const close = () => setOpen(false);
    window.addEventListener('popstate', close);
    return () => window.removeEventListener('popstate', close);
  }, []);
  const openPage = () => {
    // pushState fires no popstate, so this does not close the page being opened. Without the
    // entry, back would leave this document.
    history.pushState({ open: true }, '');
    setOpen(true);
  };
  return (
    <>
      {/* No ripple, like the app's cards. */}
      <Button data-testid="dashboard-card" variant="contained" fullWidth disableRipple onClick={openPage}>
        open
      </Button>
      {open && (
        <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'background.paper' }}>
          <iframe title="page" src={pageFile} style={{ width: '100%', height: '100%', border: 0 }} />
        </Box>
      )}
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={createTheme()}>
    <FramePage />
  </ThemeProvider>,
);
