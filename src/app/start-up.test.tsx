import { initializeFirebaseApp } from '../platform/firebase/index.ts';
import { noticeShown } from './notice-shown.ts';
import { main } from './start-up.tsx';

const order: string[] = [];
const trackingOptions: Record<string, unknown> = {};
let resolveAds: () => void = () => {};

vi.mock('../platform/preferences/index.ts', () => ({
  startPreferencesLoad: vi.fn(() => order.push('preferences load')),
}));
vi.mock('../platform/error-tracking/index.ts', () => ({
  startErrorTracking: vi.fn(async (options: (o: object) => void, runner: () => void) => {
    order.push('tracking start');
    const o = trackingOptions;
    await options(o);
    order.push(`options ${String(o.release)}`);
    runner();
    order.push('runner returned');
  }),
  configureScope: vi.fn(() => order.push('scope')),
  sentryNavigatorObserver: () => ({}),
}));
vi.mock('../ads/ads-start-up.ts', () => ({
  initializeAds: vi.fn(() => {
    order.push('ads start-up');
    return new Promise<void>((r) => (resolveAds = r));
  }),
}));
vi.mock('../platform/firebase/index.ts', () => ({
  initializeFirebaseApp: vi.fn(async () => {
    order.push('firebase');
    throw new Error('no firebase here');
  }),
}));
vi.mock('../telemetry/log-analytics-event.ts', () => ({
  sendAnalyticsEvent: vi.fn(async (name: string) => order.push(`event ${name}`)),
}));
vi.mock('../platform/analytics/flurry.ts', () => ({
  startFlurrySession: vi.fn(async () => order.push('flurry session')),
}));
vi.mock('./app-root.tsx', () => ({ AppRoot: () => <p>root</p> }));
vi.mock('../platform/log/log.ts', async (orig) => ({
  ...(await orig<typeof import('../platform/log/log.ts')>()),
  setGlobalLogHook: vi.fn(() => order.push('log hook silenced')),
  debugLog: vi.fn((m: string) => order.push(`debug ${m}`)),
}));

describe('start-up', () => {
  it('runs the road in order and shows no screen before the ads start-up has ended', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(order).toEqual([
      'preferences load',
      'log hook silenced',
      'tracking start',
      expect.stringMatching(/^options .+\+3\.0\.0\+2010@2\.75\.4$/),
      'ads start-up',
      'runner returned',
      'scope',
    ]);
    expect(document.getElementById('root')!.textContent).toBe('');

    resolveAds();
    await vi.waitFor(() => expect(document.getElementById('root')!.textContent).toBe('root'));
    await vi.waitFor(() => expect(order).toContain('debug Error: no firebase here'));
    const after = order.slice(7);
    expect(after.filter((l) => l === 'event v3-app-launch')).toHaveLength(1);
    expect(after.indexOf('firebase')).toBeLessThan(after.indexOf('event v3-app-launch'));
    expect(after.slice(-2)).toEqual([
      'debug Firebase init(analytics) failed',
      'debug Error: no firebase here',
    ]);
    // What only sends, or is not needed for the notice, waits until it has been shown.
    expect(trackingOptions.sendAfter).toBe(noticeShown);
    expect(vi.mocked(initializeFirebaseApp).mock.calls[0][1]).toBe(noticeShown);
  });
});
