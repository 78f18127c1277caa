/** A module fetched on first request and kept; a failed fetch is tried again on the next request. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once it has arrived, else null. */
  readonly current: T | null;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= fetch().then(
        (module) => (current = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    get current() {
      return current;
    },
  };
}
