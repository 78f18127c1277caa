/*
 * Exercises both analytics implementations and the port that chooses between them. The browser
 * version is checked through its in-memory log, the Android version through a fake plugin that
 * records what would cross to the native side. Most browser cases pass a silent print and a null
 * exposeOn, which keeps the console quiet and the window untouched.
 */
import { AndroidFlurryAnalytics, type FlurryAnalyticsPlugin } from './android-flurry-analytics.ts';
import { ANALYTICS_EVENT_LOG_LIMIT, BrowserFlurryAnalytics } from './browser-flurry-analytics.ts';
import { createFlurryAnalytics, flurryAnalytics, logEvent } from './flurry.ts';
import type { FlurrySessionOptions } from './flurry-analytics.ts';

/**
 * The two keys differ so that a test can tell which of them was passed on.
 */
const session: FlurrySessionOptions = {
  apiKeyAndroid: 'ANDROID-KEY',
  apiKeyIos: 'IOS-KEY',
  locationReporting: false,
  includeBackgroundSessionsInMetrics: false,
  dataSaleOptOut: true,
  userId: 'project-1',
  versionName: '3.0.0',
};

describe('BrowserFlurryAnalytics', () => {
  it('keeps events in call order with their parameters and times', async () => {
    // Each reading advances the clock by one, so the times in the log also prove the call order:
    // 1000 for the first event, 1001 for the second. Starting the session takes no reading.
    let clock = 1000;
    const analytics = new BrowserFlurryAnalytics({ now: () => clock++, print: () => {}, exposeOn: null });
    await analytics.startFlurrySession(session);
    const first = analytics.logEvent('v3-app-launch', { builderVersion: '3.0.0', projectId: 'project-1' });
    const second = analytics.logEvent('v3-navigation', { to: 'WebPageConfig' });
    await expect(first).resolves.toBe('recorded');
    await expect(second).resolves.toBe('recorded');
    expect(analytics.analyticsEventLog).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '3.0.0', projectId: 'project-1' }, at: 1000 },
      { name: 'v3-navigation', params: { to: 'WebPageConfig' }, at: 1001 },
    ]);
    expect(analytics.state.session).toEqual(session);
  });

  it('logs a copy of the parameters', () => {
    const analytics = new BrowserFlurryAnalytics({ print: () => {}, exposeOn: null });
    const params: Record<string, string> = { name: 'adMobNative' };
    void analytics.logEvent('v3-imp-native-ad', params);
    // Changes the sender's own object after logging; without the copy made in logEvent the record
    // would now read "changed".
    params.name = 'changed';
    expect(analytics.analyticsEventLog[0].params).toEqual({ name: 'adMobNative' });
  });

  it('keeps only the most recent events once the log is full', () => {
    const analytics = new BrowserFlurryAnalytics({ print: () => {}, exposeOn: null });
    // Logs 1005 events against a limit of 1000, so e0 to e4 fall out and the log runs from e5 to
    // e1004.
    for (let i = 0; i < ANALYTICS_EVENT_LOG_LIMIT + 5; i++) void analytics.logEvent(`e${i}`, {});
    const names = analytics.analyticsEventLog.map((event) => event.name);
    expect(names).toHaveLength(ANALYTICS_EVENT_LOG_LIMIT);
    expect([names[0], names.at(-1)]).toEqual(['e5', `e${ANALYTICS_EVENT_LOG_LIMIT + 4}`]);
  });

  it('exposes its log on the window for browser tests', () => {
    // Leaving exposeOn out, unlike passing null, makes the constructor fall back to the global
    // window.
    const analytics = new BrowserFlurryAnalytics({ print: () => {} });
    void analytics.logEvent('v3-navigation', { to: 'AboutConfig' });
    expect(window.__pellomarAnalytics?.analyticsEventLog.map((event) => event.name)).toEqual([
      'v3-navigation',
    ]);
    // The window outlives this test, so the property is removed by hand.
    delete window.__pellomarAnalytics;
  });
});

/**
 * Answers with the given status and keeps every call with its options in order, so a test can
 * compare the whole exchange at once.
 */
function fakePlugin(status: 'recorded' | 'failed' = 'recorded') {
  const calls: Array<[string, unknown]> = [];
  const plugin: FlurryAnalyticsPlugin = {
    startSession: (options) => {
      calls.push(['startSession', options]);
      return Promise.resolve();
    },
    logEvent: (options) => {
      calls.push(['logEvent', options]);
      return Promise.resolve({ status });
    },
  };
  return { plugin, calls };
}

describe('AndroidFlurryAnalytics', () => {
  it('passes only the Android key and the session settings to the native SDK', async () => {
    const { plugin, calls } = fakePlugin();
    await new AndroidFlurryAnalytics(plugin).startFlurrySession(session);
    // Exact equality also proves that apiKeyIos is absent and that the Android key has been
    // renamed to apiKey.
    expect(calls).toEqual([
      [
        'startSession',
        {
          apiKey: 'ANDROID-KEY',
          locationReporting: false,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: 'project-1',
          versionName: '3.0.0',
        },
      ],
    ]);
  });

  it.each(['recorded', 'failed'] as const)('answers the SDK status %s', async (status) => {
    const { plugin, calls } = fakePlugin(status);
    await expect(new AndroidFlurryAnalytics(plugin).logEvent('v3-navigation', { to: 'x' })).resolves.toBe(
      status,
    );
    expect(calls).toEqual([['logEvent', { name: 'v3-navigation', params: { to: 'x' } }]]);
  });

  it('lets a failing native call reject', async () => {
    // Rejects the way a missing native implementation might; the class adds no handling of its
    // own, so the same error must reach the caller.
    const plugin: FlurryAnalyticsPlugin = {
      startSession: () => Promise.reject(new Error('not implemented')),
      logEvent: () => Promise.reject(new Error('not implemented')),
    };
    await expect(new AndroidFlurryAnalytics(plugin).startFlurrySession(session)).rejects.toThrow(
      'not implemented',
    );
  });
});

describe('analytics port', () => {
  it('uses the browser log outside Android', () => {
    expect(createFlurryAnalytics('web')).toBeInstanceOf(BrowserFlurryAnalytics);
    expect(createFlurryAnalytics('android')).toBeInstanceOf(AndroidFlurryAnalytics);
  });

  it('sends logEvent to the current port', async () => {
    const analytics = new BrowserFlurryAnalytics({ print: () => {}, exposeOn: null });
    // Puts a private instance into the shared port, so that the module-level logEvent, which looks
    // the port up on each call, writes to a log this test can read.
    flurryAnalytics.set(analytics);
    await logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(analytics.analyticsEventLog.map((event) => event.name)).toEqual(['v3-imp-interstitial-ad']);
  });
});
