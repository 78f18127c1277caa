import { lazy, type ComponentType } from 'react';
import { useBuildAttempt } from '../navigator/screen-boundary.tsx';
import { lazyModule } from './lazy-module.ts';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the component's code; resolves once it has arrived. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component kept out of the first load. Once its code has arrived it renders directly: a
 * React lazy component suspends once even then, which would show the empty fallback. A fetch
 * that failed fails that try at building it; the nearest screen boundary's next try fetches the
 * code again (a React lazy component would keep its failure for good, so there is one per try).
 */
export function lazyComponent<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const code = lazyModule(fetch);
  const tries = new WeakMap<object, ComponentType<P>>();
  const suspendingFor = (attempt: object) => {
    let Suspending = tries.get(attempt);
    if (!Suspending) {
      Suspending = lazy(() => code.load().then((component) => ({ default: component })));
      tries.set(attempt, Suspending);
    }
    return Suspending;
  };
  function Lazy(props: P) {
    const attempt = useBuildAttempt();
    const Loaded = code.current ?? suspendingFor(attempt);
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload: () => code.load() });
}
