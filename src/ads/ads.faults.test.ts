/*
 * Checks what happens to ads and page changes when a load, a show, the consent step or the network
 * start goes wrong. Before each test a new FakeAdsSdk goes into the shared adsSdk slot and the
 * clock is faked, so a load waits until the test answers it and time moves only when the test
 * advances it. The first two groups drive a manager built by readyManager, directly or through a
 * hub; the last runs the whole of initializeAds and looks at what was reported, logged and
 * registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalLogHook } from '../platform/log/log.ts';
import type { AppConfig } from '../config/app/app-config.ts';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import { navigationHub, NavigationHub } from '../navigation/navigation-hub.ts';
import type { NavigationTarget } from '../navigation/navigation-interceptor.ts';
import { BrowserAdsSdk } from '../platform/ads/browser-ads-sdk.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { SimulatedAdsControl } from '../platform/ads/simulated-ads-settings.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import { HubTracker, hubTracker } from '../telemetry/hub-tracker.ts';
import { adMobUnitConfig } from '../config/app/ad-unit-config.ts';
import { AdMobInterstitialUnit } from './ad-units.ts';
import { initializeAds } from './ads-start-up.ts';
import { FakeAdsSdk, type FakeInterstitialAd } from '../test-support/fake-ads-sdk.ts';
import { InterstitialAdManager } from './interstitial-ad-manager.ts';

vi.mock('../telemetry/log-analytics-event.ts', () => ({ logAnalyticsEvent: vi.fn(async () => undefined) }));
vi.mock('../telemetry/report-caught-error.ts', () => ({ reportError: vi.fn(async () => {}) }));

/**
 * The last argument enables the hub settings, so the manager's network gate consults hubEnabled
 * and the switches instead of opening straight away.
 */
const linkService = new LinkServiceConfig('https://links.example.net', 'key', 'a1b2c3d4', true);
const trackerOptions = {
  fetch: (async () => new Response('{}')) as unknown as typeof fetch,
  addLifecycleObserver: () => () => {},
};

const dashboard: NavigationTarget & { interstitialEnabled: boolean; interstitialTypes: string[] } = {
  routeName: '/dashboard_1',
  activityName: 'dashboard_activity',
  typeName: 'DashboardPageConfig',
  interstitialEnabled: true,
  interstitialTypes: ['adMobInterstitial'],
};

let sdk: FakeAdsSdk;

beforeEach(() => {
  // The start time must not be 0, since the manager reads a lastShowMs of 0 as "nothing shown
  // yet".
  vi.useFakeTimers({ now: 5_000_000 });
  sdk = new FakeAdsSdk();
  adsSdk.set(sdk);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  new HubTracker({ setInterval: () => {} }, linkService, trackerOptions);
});

