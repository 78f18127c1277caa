/*
 * Runs parts of the start-up against a preferences store and an analytics SDK that fail, and
 * checks where each failure ends up. Store failures must stay contained and leave a usable
 * analytics flag, whereas a refused launch event is expected to surface as an unhandled rejection.
 * The failing parts are put in through the set methods of preferencesBackend and flurryAnalytics
 * before the code under test runs.
 */
import { AppData } from '../config/app/app-data.ts';
import { preferencesBackend } from '../platform/preferences/index.ts';
import { MemoryPreferencesBackend } from '../test-support/memory-preferences-backend.ts';
import { FirebaseAnalyticsObserver } from '../telemetry/firebase-analytics-observer.ts';
import { initAppData, reportAppLaunch } from './start-up.tsx';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { flurryAnalytics } from '../platform/analytics/flurry.ts';
import type { FlurryAnalytics } from '../platform/analytics/flurry-analytics.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';

describe('start-up over a failing preferences store', () => {
  // A rejected early load that escaped would fail this run as an unhandled rejection.
  it.each([
    ['read', { failRead: new Error('unreadable') }, true],
    ['written', { failWrite: new Error('disk full') }, false],
  ])(
    'when the store cannot be %s, the early load escapes nowhere and the analytics flag is %s',
    async (_label, failure, enabled) => {
      // The store holds "false", so the flag shows whether the read came through: a failed read
      // leaves it true, while a failed write does not stop the stored value from being used.
      preferencesBackend.set(new MemoryPreferencesBackend({ FIREBASE_ANALYTICS_ENABLED: 'false' }, failure));
      initAppData(new AppData());
      // Gives a rejection of the early load time to surface before anything else waits for that
      // load.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const member = new FirebaseAnalyticsObserver();
      await member.restored;
      expect(member.enabled).toBe(enabled);
      await expect(member.intercept({} as never, () => {})).resolves.toBe(false);
    },
  );
});

describe('start-up over a failing analytics SDK', () => {
  // Collects the rejections that nobody handles, in place of the runner's own listeners.
  async function unhandledAfter(run: () => void): Promise<unknown[]> {
    const seen: unknown[] = [];
    // Saved before removal, since the runner's own listeners would fail the run on the very
    // rejections this collects.
    const runners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const collect = (reason: unknown) => void seen.push(reason);
    process.on('unhandledRejection', collect);
    try {
      run();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // wait has to be a timer and not a resolved promise.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', collect);
      // Put back in the finally block, so that later tests are still guarded even if run throws.
      for (const listener of runners) process.on('unhandledRejection', listener);
    }
    return seen;
  }

  function failingFlurry(): FlurryAnalytics {
    return {
      startFlurrySession: async () => {},
      // Being async, this rejects its promise instead of throwing into the caller. The session
      // start above succeeds, so the launch case yields exactly one reason.
      logEvent: async (name) => {
        throw new Error(`flurry refused ${name}`);
      },
    };
  }

  it.each<[string, string[], () => void]>([
    ['the launch event', ['flurry refused v3-app-launch'], () => reportAppLaunch(buildAppConfig())],
    ['any other event', [], () => void logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' })],
  ])('a failure of %s escapes uncaught as %j', async (_label, expected, send) => {
    flurryAnalytics.set(failingFlurry());
    const escaped = await unhandledAfter(send);
    expect(escaped.map((reason) => (reason as Error).message)).toEqual(expected);
  });
});
