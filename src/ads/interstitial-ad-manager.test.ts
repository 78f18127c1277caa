/*
 * Pins down when InterstitialAdManager puts an ad before a page change, and how
 * AdMobInterstitialUnit moves through loading, showing and reloading. A test builds its manager
 * with readyManager, answers the waiting loads through FakeAdsSdk, and then calls intercept as the
 * hub would. The tracker is shared through a module variable, so one with other settings has to be
 * made before readyManager hands it to the manager. The clock is faked, which makes the interval
 * and back-off limits exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import type { NavigationTarget } from '../navigation/navigation-interceptor.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';
import { HubTracker } from '../telemetry/hub-tracker.ts';
import { AdMobInterstitialUnit } from './ad-units.ts';
import { FakeAdsSdk, type FakeInterstitialAd } from '../test-support/fake-ads-sdk.ts';
import { InterstitialAdManager } from './interstitial-ad-manager.ts';

vi.mock('../telemetry/log-analytics-event.ts', () => ({ logAnalyticsEvent: vi.fn(async () => undefined) }));

const dashboard = {
  routeName: '/dashboard_1',
  activityName: 'dashboard_activity',
  typeName: 'DashboardPageConfig',
  interstitialEnabled: true,
  interstitialTypes: ['adMobInterstitial'],
};
/**
 * Starts from a page that passes every page check, so a test names only the field it changes.
 */
const page = (changes: Partial<typeof dashboard>): NavigationTarget => ({ ...dashboard, ...changes });

let sdk: FakeAdsSdk;
let tracker: HubTracker;
let reports: number;

/**
 * Replaces the shared tracker as well as returning it. Its reportImpression is stubbed to count
 * calls in reports.
 */
function makeTracker(enabled = true): HubTracker {
  tracker = new HubTracker(
    { setInterval: () => {} },
    new LinkServiceConfig('https://links.example.net', 'key', 'a1b2c3d4', enabled),
    { fetch: (async () => new Response('{}')) as typeof fetch, addLifecycleObserver: () => () => {} },
  );
  vi.spyOn(tracker, 'reportImpression').mockImplementation(async () => {
    reports++;
  });
  return tracker;
}

/**
 * Adds the units after init, which empties the list, and before attachAndLoadAll, which visits
 * only the units present. Every unit then has a load waiting, and the interval is 60,000 ms.
 */
function readyManager(unitIds: string[] = ['unit-a']) {
  const manager = new InterstitialAdManager();
  manager.init();
  manager.hubTracker = tracker;
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  manager.units.push(...units);
  manager.minimumIntervalMs = 60_000;
  manager.markReady();
  manager.attachAndLoadAll();
  return { manager, units };
}

beforeEach(() => {
  // Far enough from 0 that subtracting a row's sinceLastShow never gives 0, which the manager
  // would take for "nothing shown yet".
  vi.useFakeTimers({ now: 1_000_000 });
  sdk = new FakeAdsSdk();
  adsSdk.set(sdk);
  reports = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  makeTracker();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(logAnalyticsEvent).mockClear();
});

