import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { cssColor } from '../../config/theme/color.ts';
import type { IconStyle } from '../../config/theme/icon-style.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import { navigationHub } from '../../navigation/navigation-hub.ts';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { useNavigator } from '../../platform/navigator/index.ts';

/** The leading box of a drawer row: at least the icon size plus 5 wide. */
export function DrawerIconBox({ iconSize, children }: { iconSize: number; children?: ReactNode }) {
  return (
    <ListItemIcon data-testid="drawer-icon-box" sx={{ minWidth: `${iconSize + 5}px`, color: 'inherit' }}>
      {children}
    </ListItemIcon>
  );
}

/** A drawer row opening a page: the drawer closes, then the page opens through the hub. */
export function DrawerPageTile({ page, iconTheme }: { page: PageConfig; iconTheme: IconStyle }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigationHub.get().closeAndOpenPage(page, navigator)}>
      <DrawerIconBox iconSize={iconTheme.size}>
        <Glyph
          codePoint={page.icon.codePoint}
          fontFamily={page.icon.fontFamily ?? 'MaterialIcons'}
          size={iconTheme.size}
          color={cssColor(iconTheme.color)}
          style={{ opacity: iconTheme.opacity }}
        />
      </DrawerIconBox>
      <ListItemText primary={page.title} />
    </ListItemButton>
  );
}
