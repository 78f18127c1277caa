import { lazy, useSyncExternalStore, type ComponentType } from 'react';
import { reportUncaught, useBuildAttempt } from '../navigator/screen-boundary.tsx';
import { lazyModule } from './lazy-module.ts';
import { CODE_RETRY_DELAYS_MS, withRetries } from './with-retries.ts';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the component's code; resolves once it has arrived. */
  preload(): Promise<ComponentType<P>>;
};

/** What stands in for a component whose code could not be fetched. */
export interface LoadFailedProps {
  /** Fetches the code again, a few times; settles once it has arrived or the tries have failed. */
  retry(): Promise<unknown>;
}

/**
 * A component kept out of the first load. Once its code has arrived it renders directly: a
 * React lazy component suspends once even then, which would show the empty fallback. A build's
 * fetch that fails is tried again a few times, spaced out; then `failed` stands in its place (the
 * failure reported as uncaught) until a retry brings the code, or, without `failed`, the failure
 * goes to the nearest screen boundary, whose next try fetches again. Builds in between fetch nothing.
 */
export function lazyComponent<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  { failed: Failed }: { failed?: ComponentType<LoadFailedProps> } = {},
): LazyComponent<P> {
  const code = lazyModule(fetch);
  // A preload tries once; a build tries a few times, each try joining a fetch already under way.
  const loadForBuild = withRetries(() => code.load(), CODE_RETRY_DELAYS_MS);
  const retry = () => loadForBuild().catch(reportUncaught);
  const ShowFailed =
    Failed &&
    function ShowFailed(props: P) {
      const Loaded = useSyncExternalStore(code.subscribe, () => code.current);
      return Loaded ? <Loaded {...props} /> : <Failed retry={retry} />;
    };
  // A React lazy component per try (it keeps its outcome for good), kept by an object that lives
  // as long as the try: React drops the state of a component that suspends before it first commits.
  const tries = new WeakMap<object, ComponentType<P>>();
  // The tries that have come to a component: they stay with it, as a switch to another type would
  // mount the screen anew.
  const settled = new WeakSet<object>();
  const suspendingFor = (attempt: object) => {
    let Suspending = tries.get(attempt);
    if (!Suspending) {
      Suspending = lazy(async () => {
        let component: ComponentType<P>;
        try {
          component = await loadForBuild();
        } catch (error) {
          if (!ShowFailed) throw error;
          reportUncaught(error);
          component = ShowFailed;
        }
        settled.add(attempt);
        return { default: component };
      });
      tries.set(attempt, Suspending);
    }
    return Suspending;
  };
  function Lazy(props: P) {
    const attempt = useBuildAttempt();
    const Loaded = (settled.has(attempt) && tries.get(attempt)) || code.current || suspendingFor(attempt);
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload: () => code.load() });
}