describe('InterstitialAdManager decision', () => {
  // The manager is initialised but never marked ready. Since intercept is async, its throw arrives
  // as a rejected promise.
  it('fails before markReady, so the hub reports it and opens the page', async () => {
    const manager = new InterstitialAdManager();
    manager.init();
    await expect(manager.intercept(page({}), () => {})).rejects.toThrow('not ready');
  });

  it('answers false without units', async () => {
    const manager = new InterstitialAdManager();
    manager.markReady();
    expect(await manager.intercept(page({}), () => {})).toBe(false);
  });

  // A field left out means the favourable case: the ad is loaded, nothing was shown before, and
  // the tracker keeps its own settings.
  type Row = {
    name: string;
    target?: Partial<typeof dashboard>;
    loaded?: boolean;
    sinceLastShow?: number | null;
    interval?: number;
    hubEnabled?: boolean;
    switches?: [string, boolean][];
    linkServiceEnabled?: boolean;
    shows: boolean;
  };
  // The interval check refuses only when the elapsed time is below the interval: 59,999 < 60,000
  // is refused, 60,000 is not, and 1 is never below 0 or -5. A switch blocks only when it is
  // exactly false, so a map without admob lets the ad through. With the hub settings disabled,
  // hubEnabled is not looked at.
  it.each<Row>([
    { name: 'a loaded ad for the dashboard', shows: true },
    { name: 'page asks for none', target: { interstitialEnabled: false }, shows: false },
    { name: 'empty type list', target: { interstitialTypes: [] }, shows: false },
    { name: 'only other networks', target: { interstitialTypes: ['facebookInterstitial'] }, shows: false },
    { name: 'unit still loading', loaded: false, shows: false },
    { name: 'inside the interval', sinceLastShow: 59_999, shows: false },
    { name: 'exactly the interval', sinceLastShow: 60_000, shows: true },
    { name: 'interval 0 from the hub', sinceLastShow: 1, interval: 0, shows: true },
    { name: 'negative interval', sinceLastShow: 1, interval: -5, shows: true },
    { name: 'hub switched off', hubEnabled: false, shows: false },
    { name: 'admob switch off', switches: [['admob', false]], shows: false },
    { name: 'switch map without admob', switches: [['other', false]], shows: true },
    { name: 'admob switch on', switches: [['admob', true]], shows: true },
    { name: 'hub settings disabled: gate open', linkServiceEnabled: false, hubEnabled: false, shows: true },
  ])('$name -> shows: $shows', async (row) => {
    // Must come before readyManager, which passes on whichever tracker is current.
    if (row.linkServiceEnabled === false) makeTracker(false);
    const { manager, units } = readyManager();
    if (row.loaded !== false) sdk.answerInterstitialLoad(true);
    if (row.interval !== undefined) manager.setInterval(row.interval);
    if (row.sinceLastShow != null) {
      manager.lastShowMs = Date.now() - row.sinceLastShow;
      // A different unit counts as shown last, so the row tests the interval alone and not the
      // fallback to a repeated unit.
      manager.lastShownUnit = new AdMobInterstitialUnit('earlier');
    }
    if (row.hubEnabled !== undefined) tracker.hubEnabled = row.hubEnabled;
    for (const [key, value] of row.switches ?? []) tracker.networkSwitches.set(key, value);

    const proceed = vi.fn();
    const answer = await manager.intercept(page(row.target ?? {}), proceed);
    expect(answer).toBe(row.shows);
    expect(manager.pendingContinuation).toBe(row.shows ? proceed : null);
    // While the unit is still loading it has no ad, which counts as 0 shows.
    expect((units[0].ad as FakeInterstitialAd | null)?.shows ?? 0).toBe(row.shows ? 1 : 0);
    if (row.shows) expect(manager.lastShowMs).toBe(Date.now());
    // Even when an ad is shown the page must wait; the continuation runs only once the ad ends.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('sends an idle unit to load but does not show it in the same decision', async () => {
    const { manager, units } = readyManager();
    sdk.answerInterstitialLoad(false);
    // Ends the back-off that the failed load began, so the decision below is allowed to start a
    // new load.
    vi.advanceTimersByTime(30_000);
    expect(await manager.intercept(page({}), () => {})).toBe(false);
    expect(units[0].loading).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('drops a held continuation when a later decision answers false', async () => {
    const { manager } = readyManager();
    sdk.answerInterstitialLoad(true);
    const first = vi.fn();
    expect(await manager.intercept(page({}), first)).toBe(true);
    // No time has passed, so the 60,000 ms interval refuses this one. The held continuation is
    // still dropped, because intercept clears it before it checks the interval.
    expect(await manager.intercept(page({}), () => {})).toBe(false);
    expect(manager.pendingContinuation).toBeNull();
    manager.runPendingContinuation();
    expect(first).not.toHaveBeenCalled();
  });

  // With nothing shown yet, the first decision takes unit-a. The second finds unit-a idle, sends
  // it to load, and takes unit-b.
  it('alternates two units and falls back to the last shown when it is the only one ready', async () => {
    const { manager, units } = readyManager(['unit-a', 'unit-b']);
    sdk.answerInterstitialLoad(true);
    sdk.answerInterstitialLoad(true);
    manager.setInterval(0);
    await manager.intercept(page({}), () => {});
    expect(manager.lastShownUnit).toBe(units[0]);
    await manager.intercept(page({}), () => {});
    expect(manager.lastShownUnit).toBe(units[1]);
    // The second decision sent unit-a (still on screen) to load; only unit-b is ready again, and it was shown last.
    (units[1].ad as FakeInterstitialAd).dismiss();
    // Loads for both units are waiting here, so the answer names the one meant.
    sdk.answerInterstitialLoad(true, 'unit-b');
    expect(units[0].loading).toBe(true);
    expect(await manager.intercept(page({}), () => {})).toBe(true);
    expect(manager.lastShownUnit).toBe(units[1]);
  });
});

describe('AdMobInterstitialUnit', () => {
  // While showing, both flags are false but unit.ad still holds the ad; only the dismissal
  // disposes of it and clears the field.
  it('moves idle -> loading -> loaded -> showing -> loading again on dismissal, running the continuation', async () => {
    const { manager, units } = readyManager();
    const unit = units[0];
    expect([unit.loading, unit.loaded]).toEqual([true, false]);
    const ad = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([false, true, ad]);
    expect(ad.fullScreenContentCallback).not.toBeNull();

    const proceed = vi.fn();
    await manager.intercept(page({}), proceed);
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([false, false, ad]);
    expect(ad.shows).toBe(1);

    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(unit.ad).toBeNull();
    expect([unit.loading, unit.loaded]).toEqual([true, false]);
  });

  // A failed show has to end like a dismissal: the page opens, the ad is disposed of and the next
  // load starts. Otherwise the user would be stuck on the old page.
  it('lets the page change go on when the ad cannot be shown', async () => {
    const { manager, units } = readyManager();
    const ad = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    const proceed = vi.fn();
    await manager.intercept(page({}), proceed);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(units[0].loading).toBe(true);
  });

  it('backs off for 30,000 ms after a failed load', () => {
    const { units } = readyManager();
    const unit = units[0];
    sdk.answerInterstitialLoad(false);
    expect([unit.loading, unit.loaded, unit.lastFailedLoadMs]).toEqual([false, false, Date.now()]);
    vi.advanceTimersByTime(29_999);
    // At 29,999 ms load is a silent no-op, with no request sent; at 30,000 ms the same call goes
    // through.
    unit.load();
    expect(unit.loading).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
    vi.advanceTimersByTime(1);
    unit.load();
    expect(unit.loading).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('reports an impression to analytics, then to the hub, and writes a debug line', async () => {
    const debug = vi.mocked(console.debug);
    const { manager } = readyManager();
    const ad = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    await manager.intercept(page({}), () => {});
    ad.impression();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    // Nothing is awaited after the impression, so the unit has to reach the hub report within the
    // same call.
    expect(reports).toBe(1);
    expect(debug.mock.calls.at(-1)?.[0]).toMatch(
      /Admob interstitial imp FakeInterstitialAd\(unit-a\) loaded: resp-1$/,
    );
  });
});
