import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import '../../platform/fonts/text-faces.ts';
import { useTextDirection } from './text-direction.ts';
import { useAppConfig } from './app-config-context.tsx';
import { appMuiTheme } from './mui-theme.ts';

// Every themed screen waits for this module, so a screen whose own code fails can still say so.
export { ScreenLoadFailed } from './screen-load-failed.tsx';

/** Puts a screen into the app's Material UI theme, in the locale's text direction. */
export function AppThemeScope({ children }: { children?: ReactNode }) {
  const theme = appMuiTheme(useAppConfig().theme, useTextDirection());
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** The document-wide base styles of the app's theme (page colours, text font). */
export function AppBaseline() {
  return (
    <AppThemeScope>
      <CssBaseline />
    </AppThemeScope>
  );
}
