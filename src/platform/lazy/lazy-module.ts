/** A module fetched on first request and kept; a failed fetch is tried again on the next request. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once it has arrived, else null. */
  readonly current: T | null;
  /**
   * Calls `listener` once the module has arrived (whoever asked for it), when `current` already
   * holds it and before any caller of `load` resumes. Returns the unsubscriber.
   */
  subscribe(listener: () => void): () => void;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load: () =>
      (pending ??= fetch().then(
        (module) => {
          current = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
