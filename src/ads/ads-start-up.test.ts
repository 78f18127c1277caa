/*
 * Runs the whole ads start-up against a fake ads SDK and checks what it leaves behind: the order
 * of the SDK calls, the units held by the ad managers, the members of the navigation hub and the
 * errors reported. Each test builds a configuration, bends the fake where it wants a failure or a
 * delay, and then calls `start`. The fake has to be in place before that call, so it is renewed
 * before each test together with the lists that collect console lines, log hook messages and
 * requested addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalLogHook } from '../platform/log/log.ts';
import type { AppConfig } from '../config/app/app-config.ts';
import { LinkServiceConfig } from '../config/app/link-service-config.ts';
import { navigationHub } from '../navigation/navigation-hub.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import { hubTracker } from '../telemetry/hub-tracker.ts';
import { adMobUnitConfig, type AdUnitConfig } from '../config/app/ad-unit-config.ts';
import { adUnitsOf, type AdMobInterstitialUnit } from './ad-units.ts';
import { adsInitializationHintKey, initializeAds } from './ads-start-up.ts';
import { bannerAdManager } from './banner-ad-manager.ts';
import { FakeAdsSdk } from '../test-support/fake-ads-sdk.ts';
import { InterstitialAdManager } from './interstitial-ad-manager.ts';
import { nativeAdManager } from './native-ad-manager.ts';

vi.mock('../telemetry/report-caught-error.ts', () => ({ reportError: vi.fn(async () => {}) }));

const linkService = new LinkServiceConfig('https://links.example.net', 'key', 'a1b2c3d4', true);

/**
 * Only the unit lists and the link service are filled in; the cast hides that any other field of
 * the configuration reads as undefined.
 */
function config(
  units: {
    native?: AdUnitConfig[];
    banner?: AdUnitConfig[];
    interstitial?: AdUnitConfig[];
    extra?: AdUnitConfig[];
  } = {},
) {
  return {
    nativeAdUnits: units.native ?? [],
    bannerAdUnits: units.banner ?? [],
    interstitialAdUnits: units.interstitial ?? [],
    extraAdUnits: units.extra ?? [],
    linkService,
  } as unknown as AppConfig;
}

/**
 * A function, not a constant: `adUnitsOf` keeps the units of each configuration object, so a
 * shared one would carry a manager and a loaded ad from one test into the next.
 */
const thisBuild = () =>
  config({
    native: [adMobUnitConfig('native-1')],
    banner: [adMobUnitConfig()],
    interstitial: [adMobUnitConfig('inter-1')],
  });

let sdk: FakeAdsSdk;
let printed: string[];
let hooked: string[];
let pings: string[];

const start = (c: AppConfig) =>
  initializeAds(c, {
    fetch: (async (url: string) => {
      pings.push(url);
      return new Response('{}');
    }) as unknown as typeof fetch,
    addLifecycleObserver: () => () => {},
  });

beforeEach(() => {
  sdk = new FakeAdsSdk();
  adsSdk.set(sdk);
  printed = [];
  hooked = [];
  pings = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => printed.push(a.join(' ')));
  setGlobalLogHook((m) => hooked.push(m));
});

