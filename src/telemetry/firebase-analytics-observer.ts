// STUB: owned by F (analytics).
import type { NavigationInterceptor, NavigationTarget } from '../navigation/navigation-interceptor.ts';

export class FirebaseAnalyticsObserver implements NavigationInterceptor {
  enabled = true;
  async intercept(_target: NavigationTarget, _proceed: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_target: NavigationTarget): void {}
}

let instance: FirebaseAnalyticsObserver | null = null;

export function firebaseAnalyticsObserver(): FirebaseAnalyticsObserver {
  instance ??= new FirebaseAnalyticsObserver();
  return instance;
}
