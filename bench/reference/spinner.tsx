import CircularProgress from '@mui/material/CircularProgress';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

// The box is marked as the app's splash marks the one around its spinner.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={createTheme()}>
    <div data-testid="splash-progress">
      <CircularProgress />
    </div>
  </ThemeProvider>,
);