afterEach(() => {
  // The mock belongs to the module and outlives a test, so its calls are cleared here to keep the
  // report counts per test.
  vi.mocked(reportError).mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order matters: init replaces the unit list, so the unit is added after it, and
 * attachAndLoadAll reaches only units already in the list. The interval stays at init's 0, so a
 * second decision right after a show is not refused for being too early. On return one load is
 * waiting for an answer.
 */
function readyManager() {
  const manager = new InterstitialAdManager();
  manager.init();
  manager.hubTracker = hubTracker.get();
  const unit = new AdMobInterstitialUnit('unit-a');
  manager.units.push(unit);
  manager.markReady();
  manager.attachAndLoadAll();
  return { manager, unit };
}

describe('an interstitial still on screen when its unit loads the next one', () => {
  // A decision made while the ad is shown sends the unit (neither loading nor loaded) to load again.
  async function showThenReload() {
    const { manager, unit } = readyManager();
    const shown = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    expect(await manager.intercept(dashboard, () => {})).toBe(true);
    // The unit is idle while its ad is on screen, so this decision calls load on it; nothing is
    // loaded yet, so the answer is false, and the first continuation has been dropped.
    expect(await manager.intercept(dashboard, () => {})).toBe(false);
    expect(unit.loading).toBe(true);
    return { manager, unit, shown };
  }

  // Both endings must dispose of the ad that ended, not of whatever unit.ad holds at that moment,
  // which by then is the fresh one.
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failing to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('releases the shown ad and keeps the fresh one ready when the shown one ends %s', async (_name, end) => {
    const { manager, unit, shown } = await showThenReload();
    const fresh = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    end(shown);

    expect(shown.disposed).toBe(true);
    expect(fresh.disposed).toBe(false);
    expect([unit.ad, unit.loaded, unit.loading]).toEqual([fresh, true, false]);
    // With a fresh ad ready, the end of the old one must not ask the SDK for another.
    expect(sdk.interstitialLoads).toHaveLength(0);

    manager.setInterval(0);
    // The only unit is also the one shown last, so it is chosen through the fallback in pickUnit.
    expect(await manager.intercept(dashboard, () => {})).toBe(true);
    expect(fresh.shows).toBe(1);
  });

  it('does not start a second load when the shown ad ends while the next one is still loading', async () => {
    const { unit, shown } = await showThenReload();
    shown.dismiss();
    expect(shown.disposed).toBe(true);
    expect(unit.ad).toBeNull();
    // This is the load begun by the second decision; the dismissal added none to it.
    expect(sdk.interstitialLoads).toHaveLength(1);
    const fresh = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    expect([unit.ad, unit.loaded]).toEqual([fresh, true]);
  });
});

describe('page changes through the hub with interstitial faults', () => {
  async function change(hub: NavigationHub, opened: string[], name: string) {
    await hub.navigate(dashboard, () => opened.push(name));
  }

  // After a failed load the unit is idle but still backing off, so the manager answers false and
  // the page opens at once. In the other two cases the manager holds the page until the ad ends.
  it.each<{ name: string; fill: boolean; end: 'dismiss' | 'failToShow' | null; openedBeforeEnd: boolean }>([
    { name: 'the load failed', fill: false, end: null, openedBeforeEnd: true },
    { name: 'the show failed', fill: true, end: 'failToShow', openedBeforeEnd: false },
    { name: 'the ad was closed', fill: true, end: 'dismiss', openedBeforeEnd: false },
  ])('opens the page exactly once when $name', async ({ fill, end, openedBeforeEnd }) => {
    const { manager } = readyManager();
    const ad = sdk.answerInterstitialLoad(fill);
    const hub = new NavigationHub();
    hub.members.push(manager);
    const opened: string[] = [];
    await change(hub, opened, 'dashboard');
    expect(opened).toEqual(openedBeforeEnd ? ['dashboard'] : []);
    if (end && ad) ad[end]();
    expect(opened).toEqual(['dashboard']);
    // Ending the ad a second time must change nothing, because the continuation is cleared before
    // it runs.
    if (end && ad) ad[end]();
    expect(opened).toEqual(['dashboard']);
  });

  it('opens a later page at once while an ad is on screen, dropping only the change the ad held', async () => {
    const { manager } = readyManager();
    const ad = sdk.answerInterstitialLoad(true) as FakeInterstitialAd;
    const hub = new NavigationHub();
    hub.members.push(manager);
    const opened: string[] = [];
    await change(hub, opened, 'first');
    // The second change clears the held "first" and finds no loaded unit, so the hub opens
    // "second" itself; the later dismissal has nothing left to run.
    await change(hub, opened, 'second');
    expect(opened).toEqual(['second']);
    ad.dismiss();
    expect(opened).toEqual(['second']);
  });
});

/**
 * One unit of each supported kind. The extra list stays empty because initializeAds throws on any
 * entry there, before it registers the banners.
 */
const thisBuild = () =>
  ({
    nativeAdUnits: [adMobUnitConfig('native-1')],
    bannerAdUnits: [adMobUnitConfig()],
    interstitialAdUnits: [adMobUnitConfig('inter-1')],
    extraAdUnits: [],
    linkService,
  }) as unknown as AppConfig;

describe('ads start-up faults', () => {
  let hooked: string[];
  beforeEach(() => {
    hooked = [];
    setGlobalLogHook((m) => hooked.push(m));
  });

  // The first two faults strike before any manager joins the hub, hence 0 members. A rejected SDK
  // start is swallowed by initializeAdMob, so start-up carries on and registers both the
  // interstitial and the banner manager, giving 2.
  it.each<{
    name: string;
    arrange: () => void;
    reported: RegExp | null;
    networkStarted: boolean;
    members: number;
  }>([
    {
      name: 'the device information fails',
      arrange: () => {
        sdk.getAndroidSdkLevel = () => Promise.reject(new Error('Device plugin not available'));
      },
      reported: /Device plugin not available/,
      networkStarted: false,
      members: 0,
    },
    {
      name: 'the consent update throws as it is asked',
      arrange: () => {
        // Throws directly rather than returning a rejected promise, so the synchronous path is
        // covered too.
        sdk.requestConsentInfoUpdate = () => {
          throw new Error('UMP is not linked');
        };
      },
      reported: /UMP is not linked/,
      networkStarted: false,
      members: 0,
    },
    {
      name: 'the AdMob start rejects',
      arrange: () => {
        sdk.initializeResult = () => Promise.reject(new Error('initialize failed'));
      },
      reported: null,
      networkStarted: true,
      members: 2,
    },
  ])('ends normally when $name', async ({ arrange, reported, networkStarted, members }) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      arrange();
      await expect(initializeAds(thisBuild(), trackerOptions)).resolves.toBeUndefined();
      // Gives queued promise work a turn, so that a rejection nobody handled can reach the
      // listener before it is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.mocked(reportError).mock.calls.length).toBe(reported ? 1 : 0);
      if (reported) {
        expect(hooked).toHaveLength(1);
        expect(hooked[0]).toMatch(reported);
      }
      expect(sdk.calls.includes('initialize')).toBe(networkStarted);
      expect(navigationHub.get().members).toHaveLength(members);
      expect(hubTracker.exists()).toBe(true);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and must come off even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  describe('on the simulated network', () => {
    it('stops at a failing "deleteTCString" with one report and starts no network', async () => {
      const control = new SimulatedAdsControl({ deleteTcStringFails: true, latencyMs: 0 });
      adsSdk.set(new BrowserAdsSdk(control));
      await initializeAds(thisBuild(), trackerOptions);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(hooked[0]).toContain('deleteTCString failed');
      expect(control.events.map((e) => e.type)).not.toContain('initialize');
      expect(navigationHub.get().members).toEqual([]);
    });

    it('goes on after 3 seconds when the network start never answers, and the unit loads', async () => {
      const control = new SimulatedAdsControl({
        initializeDelayMs: 'never',
        latencyMs: 0,
        consentStatus: 'notRequired',
      });
      adsSdk.set(new BrowserAdsSdk(control));
      let done = false;
      // Not awaited: the promise settles only once the clock is advanced below, so awaiting it
      // here would hang.
      void initializeAds(thisBuild(), trackerOptions).then(() => (done = true));
      // The limit is 3,000 ms: at 2,999 start-up is still waiting, and one more millisecond ends
      // it. This works out exactly only if consent uses up no clock time.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
      await vi.advanceTimersByTimeAsync(1);
      // The interstitial manager is registered before the banner manager, so it is member 0.
      const manager = navigationHub.get().members[0] as InterstitialAdManager;
      expect((manager.units[0] as AdMobInterstitialUnit).loaded).toBe(true);
      expect(reportError).not.toHaveBeenCalled();
    });
  });
});
