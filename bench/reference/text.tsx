/*
 * Renders MUI's spinner and one line of text under the default theme, with no state or effects of
 * its own.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={createTheme()}>
    <CircularProgress />
    <Typography>Loading the catalogue of free e-book sources…</Typography>
  </ThemeProvider>,
);
