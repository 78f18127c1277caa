export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what} changed`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The elements of a list, failing as a list iterator does when the list's length changes while
 * it is walked (checked before every step, and once more at the end of a full walk).
 */
export function* guardedIteration<T>(list: readonly T[], what: string): Generator<T, void, undefined> {
  const length = list.length;
  for (let i = 0; ; i++) {
    if (list.length !== length) throw new ConcurrentModificationError(what);
    if (i >= length) return;
    yield list[i];
  }
}
