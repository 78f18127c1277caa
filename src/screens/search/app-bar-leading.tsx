/*
 * Decides which button, if any, starts a page's bar. All hooks run before the first branch, since
 * React needs the same hook calls on every render. Both buttons act through the navigator: one
 * opens the drawer with it, the other asks it to pop.
 */
import { BarIconButton } from '../frame/bar-icon-button.tsx';
import { useTheme } from '@mui/material/styles';
import { Glyph } from '../../platform/fonts/glyph.tsx';
import { useNavigator, useRoute } from '../../platform/navigator/index.ts';
import { openDrawer } from '../drawer/open-drawer.tsx';
import { useScaffoldDrawer } from '../drawer/scaffold-drawer.tsx';
import { LeadingSlot } from './leading-slot.tsx';

const MENU_GLYPH = 0xe5d2;
const ARROW_BACK_GLYPH = 0xe5c4;

/** The bar's leading control: the drawer button when the page has a drawer, else back when a route lies below. */
export function AppBarLeading() {
  const scaffoldDrawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  const rtl = useTheme().direction === 'rtl';
  if (scaffoldDrawer) {
    return (
      <LeadingSlot>
        <BarIconButton
          aria-label="Open navigation menu"
          onClick={() => void openDrawer(navigator, scaffoldDrawer.drawer, scaffoldDrawer.pageTheme)}
        >
          <Glyph codePoint={MENU_GLYPH} fontFamily="MaterialIcons" />
        </BarIconButton>
      </LeadingSlot>
    );
  }
  // Covers index 0, the bottom route, and -1, a route not in the list. With `/home` and `/page`
  // stacked, the page has index 1 and gets the arrow.
  if (navigator.routes.indexOf(route) <= 0) return null;
  return (
    <LeadingSlot>
      <BarIconButton aria-label="Back" onClick={() => void navigator.maybePop()}>
        <Glyph codePoint={ARROW_BACK_GLYPH} fontFamily="MaterialIcons" mirror={rtl} />
      </BarIconButton>
    </LeadingSlot>
  );
}
