import type { AppTheme } from '../../config/theme/app-theme.ts';
import type { AppDrawer } from '../../config/pages/drawer.ts';
import { DialogRoute, type NavigatorState } from '../../platform/navigator/index.ts';
import { AppDrawerView } from './app-drawer-view.tsx';

export const DRAWER_ROUTE_NAME = 'drawer';

/**
 * Opens the drawer as a route over the page, so that popping once (the back key, a tap on the
 * barrier, or a tile before it navigates) closes it.
 */
export function openDrawer(
  navigator: NavigatorState,
  drawer: AppDrawer,
  pageTheme?: AppTheme,
): Promise<unknown> {
  return navigator.push(
    new DialogRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />, {
      barrierDismissible: true,
      settings: { name: DRAWER_ROUTE_NAME },
    }),
  );
}
