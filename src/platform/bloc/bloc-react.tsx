import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './bloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = Cubit<any>;

/**
 * A provider slot for one kind of state holder. The holder is created lazily on its
 * first read below the provider and closed when the provider leaves the tree
 * (unless it was handed in as an existing value).
 */
export function createBlocScope<B extends AnyHolder>(displayName: string) {
  const Ctx = createContext<(() => B) | null>(null);
  Ctx.displayName = displayName;

  function Provider(props: { create?: () => B; value?: B; children?: ReactNode }) {
    const slot = useRef<{ instance?: B; owned: boolean; get?: () => B }>({ owned: false });
    const s = slot.current;
    if (props.value) {
      s.instance = props.value;
      s.owned = false;
    }
    if (!s.get) {
      s.get = () => {
        if (!s.instance) {
          if (!props.create) throw new Error(`${displayName}: nothing to create`);
          s.instance = props.create();
          s.owned = true;
        }
        return s.instance;
      };
    }
    useEffect(
      () => () => {
        if (s.owned && s.instance) void s.instance.close();
      },
      [s],
    );
    return <Ctx.Provider value={s.get}>{props.children}</Ctx.Provider>;
  }

  function useHolder(): B {
    const get = useContext(Ctx);
    if (!get) throw new Error(`No ${displayName} found in the view tree`);
    return get();
  }

  function useMaybeHolder(): B | null {
    const get = useContext(Ctx);
    return get ? get() : null;
  }

  return { Provider, use: useHolder, useMaybe: useMaybeHolder, Context: Ctx };
}

/** The holder's current state; the component rebuilds on every new state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls the listener for every new state (not for the one present when listening starts). */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}
