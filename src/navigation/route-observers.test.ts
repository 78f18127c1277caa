/*
 * Drives the two navigator observers through real push and pop calls on a NavigatorController and
 * checks what they pass on. The page observer's effect is read from a spy in place of the hub's
 * navigate; the orientation observer's effect is read from systemChromeRequests, a record shared
 * by the whole module. Push, pop and the observers are expected to act at once, so the tests
 * assert without waiting.
 */
import { aboutConfig, webPageConfigs } from '../config/generated/app-definition.ts';
import type { PageConfig } from '../config/pages/page-config.ts';
import { NavigatorController, PageRoute } from '../platform/navigator/index.ts';
import { systemChromeRequests } from '../platform/system-chrome/index.ts';
import { MediaState, MediaStateCubit } from './media-state-cubit.ts';
import { NavigationHub } from './navigation-hub.ts';
import { OrientationRouteObserver, PageRouteObserver } from './route-observers.ts';

const about = aboutConfig();
const web = webPageConfigs[0]();
/**
 * The tests look at the stack of routes and not at drawn content, so one builder that draws
 * nothing serves every route.
 */
const blank = () => null;
const names = (nav: NavigatorController) => nav.routes.map((r) => r.settings.name);

/**
 * Starts a navigator on the web page, with the web and About pages both in the observer's index.
 * The spy resolves without running the step it is given, so a test can take that step from the
 * recorded call and run it itself.
 */
function pageNavigator() {
  const hub = new NavigationHub();
  const navigate = vi.spyOn(hub, 'navigate').mockResolvedValue();
  const index = new Map<string, PageConfig>([
    [about.routeName, about],
    [web.routeName, web],
  ]);
  const observer = new PageRouteObserver(hub, index);
  const nav = new NavigatorController({
    routes: { [about.routeName]: blank, [web.routeName]: blank },
    initialRoute: web.routeName,
    observers: [observer],
  });
  nav.start();
  return { nav, observer, navigate };
}

describe('PageRouteObserver', () => {
  it('runs the hub for the About page when leaving it, with a step that changes nothing', () => {
    const { nav, navigate } = pageNavigator();
    void nav.pushNamed(about.routeName);
    nav.pop();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [target, step] = navigate.mock.calls[0];
    expect(target).toBe(about);
    // The pop has already taken About off the stack. Running the step by hand shows that it does
    // not pop a second time, which would leave no routes.
    step();
    expect(names(nav)).toEqual([web.routeName]);
  });

  it('never calls the hub when the last route is popped', () => {
    const { nav, navigate } = pageNavigator();
    // The web page is in the index, so the missing previous route is what keeps the observer from
    // calling the hub.
    nav.pop();
    expect(nav.routes).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('closing a dialog keeps the last name and leaves the hub alone', () => {
    const { nav, observer, navigate } = pageNavigator();
    void nav.pushNamed(about.routeName);
    // The dialog has no name, so the recorded name is still About, which is a configured page with
    // a route below it. The check on the route's kind is what stops the hub here.
    void nav.showDialog(blank);
    nav.pop();
    expect(observer.lastRouteName).toBe(about.routeName);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an unnamed page popped runs the hub for the name the last push or pop recorded', () => {
    const { nav, navigate } = pageNavigator();
    void nav.pushNamed(about.routeName);
    nav.pop();
    // Leaving About has already called the hub once. Clearing that call makes the count below
    // belong to the unnamed page alone.
    navigate.mockClear();
    // A web page's sub-page: full-screen, no name. The page below is the web page, but the
    // last recorded name is still the About route that was left.
    void nav.push(new PageRoute({}, blank));
    nav.pop();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(about);
  });

  it('does nothing for a popped page whose name is not a configured page', () => {
    const hub = new NavigationHub();
    // The index is empty, so looking up '/other' finds no page even though the popped route has a
    // name and a route below it.
    const navigate = vi.spyOn(hub, 'navigate').mockResolvedValue();
    const nav = new NavigatorController({
      routes: { '/splash': blank, '/other': blank },
      initialRoute: '/splash',
      observers: [new PageRouteObserver(hub, new Map())],
    });
    nav.start();
    void nav.pushNamed('/other');
    nav.pop();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('OrientationRouteObserver', () => {
  function orientationNavigator() {
    const cubit = new MediaStateCubit();
    const nav = new NavigatorController({
      routes: { '/splash': blank, '/radio_live': blank, [web.routeName]: blank },
      initialRoute: '/splash',
      observers: [new OrientationRouteObserver(cubit)],
    });
    nav.start();
    return { nav, cubit };
  }

  beforeEach(() => {
    // The record outlives a test, so an earlier request could otherwise satisfy a later
    // expectation.
    systemChromeRequests.orientations = null;
  });

  it.each([
    ['/radio_live', ['portraitUp', 'portraitDown']],
    ['/my_podcasts', ['portraitUp', 'portraitDown']],
    ['/audiobook', ['portraitUp', 'portraitDown']],
    ['/Radio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [web.routeName, ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('route %s allows %j', (name, expected) => {
    // Calls the cubit directly, as several of these names are not in the navigator's route table.
    // Case matters in the result: '/radio_live' gets two orientations, '/Radio' all four.
    new MediaStateCubit().onRouteChanged(name);
    expect(systemChromeRequests.orientations).toEqual(expected);
  });

  it('asks for the orientations of the pushed route, then of the route uncovered by a pop', () => {
    const { nav } = orientationNavigator();
    void nav.pushNamed('/radio_live');
    expect(systemChromeRequests.orientations).toEqual(['portraitUp', 'portraitDown']);
    void nav.pushNamed(web.routeName);
    expect(systemChromeRequests.orientations).toHaveLength(4);
    nav.pop();
    expect(systemChromeRequests.orientations).toEqual(['portraitUp', 'portraitDown']);
  });

  it('leaves the orientations alone when a pop empties the stack or uncovers an unnamed route', () => {
    const { nav } = orientationNavigator();
    // The stack becomes '/splash', unnamed, '/radio_live'. The pop uncovers the unnamed route, so
    // the cubit is given undefined and the portrait request made for '/radio_live' has to stay.
    void nav.push(new PageRoute({}, blank));
    void nav.pushNamed('/radio_live');
    nav.pop();
    expect(systemChromeRequests.orientations).toEqual(['portraitUp', 'portraitDown']);
  });
});

describe('MediaState', () => {
  it('keeps its value when copied with an unset one, and the cubit turns "stopped" into ""', () => {
    expect(new MediaState('playing').copyWith(null).value).toBe('playing');
    // The cubit takes its first state through the constructor, so it can begin at 'stopped'
    // without a route change. A null name is then enough to cause the state change.
    const cubit = new MediaStateCubit(new MediaState('stopped'));
    cubit.onRouteChanged(null);
    expect(cubit.state).toEqual(new MediaState(''));
  });
});
