/*
 * Checks the generated themes, page scheme and drawer against exact colours, sizes and weights,
 * along with the helpers that derive them. The expected numbers belong to the current app
 * definition, so changing a colour there means changing them here. The cases also cover lookup by
 * record position and the Material UI conversion.
 */
import {
  appTheme,
  dashboardTheme,
  drawer,
  pageColorScheme,
  webPageThemes,
} from '../generated/app-definition.ts';
import { ColorScheme } from './color-scheme.ts';
import { argbHex } from './color.ts';
import { toMuiTheme } from '../../screens/shared/mui-theme.ts';
import { mainColorOf, primaryColorOf, themeFromColorScheme } from './themes.ts';

describe('themes', () => {
  const theme = appTheme();

  it('makes every app text style Roboto 300, black in general and white on the main colour', () => {
    for (const [set, color] of [
      [theme.textTheme, 0xff000000],
      [theme.primaryTextTheme, 0xffffffff],
    ] as const) {
      // The type scale in themes.ts fills thirteen of the fifteen slots; headlineLarge and
      // labelMedium have no entry.
      expect(set.filledSlots()).toHaveLength(13);
      for (const slot of set.filledSlots()) {
        expect(set.style(slot)).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          color,
          italic: false,
        });
      }
    }
    expect(theme.textTheme.style('displayLarge')!.fontSize).toBe(96);
    expect(theme.textTheme.style('labelSmall')!.fontSize).toBe(10);
  });

  it('colours icons black in general and white on the main colour, both size 20', () => {
    expect([theme.iconTheme.size, theme.iconTheme.color]).toEqual([20, 0xff000000]);
    expect([theme.primaryIconTheme.size, theme.primaryIconTheme.color]).toEqual([20, 0xffffffff]);
  });

  it('draws cards translucent with 6-pixel corners and a 1-pixel border', () => {
    expect(theme.cardTheme).toMatchObject({
      color: 0x52f7f9fa,
      shape: { radius: 6, side: { color: 0x0392eed6, width: 1, style: 'solid' } },
    });
  });

  it('gives the dashboard a transparent title bar with 34-pixel white icons', () => {
    const bar = dashboardTheme().appBarTheme!;
    // Only the alpha byte is tested, because a colour with alpha 0 can still carry red, green and
    // blue bits.
    expect(bar.color >>> 24).toBe(0);
    expect(bar.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0x00ffffff,
    });
    expect([bar.iconTheme, bar.actionsIconTheme].map((i) => [i.size, i.color, i.opacity])).toEqual([
      [34, 0xffffffff, 1],
      [34, 0xffffffff, 1],
    ]);
    // Taking the app bar style away must make the themes equal again, which proves that the bar is
    // the only difference between them.
    expect(dashboardTheme().equals(theme)).toBe(false);
    expect(dashboardTheme().copyWith({ appBarTheme: null }).equals(theme)).toBe(true);
  });

  it('derives the web page theme to the same values as the app theme', () => {
    expect(webPageThemes[0]().equals(theme)).toBe(true);
    expect(webPageThemes[0]().appBarTheme).toBeNull();
  });

  it('reads main colours by brightness', () => {
    const scheme = pageColorScheme();
    expect([mainColorOf(scheme), primaryColorOf(scheme)]).toEqual([0xff63500b, 0xffffffff]);
    // The spread carries over the scheme's colours and only the brightness changes, so the helpers
    // switch from primary and onPrimary to surface and onSurface.
    const dark = new ColorScheme({ ...scheme, brightness: 'dark' });
    expect([mainColorOf(dark), primaryColorOf(dark)]).toEqual([0xffdadce5, 0xff000000]);
    expect(themeFromColorScheme(dark).primaryColor).toBe(0xffdadce5);
  });

  it('answers the native ad colours by record position', () => {
    const scheme = theme.colorScheme;
    // Positions 20, 6 and 5 are onSurface, onSecondary and secondary.
    expect([20, 6, 5].map((n) => argbHex(scheme.member(n) as number))).toEqual([
      '#ff000000',
      '#ff000000',
      '#ff0e5a65',
    ]);
    expect(drawer().colorScheme.member(3)).toBe(0xff15473a);
    // No role is mapped to position 4, so member answers null whatever colours the scheme holds.
    expect(drawer().colorScheme.member(4)).toBeNull();
  });

  it('fills the drawer text theme by position with slots 3 and 13 empty', () => {
    const tt = drawer().textTheme;
    // Counting from 0, these are headlineLarge and labelMedium.
    expect([tt.at(3), tt.at(13)]).toEqual([null, null]);
    expect(tt.at(5)).toMatchObject({ fontSize: 24, fontWeight: 700, color: 0xfff8f4f4 });
    expect(tt.at(7)).toMatchObject({ fontSize: 16, fontWeight: 300, color: 0xff000000 });
  });

  it('makes one Material UI theme per theme record', () => {
    const mui = toMuiTheme(theme);
    // toBe compares identity: converting the same theme record twice must hand back the same
    // object, not an equal copy.
    expect(toMuiTheme(theme)).toBe(mui);
    expect(mui.palette.primary.main).toBe('rgba(99,80,11,1)');
    expect(mui.palette.background.default).toBe('rgba(210,213,153,1)');
    expect(mui.typography.h1).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: '96px' });
  });
});
