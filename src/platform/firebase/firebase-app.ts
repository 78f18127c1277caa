import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export type { FirebaseApp, FirebaseOptions };

/** Starts the default Firebase app with the deployment's options; a failure rejects. */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  // Loaded on first use: the first screen does not need it.
  const { initializeApp } = await import('firebase/app');
  return initializeApp(options);
}
