import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { cssColor } from '../../config/theme/color.ts';
import type { TextStyle } from '../../config/theme/text-style.ts';
import type { TextThemeSlot } from '../../config/theme/text-theme.ts';
import type { TextDirection } from './text-direction.ts';

const VARIANTS: readonly [keyof TypographyVariantsOptions, TextThemeSlot][] = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['button', 'labelLarge'],
  ['caption', 'bodySmall'],
  ['overline', 'labelSmall'],
];

export function cssTextStyle(s: TextStyle) {
  return {
    fontFamily: s.fontFamily,
    fontSize: `${s.fontSize}px`,
    fontWeight: s.fontWeight,
    fontStyle: s.italic ? 'italic' : 'normal',
    color: cssColor(s.color),
  };
}

/**
 * A theme record's look, without a text direction: the direction is the locale's, so a theme
 * nested in another keeps the surrounding one (a nested theme provider lays its own keys over
 * the outer theme's). The app root adds it.
 */
export type MuiPageTheme = Omit<Theme, 'direction'>;

const made = new WeakMap<AppTheme, MuiPageTheme>();
const madeWithDirection = new WeakMap<AppTheme, Partial<Record<TextDirection, Theme>>>();

/** The Material UI theme for one of our themes, made once per theme record. */
export function toMuiTheme(theme: AppTheme): MuiPageTheme {
  const kept = made.get(theme);
  if (kept) return kept;
  const scheme = theme.colorScheme;
  const typography: TypographyVariantsOptions = {
    fontFamily: 'Roboto, sans-serif',
    fontWeightLight: 300,
  };
  for (const [variant, slot] of VARIANTS) {
    const s = theme.textTheme.style(slot);
    if (s) Object.assign(typography, { [variant]: cssTextStyle(s) });
  }
  const card = theme.cardTheme;
  const mui = createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(theme.primaryColor),
        contrastText: cssColor(theme.indicatorColor),
      },
      secondary: {
        main: cssColor(theme.secondaryColor),
        ...(scheme.onSecondary === null ? {} : { contrastText: cssColor(scheme.onSecondary) }),
      },
      error: { main: cssColor(theme.errorColor) },
      background: {
        default: cssColor(theme.pageBackgroundColor),
        paper: cssColor(theme.cardColor),
      },
      text: { primary: cssColor(theme.textTheme.style('bodyMedium')?.color ?? theme.iconTheme.color) },
      divider: cssColor(theme.dividerColor),
    },
    typography,
    components: card
      ? {
          MuiCard: {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(card.color),
                borderRadius: `${card.shape.radius}px`,
                border: `${card.shape.side.width}px ${card.shape.side.style} ${cssColor(card.shape.side.color)}`,
              },
            },
          },
        }
      : {},
  });
  const { direction: _surrounding, ...look } = mui;
  made.set(theme, look);
  return look;
}

/**
 * The theme at the top of every screen: a theme record's look in a text direction, one object
 * per pair, so that every screen shares it.
 */
export function appMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  let byDirection = madeWithDirection.get(theme);
  if (!byDirection) madeWithDirection.set(theme, (byDirection = {}));
  return (byDirection[direction] ??= { ...toMuiTheme(theme), direction });
}
