import { lazy, type ComponentType } from 'react';
import { lazyModule } from './lazy-module.ts';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the component's code; resolves once it has arrived. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component kept out of the first load. Once its code has arrived it renders directly: a
 * React lazy component suspends once even then, which would show the empty fallback.
 */
export function lazyComponent<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const module = lazyModule(fetch);
  const Suspending = lazy(() => module.load().then((component) => ({ default: component })));
  function Lazy(props: P) {
    const Loaded = module.current ?? Suspending;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload: () => module.load() });
}
