export { initializeFirebaseApp } from './firebase-app';
export type { FirebaseApp, FirebaseOptions } from './firebase-app';
