/*
 * Runs openDrawer on a real navigator holding a home page, a web page and an unnamed sub-page, to
 * see which pop reaches the hub. The hub's navigate is a stub, so calls are counted without
 * navigating. The two pops must stay in this order, since each expectation depends on the route
 * the previous one removed.
 */
import { drawer, webPageConfigs } from '../../config/generated/app-definition.ts';
import type { PageConfig } from '../../config/pages/page-config.ts';
import { NavigationHub } from '../../navigation/navigation-hub.ts';
import { PageRouteObserver } from '../../navigation/route-observers.ts';
import { NavigatorController, PageRoute } from '../../platform/navigator/index.ts';
import { openDrawer } from './open-drawer.tsx';

describe('openDrawer', () => {
  it('on a web page’s sub-page, leaves the hub to run for the page below when back closes the sub-page', () => {
    const home = webPageConfigs[1]();
    const page = webPageConfigs[0]();
    const hub = new NavigationHub();
    const navigate = vi.spyOn(hub, 'navigate').mockResolvedValue();
    const index = new Map<string, PageConfig>([
      [home.routeName, home],
      [page.routeName, page],
    ]);
    const observer = new PageRouteObserver(hub, index);
    const blank = () => null;
    const nav = new NavigatorController({
      routes: { [home.routeName]: blank, [page.routeName]: blank },
      initialRoute: home.routeName,
      observers: [observer],
    });
    nav.start();
    void nav.pushNamed(page.routeName);
    void nav.push(new PageRoute({}, blank));

    void openDrawer(nav, drawer());
    expect(nav.routes.at(-1)?.kind).toBe('dialog');
    // Takes off the drawer's dialog alone. The sub-page is on top again, so the web page is not
    // yet back in view.
    nav.pop();
    expect(observer.lastRouteName).toBe(page.routeName);
    expect(navigate).not.toHaveBeenCalled();

    nav.pop();
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0][0]).toBe(page);
  });
});
