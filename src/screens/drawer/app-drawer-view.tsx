/// <reference types="vite/client" />
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useAppConfig } from '../shared/app-config-context.tsx';
import type { AppTheme } from '../../config/theme/app-theme.ts';
import { cssColor } from '../../config/theme/color.ts';
import {
  DrawerDivider,
  DrawerPageTile as DrawerPageItem,
  type AppDrawer,
} from '../../config/pages/drawer.ts';
import { cssTextStyle, toMuiTheme } from '../shared/mui-theme.ts';
import { DrawerAboutTile } from './drawer-about-tile.tsx';
import { DrawerPageTile } from './drawer-page-tile.tsx';
import { buildDrawerTheme } from './drawer-theme.ts';

/**
 * In pixels, and an upper bound: the 85vw limit in the panel style takes over in narrow windows.
 * At 320 px wide the drawer gets 272 px.
 */
const DRAWER_WIDTH = 304;
/**
 * Used for the header's background colour alone; a change of the header image is not animated by
 * it.
 */
const HEADER_TRANSITION = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Pinned to the top and bottom of the window, the panel has a fixed height to share out. The
 * column layout relies on that: header and About row keep their height and the list scrolls in
 * what is left.
 */
const panelStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  insetInlineStart: 0,
  width: DRAWER_WIDTH,
  maxWidth: '85vw',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: 0,
};

/** The side drawer: header, the page list, a divider and the About row. */
export function AppDrawerView({ drawer, pageTheme }: { drawer: AppDrawer; pageTheme?: AppTheme }) {
  const appTheme = useAppConfig().theme;
  // A page that passes its theme lends the drawer its missing text styles; without one the app's
  // theme does.
  const theme = buildDrawerTheme(drawer, pageTheme ?? appTheme);
  const scheme = drawer.colorScheme;
  // Either style may be null when neither the drawer nor the surrounding theme fills the slot; the
  // text is then drawn without inline styles.
  const headline = theme.primaryTextTheme.style('headlineSmall');
  const subtitle = theme.primaryTextTheme.style('titleMedium');
  const listRef = useRef<HTMLDivElement>(null);

  // The list's scroll position is the drawer's own and outlives each opening.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // Restoring the offset in a layout effect happens before the browser paints, so the list does
    // not flash at the top first. The browser limits the value to the range the list can scroll.
    list.scrollTop = drawer.scrollController.offset;
    const onScroll = () => (drawer.scrollController.offset = list.scrollTop);
    list.addEventListener('scroll', onScroll);
    // Without the removal, a list shown for an earlier drawer would go on writing its position to
    // that drawer's controller.
    return () => list.removeEventListener('scroll', onScroll);
  }, [drawer]);

  // The list needs minHeight 0 to shrink below its content and scroll instead of pushing the About
  // row out. A divider's item height includes its line, so the rest is split into two margins:
  // height 16 and thickness 1 give 7.5 px above and below. The header image path is prefixed with
  // the base URL, so it still resolves when the app is served from a subfolder. An item that is
  // neither a page nor a divider draws nothing.
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <Paper
        role="navigation"
        aria-label="Drawer"
        data-testid="app-drawer"
        elevation={16}
        square
        style={panelStyle}
      >
        <div
          data-testid="drawer-header"
          style={{
            backgroundColor: cssColor(scheme.color('primary')),
            backgroundImage: drawer.headerImage
              ? `url("${import.meta.env.BASE_URL}${drawer.headerImage}")`
              : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            padding: '16px 16px 8px 16px',
            marginBottom: 8,
            minHeight: 160,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: `background-color ${HEADER_TRANSITION}`,
          }}
        >
          <span style={headline ? cssTextStyle(headline) : undefined}>{drawer.shortTitle}</span>
          <span style={subtitle ? cssTextStyle(subtitle) : undefined}>{drawer.subtitle}</span>
        </div>
        <div ref={listRef} data-testid="drawer-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List disablePadding>
            {drawer.items.map((item, i) =>
              item instanceof DrawerPageItem ? (
                <DrawerPageTile key={i} page={item.page} iconTheme={theme.iconTheme} />
              ) : item instanceof DrawerDivider ? (
                <Divider
                  key={i}
                  component="li"
                  style={{
                    marginBlock: (item.height - item.thickness) / 2,
                    marginInlineStart: item.indent,
                    borderBottomWidth: item.thickness,
                    borderColor: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
                  }}
                />
              ) : null,
            )}
          </List>
        </div>
        <Divider style={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.color('onBackground')) }} />
        <DrawerAboutTile colorScheme={scheme} iconSize={theme.iconTheme.size} />
      </Paper>
    </ThemeProvider>
  );
}
