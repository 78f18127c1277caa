import type { AppTheme } from '../../config/theme/app-theme.ts';
import type { AppDrawer } from '../../config/pages/drawer.ts';
import { DialogRoute, type NavigatorState } from '../../platform/navigator/index.ts';
import { AppDrawerView } from './app-drawer-view.tsx';

/**
 * Opens the drawer as a route over the page, so that popping once (the back key, a tap on the
 * barrier, or a tile before it navigates) closes it. The route is a dialog without a name: the
 * page observer then neither takes it for a page nor records it as the last page left.
 */
export function openDrawer(
  navigator: NavigatorState,
  drawer: AppDrawer,
  pageTheme?: AppTheme,
): Promise<unknown> {
  return navigator.push(
    new DialogRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />, {
      barrierDismissible: true,
    }),
  );
}
