/*
 * Builds the drawer's theme by starting from its colour scheme and then replacing the text themes,
 * icons and divider. Text styles are settled slot by slot, with the surrounding theme as the
 * fallback.
 */
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { withOpacity } from '../../config/theme/color.ts';
import { DividerStyle } from '../../config/theme/divider-style.ts';
import type { AppDrawer } from '../../config/pages/drawer.ts';
import {
  TEXT_THEME_SLOTS,
  TextTheme,
  type TextThemeInit,
  type TextThemeSlot,
} from '../../config/theme/text-theme.ts';
import { primaryColorOf, themeFromColorScheme } from '../../config/theme/themes.ts';

// The slots the app's themes fill: all but the large headline and the medium label.
const MAIN_SLOTS: readonly TextThemeSlot[] = TEXT_THEME_SLOTS.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);
/**
 * The two styles the drawer's header reads, for the short title and the subtitle.
 */
const HEADER_SLOTS: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

/** The drawer's theme: its own scheme, styles and icons, the page's styles where the drawer gives none. */
export function buildDrawerTheme(drawer: AppDrawer, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const onBackground = scheme.color('onBackground');
  const onMain = primaryColorOf(scheme);
  const main: TextThemeInit = {};
  for (const slot of MAIN_SLOTS) {
    // A style of the drawer's own is used as it is; only a borrowed one is recoloured to suit the
    // drawer's background. A slot that neither fills stays unset.
    const style = drawer.textTheme.style(slot) ?? surrounding.textTheme.style(slot)?.withColor(onBackground);
    if (style) main[slot] = style;
  }
  const header: TextThemeInit = {};
  for (const slot of HEADER_SLOTS) {
    // Borrowed header styles come from the primary text theme and take the colour derived from the
    // scheme.
    const style = drawer.textTheme.style(slot) ?? surrounding.primaryTextTheme.style(slot)?.withColor(onMain);
    if (style) header[slot] = style;
  }
  return themeFromColorScheme(scheme).copyWith({
    textTheme: new TextTheme(main),
    primaryTextTheme: new TextTheme(header),
    iconTheme: drawer.iconTheme,
    typography: 'material2018',
    dividerTheme: new DividerStyle(withOpacity(onBackground, 0.24), 0.75, 15),
  });
}
