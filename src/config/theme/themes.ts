import { AppBarStyle, SystemBarStyle } from './app-bar-style.ts';
import { AppTheme } from './app-theme.ts';
import { CardStyle } from './card-style.ts';
import { black, white, withOpacity, type Argb } from './color.ts';
import type { ColorScheme } from './color-scheme.ts';
import { IconStyle } from './icon-style.ts';
import { BorderSide, RoundedRectangleShape } from './rounded-rectangle-shape.ts';
import { fontStyle, type FontWeight } from './text-style.ts';
import { TextTheme, type TextThemeInit, type TextThemeSlot } from './text-theme.ts';

/** The main colour: colour 1 (primary) of a light scheme, colour 9 (surface) of a dark one. */
export function mainColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.color('primary') : scheme.color('surface');
}

/**
 * Not the primary colour itself but the colour drawn on the main colour (texts and icons of a
 * bar): colour 2 (on primary) when light, colour 10 (on surface) when dark.
 */
export function primaryColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'light' ? scheme.color('onPrimary') : scheme.color('onSurface');
}

// The 2018 Material type scale: slot, size and its default weight.
const TYPE_SCALE: readonly [TextThemeSlot, number, FontWeight][] = [
  ['displayLarge', 96, 300],
  ['displayMedium', 60, 300],
  ['displaySmall', 48, 400],
  ['headlineMedium', 34, 400],
  ['headlineSmall', 24, 400],
  ['titleLarge', 20, 500],
  ['titleMedium', 16, 400],
  ['titleSmall', 14, 500],
  ['bodyLarge', 16, 400],
  ['bodyMedium', 14, 400],
  ['labelLarge', 14, 500],
  ['bodySmall', 12, 400],
  ['labelSmall', 10, 400],
];

function typeScale(color: Argb, weight?: FontWeight, colors?: readonly Argb[]): TextTheme {
  const init: TextThemeInit = {};
  TYPE_SCALE.forEach(([slot, size, defaultWeight], i) => {
    init[slot] = fontStyle('Roboto', size, weight ?? defaultWeight, colors?.[i] ?? color);
  });
  return new TextTheme(init);
}

/** The standard Material theme of a colour scheme; every colour derived from the scheme. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const main = mainColorOf(scheme);
  const onMain = primaryColorOf(scheme);
  const light = scheme.brightness === 'light';
  const general = scheme.onBackground ?? (light ? black : white);
  return new AppTheme({
    colorScheme: scheme,
    primaryColor: main,
    scaffoldBackgroundColor: scheme.color('background'),
    canvasColor: scheme.color('background'),
    cardColor: scheme.color('surface'),
    dividerColor: withOpacity(scheme.onSurface ?? general, 0.12),
    errorColor: scheme.color('error'),
    indicatorColor: onMain,
    secondaryColor: scheme.color('secondary'),
    textTheme: typeScale(general),
    primaryTextTheme: typeScale(onMain),
    iconTheme: new IconStyle(24, general),
    primaryIconTheme: new IconStyle(24, onMain),
    cardTheme: null,
    appBarTheme: null,
    dividerTheme: null,
    typography: 'material2018',
  });
}

// The app's own thirteen styles: Roboto light. Their colours never survive (themes recolour them).
const APP_TEXT_COLORS: readonly Argb[] = [
  white,
  white,
  white,
  white,
  black,
  white,
  0xff00ffff,
  white,
  white,
  white,
  white,
  white,
  white,
];

const APP_ICON_STYLE = new IconStyle(20, white, 1.0);

/** The app theme: the standard theme of the scheme with the app's text, icon and card styles. */
export function buildAppTheme(scheme: ColorScheme): AppTheme {
  const base = themeFromColorScheme(scheme);
  const appStyles = typeScale(white, 300, APP_TEXT_COLORS);
  const general = scheme.color('onBackground');
  const onMain = primaryColorOf(scheme);
  return base.copyWith({
    textTheme: appStyles.recolored(general),
    primaryTextTheme: appStyles.recolored(onMain),
    iconTheme: APP_ICON_STYLE.withColor(general),
    primaryIconTheme: APP_ICON_STYLE.withColor(onMain),
    cardTheme: new CardStyle(0x52f7f9fa, new RoundedRectangleShape(6, new BorderSide(0x0392eed6, 1))),
    typography: 'material2018',
  });
}

const DASHBOARD_APP_BAR = new AppBarStyle(
  0x00206150,
  new IconStyle(34, white, 1.0),
  new IconStyle(34, white, 1.0),
  fontStyle('Lato', 20, 700, 0x00ffffff),
  new SystemBarStyle(black, 'light', 'dark', 'light'),
);

/** A page theme (a web page's, or the dashboard's with its title bar) derived from the app theme. */
export function buildPageTheme(
  appTheme: AppTheme,
  scheme: ColorScheme,
  options: { readonly dashboard?: boolean } = {},
): AppTheme {
  const derived = themeFromColorScheme(scheme);
  const general = scheme.color('onBackground');
  const onMain = primaryColorOf(scheme);
  return appTheme.copyWith({
    colorScheme: scheme,
    primaryColor: derived.primaryColor,
    scaffoldBackgroundColor: derived.scaffoldBackgroundColor,
    canvasColor: derived.canvasColor,
    cardColor: derived.cardColor,
    dividerColor: derived.dividerColor,
    errorColor: derived.errorColor,
    indicatorColor: derived.indicatorColor,
    secondaryColor: derived.secondaryColor,
    textTheme: appTheme.textTheme.recolored(general),
    primaryTextTheme: appTheme.textTheme.recolored(onMain),
    iconTheme: appTheme.iconTheme.withColor(general),
    primaryIconTheme: appTheme.iconTheme.withColor(onMain),
    ...(options.dashboard ? { appBarTheme: DASHBOARD_APP_BAR } : {}),
  });
}
