/*
 * Checks that the observer's enabled flag starts true, turns false for a stored `false`, and stays
 * true when the stored value or the store itself is unusable. Each restore case builds an observer
 * on an in-memory backend, passed in or set as the shared one, and awaits `restored` before
 * judging the flag. The last case leaves the store pending to show that `intercept` does not wait
 * for it.
 */
import { PreferencesStore, preferencesBackend, startPreferencesLoad } from '../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../test-support/memory-preferences-backend.ts';
import { FirebaseAnalyticsObserver } from './firebase-analytics-observer.ts';

const target = {
  routeName: '/custompage_1_abc',
  activityName: 'web_view_activity',
  typeName: 'WebPageConfig',
};

describe('FirebaseAnalyticsObserver', () => {
  it.each([
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['missing', {}, true],
    ['stored as another type', { FIREBASE_ANALYTICS_ENABLED: '7' }, true],
    ['stored as plain text', { FIREBASE_ANALYTICS_ENABLED: 'abc' }, true],
    ['stored as a JSON text', { FIREBASE_ANALYTICS_ENABLED: '"false"' }, true],
    ['stored as an overflowing number', { FIREBASE_ANALYTICS_ENABLED: '1e400' }, true],
  ])('restores the enabled flag when %s', async (_label, stored, expected) => {
    const observer = new FirebaseAnalyticsObserver(
      PreferencesStore.load(new MemoryPreferencesBackend(stored)),
    );
    // The stored value arrives in a promise callback, so this synchronous check still sees the
    // initial true.
    expect(observer.enabled).toBe(true);
    await observer.restored;
    expect(observer.enabled).toBe(expected);
  });

  it('keeps the flag true when the store cannot be read', async () => {
    // The backend holds `false`, so a flag that ends up true can only come from the failed read.
    preferencesBackend.set(
      new MemoryPreferencesBackend(
        { FIREBASE_ANALYTICS_ENABLED: 'false' },
        { failRead: new Error('unreadable') },
      ),
    );
    startPreferencesLoad();
    const observer = new FirebaseAnalyticsObserver();
    await observer.restored;
    expect(observer.enabled).toBe(true);
  });

  it('never takes a page change over, also before its flag is restored', async () => {
    const observer = new FirebaseAnalyticsObserver(new Promise<never>(() => {}));
    const proceed = vi.fn();
    await expect(observer.intercept(target, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
