/**
 * The waits before each further try of a failed fetch of code, growing: a server or a network in
 * trouble sees a few requests spread over seconds, never a burst.
 */
export const CODE_RETRY_DELAYS_MS: readonly number[] = [500, 1_000, 2_000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `fetch`, tried again after each of `delaysMs` while it fails; it fails with its last failure. */
export function withRetries<T>(fetch: () => Promise<T>, delaysMs: readonly number[]): () => Promise<T> {
  return async () => {
    for (const delay of delaysMs) {
      try {
        return await fetch();
      } catch {
        await wait(delay);
      }
    }
    return fetch();
  };
}
