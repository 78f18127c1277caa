import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export type { FirebaseApp, FirebaseOptions };

/**
 * Starts the default Firebase app with the deployment's options; a failure rejects. Its SDK is
 * fetched once `after` has settled: nothing waits for the app, so the work it would take from
 * what is being drawn can come later.
 */
export async function initializeFirebaseApp(
  options: FirebaseOptions,
  after: PromiseLike<unknown> = Promise.resolve(),
): Promise<FirebaseApp> {
  await after;
  const { initializeApp } = await import('firebase/app');
  return initializeApp(options);
}
