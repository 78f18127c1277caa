import { AppData } from '../config/app/app-data.ts';
import { preferencesBackend } from '../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../test-support/memory-preferences-backend.ts';
import { FirebaseAnalyticsObserver } from '../telemetry/firebase-analytics-observer.ts';
import { initAppData } from './start-up.tsx';

describe('start-up over a failing preferences store', () => {
  // A rejected early load that escaped would fail this run as an unhandled rejection.
  it.each([
    ['read', { failRead: new Error('unreadable') }, true],
    ['written', { failWrite: new Error('disk full') }, false],
  ])(
    'when the store cannot be %s, the early load escapes nowhere and the analytics flag is %s',
    async (_label, failure, enabled) => {
      preferencesBackend.set(new MemoryPreferencesBackend({ FIREBASE_ANALYTICS_ENABLED: 'false' }, failure));
      initAppData(new AppData());
      await new Promise((resolve) => setTimeout(resolve, 0));
      const member = new FirebaseAnalyticsObserver();
      await member.restored;
      expect(member.enabled).toBe(enabled);
      await expect(member.intercept({} as never, () => {})).resolves.toBe(false);
    },
  );
});