afterEach(() => {
  // The mock lives as long as the file, so its recorded calls are cleared here; the counts would
  // otherwise include reports from earlier tests.
  vi.mocked(reportError).mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initializeAds', () => {
  it('runs consent, starts AdMob once, fills the managers and registers interstitial then banner manager', async () => {
    const c = thisBuild();
    await start(c);
    const steps = [
      'getAndroidSdkLevel',
      'invokeMethod:ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
      'initialize',
    ];
    // Filtering keeps the order of these four steps and any repeats, while other SDK calls may
    // fall between them.
    expect(sdk.calls.filter((call) => steps.includes(call))).toEqual([
      'getAndroidSdkLevel',
      'invokeMethod:ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
      'initialize',
    ]);
    expect(sdk.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    // This load comes from the unit's `attach`, which keeps the manager and asks for an ad at
    // once.
    expect(sdk.calls).toContain('loadInterstitial:inter-1');

    const [interstitials, banners] = navigationHub.get().members;
    expect(navigationHub.get().members).toHaveLength(2);
    expect(interstitials).toBeInstanceOf(InterstitialAdManager);
    expect(banners).toBe(bannerAdManager.get());
    const manager = interstitials as InterstitialAdManager;
    // Gives back the same unit objects that the start-up used, since they are kept per
    // configuration; the manager check below relies on that.
    const units = adUnitsOf(c);
    expect(manager.units).toEqual(units.interstitial);
    expect(manager.minimumIntervalMs).toBe(60_000);
    expect(manager.ready).toBe(true);
    expect((units.interstitial[0] as AdMobInterstitialUnit).manager).toBe(manager);
    expect(nativeAdManager.get().units).toEqual(units.native);
    expect(bannerAdManager.get().units).toEqual(units.banner);
    expect(hubTracker.get().interstitialManager).toBe(manager);
    expect(pings).toHaveLength(1);
    expect(printed).toEqual(expect.arrayContaining([':::Admob adapters:::', 'a.b.Adapter::Ready']));
    expect(reportError).not.toHaveBeenCalled();
  });

  // The two levels sit on either side of the limit. Below it the hub tracker and the one request
  // still happen, but consent, the network start and the filling of the managers do not.
  it.each([
    [19, false],
    [20, true],
  ])('at Android SDK level %i goes on: %s', async (level, goesOn) => {
    sdk.sdkLevel = level;
    await start(thisBuild());
    expect(hubTracker.exists()).toBe(true);
    expect(pings).toHaveLength(1);
    expect(sdk.calls.includes('initialize')).toBe(goesOn);
    expect(sdk.calls.includes('requestConsentInfoUpdate')).toBe(goesOn);
    expect(navigationHub.get().members).toHaveLength(goesOn ? 2 : 0);
    expect(nativeAdManager.get().units).toHaveLength(goesOn ? 1 : 0);
  });

  it('skips consent and the network start when no unit is configured', async () => {
    await start(config());
    // Compares the whole call list, so any SDK call beyond the level query fails the test.
    expect(sdk.calls).toEqual(['getAndroidSdkLevel']);
    expect(navigationHub.get().members).toEqual([]);
  });

  it('with only interstitial units runs consent, starts the network and registers the interstitial manager alone', async () => {
    await start(config({ interstitial: [adMobUnitConfig('inter-1')] }));
    expect(sdk.calls).toContain('invokeMethod:ump_outdate.deleteTCString');
    expect(sdk.calls).toContain('initialize');
    expect(navigationHub.get().members).toHaveLength(1);
    expect(navigationHub.get().members[0]).toBeInstanceOf(InterstitialAdManager);
  });

  it('stops at the first unit that starts its network', async () => {
    const c = config({ native: [adMobUnitConfig('first'), adMobUnitConfig('later')] });
    // Asking for the units before the start creates and keeps them, so the spies sit on the very
    // objects that the start-up walks through. On fresh copies the two checks below would pass
    // whatever happened.
    const later = adUnitsOf(c).native[1];
    const laterPrepare = vi.spyOn(later, 'prepare');
    const laterInit = vi.spyOn(later, 'initialise');
    await start(c);
    expect(laterInit).not.toHaveBeenCalled();
    expect(laterPrepare).not.toHaveBeenCalled();
  });

  it('reports a consent step that throws once, with the hint key, and ends normally', async () => {
    sdk.deleteTcString = async () => {
      throw new Error('No implementation found for method deleteTCString on channel ump_outdate');
    };
    await expect(start(thisBuild())).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalledTimes(1);
    const [error, hint] = vi.mocked(reportError).mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(hint).toEqual({
      [adsInitializationHintKey]:
        'Error: No implementation found for method deleteTCString on channel ump_outdate',
    });
    // The check above uses the constant as its key and would hold for any value, so the text
    // itself is pinned here.
    expect(adsInitializationHintKey).toBe('Exception in ads initialization: ');
    expect(hooked).toEqual([
      'Error: No implementation found for method deleteTCString on channel ump_outdate',
    ]);
    // Consent comes before the network start and the managers, so a throw there leaves all of them
    // untouched.
    expect(sdk.calls).not.toContain('initialize');
    expect(navigationHub.get().members).toEqual([]);
    expect(nativeAdManager.get().units).toEqual([]);
  });

  it('ends normally when the thrown value has no text of its own', async () => {
    sdk.deleteTcString = async () => {
      // An object without a prototype has no toString, so turning it into a string throws in its
      // turn; the start-up must survive that as well and log a fallback text.
      throw Object.create(null);
    };
    await expect(start(thisBuild())).resolves.toBeUndefined();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(hooked).toEqual(['[object Object]']);
  });

  it('keeps the interstitial manager registered when extra units fail the start-up, and adds no banner manager', async () => {
    const c = config({
      interstitial: [adMobUnitConfig('i')],
      banner: [adMobUnitConfig()],
      extra: [{ network: 'otherNetwork', adUnitId: null }],
    });
    // Making the extra unit does not throw, because `adUnitsOf` checks neither its network nor its
    // id. The failure comes later, after the interstitial manager is registered and before the
    // banner manager gets its units.
    await start(c);
    expect(navigationHub.get().members).toHaveLength(1);
    expect(bannerAdManager.get().units).toEqual([]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(hooked[0]).toContain('Extra ad units are not supported');
  });

  it('goes on after 3 seconds when AdMob does not answer', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the timeout can let the start-up go on.
    sdk.initializeResult = () => new Promise(() => {});
    let done = false;
    // Not awaited, because the start-up cannot finish until the fake clock is moved below: 2,999
    // ms is still too early, and one more makes the full 3,000.
    void start(thisBuild()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(printed).not.toContain(':::Admob adapters:::');
    // A timeout does not count as a failure: both managers are registered as usual.
    expect(navigationHub.get().members).toHaveLength(2);
  });

  it('does not wait for the consent form or the GDPR dialog before starting the network', async () => {
    sdk.formAvailable = false;
    // The dialog is never answered, so the awaited start below would hang if the start-up waited
    // for it.
    sdk.gdprAnswer = () => new Promise(() => {});
    await start(thisBuild());
    expect(sdk.calls).toContain('initialize');
    expect(sdk.calls).toContain('showGdprDialog');
    expect(navigationHub.get().members).toHaveLength(2);
  });
});
