import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Override, ProviderListenable } from './provider.ts';
import { ProviderContainer, type ReadResult } from './provider-container.ts';
import { sameValue } from './same-value.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);
ContainerContext.displayName = 'ProviderScope';

type ScopeProps =
  | { overrides?: readonly Override[]; container?: undefined; children?: ReactNode }
  /** Shares an existing container, e.g. with a dialog rendered outside the page's tree. */
  | { container: ProviderContainer; overrides?: undefined; children?: ReactNode };

/** Provides a container to its subtree; a nested scope with overrides serves the rest from the outer one. */
export function ProviderScope(props: ScopeProps) {
  const outer = useContext(ContainerContext);
  const [own] = useState(() =>
    props.container
      ? null
      : new ProviderContainer({ overrides: props.overrides, parent: outer ?? undefined }),
  );
  const container = props.container ?? own!;
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope found in the view tree');
  return container;
}

/** A reader that does not subscribe the component. */
export function useProviderRead(): <T>(source: ProviderListenable<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(source: ProviderListenable<T>) => container.read(source), [container]);
}

/** Watches a provider or a selection; the component rebuilds when the (selected) value changes. */
export function useProvider<T>(source: ProviderListenable<T>): T {
  const container = useContainer();
  const cache = useRef<ReadResult<T> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(source, onChange, { onError: onChange }),
    [container, source],
  );
  const snapshot = () => {
    const next = container.readResult(source);
    const last = cache.current;
    // The same result object for an unchanged value keeps React from rendering in a loop.
    if (
      last &&
      (last.ok && next.ok
        ? sameValue(last.value, next.value)
        : !last.ok && !next.ok && last.error === next.error)
    ) {
      return last;
    }
    cache.current = next;
    return next;
  };
  const result = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!result.ok) throw result.error;
  return result.value;
}
