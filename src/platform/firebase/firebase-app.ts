import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

export type { FirebaseApp, FirebaseOptions };

/** Starts the default Firebase app with the deployment's options; a failure rejects. */
export async function initializeFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  return initializeApp(options);
}
