import {
  useLayoutEffect,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { NavigatorController } from './navigator-controller.ts';
import { NavigatorContext, RouteContext } from './navigator-context.ts';
import type { NavigatorKey, MutableNavigatorKey } from './navigator-key.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { DialogRoute, type Route, type RouteBuilder } from './route.ts';
import { platformSystemBack, type SystemBack } from './system-back.ts';

export interface NavigatorProps {
  routes: Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Source of the system back key; null switches it off. Defaults to the platform's. */
  systemBack?: SystemBack | null;
  /** Puts a route's content into what the app puts its screens in; the content alone when absent. */
  wrapRoute?: (route: Route, content: ReactNode) => ReactNode;
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// A covered route keeps its layout, so its scroll boxes keep their offsets (a box that is not
// laid out loses them) and its frames their documents; nothing of it is painted, even a part
// that asks to be visible, and `inert` keeps it from focus and taps.
const coveredStyle: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };
const hiddenStyle: CSSProperties = { ...pageStyle, ...coveredStyle };
// Above app bars and drawers, below Material UI's own modals, menus and snackbars.
const barrierStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1250,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.54)',
};

let defaultSystemBack: SystemBack | undefined;

/**
 * A stack of routes. Every page route stays mounted so its state (and a frame's document)
 * survives while covered; only the routes from the top page up are shown.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  systemBack,
  wrapRoute,
}: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController({ routes, initialRoute, observers }));
  const stack = useSyncExternalStore(controller.subscribe, () => controller.routes);
  const back = systemBack === undefined ? (defaultSystemBack ??= platformSystemBack()) : systemBack;

  useLayoutEffect(() => {
    controller.routeTable = routes;
    controller.observers = observers ?? [];
  });

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    const key = navigatorKey as MutableNavigatorKey;
    key.current = controller;
    return () => {
      if (key.current === controller) key.current = null;
    };
  }, [navigatorKey, controller]);

  useLayoutEffect(() => controller.start(), [controller]);

  useEffect(() => {
    if (!back) return;
    controller.onExit = () => back.exit();
    return back.subscribe(() => void controller.systemBack());
  }, [back, controller]);

  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== 'page') topPage--;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={rootStyle} data-navigator="">
        {stack.map((route, i) => (
          <RouteView
            key={route.id}
            route={route}
            routes={routes}
            wrapRoute={wrapRoute}
            shown={i >= topPage}
            onBarrierTap={() => void controller.maybePop()}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  route: Route;
  routes: NavigatorProps['routes'];
  wrapRoute: NavigatorProps['wrapRoute'];
  shown: boolean;
  onBarrierTap: () => void;
}

function RouteView({ route, routes, wrapRoute, shown, onBarrierTap }: RouteViewProps) {
  // A push or pop does not rebuild the routes below it (their own state and contexts still
  // update them); a new route table does.
  const content = useMemo(
    () => {
      const built = route.builder();
      return (
        <RouteContext.Provider value={route}>
          {wrapRoute ? wrapRoute(route, built) : built}
        </RouteContext.Provider>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, routes, wrapRoute],
  );
  const hidden = !shown || undefined;
  const name = route.settings.name;
  if (route instanceof DialogRoute) {
    const onClick = (e: MouseEvent) => {
      if (e.target === e.currentTarget && route.barrierDismissible) onBarrierTap();
    };
    return (
      <div
        role="presentation"
        data-route={name}
        data-route-kind="dialog"
        data-testid="navigator-barrier"
        style={shown ? barrierStyle : { ...barrierStyle, ...coveredStyle }}
        aria-hidden={hidden}
        inert={hidden}
        onClick={onClick}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      data-route={name}
      data-route-kind="page"
      style={shown ? pageStyle : hiddenStyle}
      aria-hidden={hidden}
      inert={hidden}
    >
      {content}
    </div>
  );
}
