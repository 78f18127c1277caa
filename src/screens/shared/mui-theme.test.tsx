/*
 * Renders a page theme inside the app theme and checks that the outer text direction survives,
 * both for useTheme and for a Material UI component that mirrors itself.
 */
import { render, screen } from '@testing-library/react';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme, type Direction } from '@mui/material/styles';
import { appTheme, dashboardTheme } from '../../config/generated/app-definition.ts';
import { toMuiTheme } from './mui-theme.ts';

function DirectionProbe() {
  return <p data-testid="probe">{useTheme().direction}</p>;
}

describe('a page theme nested in the app theme', () => {
  // The bar is shifted by value - 100, so 30 gives -70%, and right-to-left negates it to 70%. A
  // direction key in the inner theme would break one of the rows.
  it.each<[Direction, string]>([
    ['rtl', 'translateX(70%)'],
    ['ltr', 'translateX(-70%)'],
  ])('keeps the surrounding direction %s, for its components too', (direction, barTransform) => {
    render(
      <ThemeProvider theme={{ ...toMuiTheme(appTheme()), direction }}>
        <ThemeProvider theme={toMuiTheme(dashboardTheme())}>
          <DirectionProbe />
          <LinearProgress variant="determinate" value={30} />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(direction);
    // The bar fills from the start edge.
    expect(document.querySelector<HTMLElement>('.MuiLinearProgress-bar')!.style.transform).toBe(barTransform);
  });
});
