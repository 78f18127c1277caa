import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteContext } from './navigator-context.ts';
import type { NavigatorState } from './navigator-state.ts';
import type { Route, WillPopHook } from './route.ts';

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no Navigator above this component');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: this component is not inside a route');
  return route;
}

/** Asks `handler` before the enclosing route is left, for as long as the component is mounted. */
export function useWillPop(handler: WillPopHook): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addWillPop(() => latest.current()), [route]);
}
