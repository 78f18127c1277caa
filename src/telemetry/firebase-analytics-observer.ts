import { singleton } from '../platform/singleton/singleton.ts';
import { getPreferences, type PreferencesStore } from '../platform/preferences/index.ts';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase analytics member of the navigation hub (start-up adds it): it never takes a
 * page change over and only keeps its enabled flag; no event reaches Firebase Analytics.
 */
export class FirebaseAnalyticsObserver {
  enabled = true;
  /** Settles once the flag has been restored (or its read has failed and it stays true). */
  readonly restored: Promise<void>;

  constructor(store: Promise<PreferencesStore> = getPreferences()) {
    this.restored = store
      .then((preferences) => {
        this.enabled = preferences.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
      })
      // An unreadable store leaves the flag as made; a value of another type reads as missing.
      .catch(() => {});
  }

  async intercept(_target: unknown, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: unknown): void {}
}

/** The process-wide member, made at first use (which restores its flag). */
export const firebaseAnalyticsObserver = singleton(
  'FirebaseAnalyticsObserver',
  () => new FirebaseAnalyticsObserver(),
);
