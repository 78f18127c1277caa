export { initializeFirebaseApp } from './firebase-app.ts';
export type { FirebaseApp, FirebaseOptions } from './firebase-app.ts';
