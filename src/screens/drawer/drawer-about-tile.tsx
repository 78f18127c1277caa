import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { cssColor } from '../../config/theme/color.ts';
import type { ColorScheme } from '../../config/theme/color-scheme.ts';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { useNavigator } from '../../platform/navigator/index.ts';
import { DrawerIconBox } from './drawer-page-tile.tsx';

const INFO_GLYPH = 0xe33d;

/** The About row: closes the drawer, then pushes "/about" itself (not through the hub). */
export function DrawerAboutTile({ colorScheme, iconSize }: { colorScheme: ColorScheme; iconSize: number }) {
  const navigator = useNavigator();
  const color = colorScheme.primaryVariant ?? colorScheme.color('primary');
  return (
    <ListItemButton
      // A row's height below the list, which takes the room left.
      sx={{ flexGrow: 0 }}
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    >
      <DrawerIconBox iconSize={iconSize}>
        <Glyph codePoint={INFO_GLYPH} fontFamily="MaterialIcons" size={iconSize} color={cssColor(color)} />
      </DrawerIconBox>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
