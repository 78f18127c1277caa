/*
 * Tests the simulated ad SDK in a DOM: what it draws, which callbacks it runs and in which order.
 * Time is faked and moves through advance, so delays can be checked to the millisecond. Each SDK
 * is built with its own control, through which a test changes settings or reads the recorded
 * events. State that outlives an SDK sits in localStorage and in the document body, and both are
 * emptied between tests.
 */
import { act, render, screen } from '@testing-library/react';
import type { FullScreenContentCallback, InterstitialAd, LoadAdError, NativeAd } from './ads-sdk.ts';
import { defaultAdRequest } from './ads-sdk.ts';
import { BrowserAdsSdk } from './browser-ads-sdk.ts';
import { MissingPluginError } from './method-channel.ts';
import { NativeAdView } from './native-ad-view.tsx';
import { systemBackTakers } from '../navigator/system-back-takers.ts';
import './simulated-ad-views.ts';
import {
  SimulatedAdsControl,
  readStoredSettings,
  simulatedAdsSettingsKey,
  type SimulatedAdsSettings,
} from './simulated-ads-settings.ts';

/**
 * Settings left out take the stored or default values. The control is returned too, so a test can
 * change a setting after an ad has loaded.
 */
function makeSdk(settings: Partial<SimulatedAdsSettings> = {}) {
  const control = new SimulatedAdsControl(settings);
  return { control, sdk: new BrowserAdsSdk(control) };
}

// Lets timers due by then and the promise chains behind them run.
async function advance(ms = 0) {
  // Runs inside act so that React has applied its updates before the next expectation. The second
  // step of zero milliseconds picks up timers that were set while the first step ran.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function loadInterstitial(sdk: BrowserAdsSdk): Promise<InterstitialAd> {
  let loaded: InterstitialAd | null = null;
  sdk.loadInterstitial('ca-app-pub-test/1', defaultAdRequest, {
    onAdLoaded: (ad) => (loaded = ad),
    onAdFailedToLoad: () => {},
  });
  // 300 ms is the default latency, so the ad is due exactly at the end of this step. A test that
  // sets a longer latency cannot use this helper.
  await advance(300);
  // Stops here with a clear message, so that a missing ad does not surface later as an error on
  // null.
  if (!loaded) throw new Error('no ad loaded');
  return loaded;
}

/**
 * Writes each callback to one shared list, which lets a test check order and number together.
 */
function recordingCallbacks(log: string[]): FullScreenContentCallback<InterstitialAd> {
  return {
    onAdImpression: () => log.push('impression'),
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => log.push(`failedToShow: ${error.message}`),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // Removes whatever a test left in the body, such as an overlay still open, which the next test's
  // queries would otherwise find.
  document.body.innerHTML = '';
});

describe('interstitial', () => {
  it.each([
    [true, 'loaded'],
    [false, 'failed: No fill.'],
  ])('with fill %s the load answers %s after the latency', async (interstitialFill, outcome) => {
    const { sdk } = makeSdk({ interstitialFill, latencyMs: 300 });
    const results: string[] = [];
    sdk.loadInterstitial('unit', defaultAdRequest, {
      onAdLoaded: () => results.push('loaded'),
      onAdFailedToLoad: (error: LoadAdError) => results.push(`failed: ${error.message}`),
    });
    // One millisecond before the latency there must be no answer of either kind; the next
    // millisecond brings it, for a fill and for a refusal alike.
    await advance(299);
    expect(results).toEqual([]);
    await advance(1);
    expect(results).toEqual([outcome]);
  });

  it('draws a full-screen test ad, counts the impression, and dismisses on "Close ad"', async () => {
    const { sdk, control } = makeSdk({ impressionDelayMs: 50 });
    const ad = await loadInterstitial(sdk);
    const log: string[] = [];
    ad.fullScreenContentCallback = recordingCallbacks(log);

    await act(() => ad.show());
    const overlay = screen.getByRole('dialog', { name: 'Test Ad' });
    expect(overlay).toHaveStyle({ position: 'fixed' });
    expect(overlay).toHaveTextContent('Test Ad');
    // Being drawn does not yet count as an impression. That follows after the set delay of 50 ms.
    expect(log).toEqual([]);

    await advance(50);
    expect(log).toEqual(['impression']);

    // The click is not followed by an advance, so the dismissal and the removal of the overlay
    // must happen within it.
    act(() => screen.getByRole('button', { name: 'Close ad' }).click());
    expect(log).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The control records the load steps too, which the ad's own callbacks cannot show because
    // they are set after loading.
    expect(control.events.map((event) => event.type)).toEqual([
      'interstitial.load',
      'interstitial.loaded',
      'interstitial.show',
      'interstitial.impression',
      'interstitial.dismissed',
    ]);
  });

  // The second way of closing carries its own expectation: offer() must answer true, meaning that
  // the ad took the back key.
  it.each([
    ['its close control', () => screen.getByRole('button', { name: 'Close ad' }).click()],
    ['the back key', () => expect(systemBackTakers.get().offer()).toBe(true)],
  ])('takes the back key while shown, closes once by %s, and lets the key go', async (_, closeBy) => {
    const { sdk } = makeSdk();
    const ad = await loadInterstitial(sdk);
    const log: string[] = [];
    ad.fullScreenContentCallback = recordingCallbacks(log);
    // Checked before the show and again after closing. A loaded ad must not hold the key, and a
    // closed one must give it back, or back presses would go on being swallowed.
    expect(systemBackTakers.get().offer()).toBe(false);
    await act(() => ad.show());
    act(closeBy);
    // Counts the dismissals alone, because closing early reports an impression as well.
    expect(log.filter((entry) => entry === 'dismissed')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(systemBackTakers.get().offer()).toBe(false);
  });

  it('lets the back key go when disposed while shown', async () => {
    const { sdk } = makeSdk();
    const ad = await loadInterstitial(sdk);
    await act(() => ad.show());
    // The ad is still on screen here, so dispose() has to remove the overlay and release the back
    // key without any click.
    await act(() => ad.dispose());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(systemBackTakers.get().offer()).toBe(false);
  });

  it('reports the impression before the dismissal when the ad is closed at once', async () => {
    const { sdk } = makeSdk({ impressionDelayMs: 1000 });
    const ad = await loadInterstitial(sdk);
    const log: string[] = [];
    ad.fullScreenContentCallback = recordingCallbacks(log);
    await act(() => ad.show());
    act(() => screen.getByRole('button', { name: 'Close ad' }).click());
    // Moves past the moment when the impression was first due. A timer left running after the
    // early close would add a second impression to the log.
    await advance(1000);
    expect(log).toEqual(['impression', 'dismissed']);
  });

  it('fails the show without drawing when set to fail', async () => {
    const { sdk, control } = makeSdk();
    const ad = await loadInterstitial(sdk);
    // Changed after the load, so the load succeeds and the setting takes effect when the ad is
    // shown.
    control.configure({ interstitialShowFails: true });
    const log: string[] = [];
    ad.fullScreenContentCallback = recordingCallbacks(log);
    await act(() => ad.show());
    await advance(100);
    expect(log).toEqual(['failedToShow: The simulated network was set to fail this show.']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('does not show an ad twice', async () => {
    const { sdk } = makeSdk();
    const ad = await loadInterstitial(sdk);
    const log: string[] = [];
    ad.fullScreenContentCallback = recordingCallbacks(log);
    await act(() => ad.show());
    // Gives the impression time to be counted before the ad is closed, so that the log shows the
    // complete first show.
    await advance(100);
    act(() => screen.getByRole('button', { name: 'Close ad' }).click());
    // The ad was closed normally, yet it is used up. The second show must end in a failure
    // callback and draw nothing.
    await act(() => ad.show());
    await advance(0);
    expect(log).toEqual([
      'impression',
      'dismissed',
      'failedToShow: The ad has already been shown or disposed.',
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names itself and its response in text', async () => {
    const { sdk } = makeSdk();
    const ad = await loadInterstitial(sdk);
    // A template string calls toString(), so this checks the text that would appear in a log line.
    expect(`${ad}`).toContain('ca-app-pub-test/1');
    expect(ad.responseInfo).toMatch(/^ResponseInfo\(/);
  });
});

/**
 * Colours have eight hex digits with the opacity first, unlike CSS, where it comes last.
 * '#ff0e5a65' is opaque with 14, 90 and 101 for red, green and blue. '#80ff0000' is red at 128 /
 * 255, about 0.502.
 */
const themeOptions = {
  headlineTextStyle: { fontSize: 16, color: '#ff000000' },
  advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
  bodyTextStyle: { fontSize: 12, color: '#ff000000' },
  storeTextStyle: { fontSize: 12, color: '#ff000000' },
  priceTextStyle: { fontSize: 12, color: '#80ff0000' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff0e5a65' },
};

/**
 * Starts the load and returns at once, with outcomes still empty. The caller has to advance past
 * the latency before the listener has written to it.
 */
function loadNative(sdk: BrowserAdsSdk, factoryId = 'tovraniNativeAd') {
  const outcomes: string[] = [];
  const ad = sdk.loadNativeAd({
    adUnitId: 'native-unit',
    factoryId,
    request: defaultAdRequest,
    customOptions: themeOptions,
    listener: {
      onAdLoaded: () => outcomes.push('loaded'),
      onAdFailedToLoad: (_ad: NativeAd, error: LoadAdError) => outcomes.push(`failed: ${error.message}`),
    },
  });
  void ad.load();
  return { ad, outcomes };
}

describe('native ad', () => {
  it('renders the tovraniNativeAd factory with the styles of the options map', async () => {
    const { sdk } = makeSdk();
    const { ad, outcomes } = loadNative(sdk);
    await advance(300);
    expect(outcomes).toEqual(['loaded']);

    render(
      <div style={{ width: 300, height: 200 }}>
        <NativeAdView ad={ad} />
      </div>,
    );
    // Lets work that was put off during rendering finish before the parts are looked up.
    await advance(0);

    // Finds a part by its data attribute. The cast hides a possible null, so a missing part shows
    // up as a failed matcher.
    const part = (name: string) => document.querySelector(`[data-native-ad-part="${name}"]`) as HTMLElement;
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
    expect(part('headline')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
    expect(part('advertiser')).toHaveStyle({ fontSize: '14px' });
    expect(part('body')).toHaveStyle({ fontSize: '12px' });
    expect(part('store')).toHaveTextContent('Google Play');
    // The opacity moved from the front of '#80ff0000' to the end of the CSS value; read in CSS
    // order, the digits would give another colour.
    expect(part('price')).toHaveStyle({ color: 'rgba(255, 0, 0, 0.502)' });
    const cta = screen.getByRole('button', { name: 'Install' });
    expect(cta).toHaveStyle({
      fontSize: '13px',
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(14, 90, 101)',
    });
  });

  it('removes the drawing when the ad is disposed', async () => {
    const { sdk } = makeSdk();
    const { ad } = loadNative(sdk);
    await advance(300);
    render(<NativeAdView ad={ad} />);
    await advance(0);
    expect(screen.getByRole('button', { name: 'Install' })).toBeInTheDocument();
    // The view stays mounted while the ad is disposed, so the drawing must be taken away by the ad
    // and not by React unmounting the view.
    await act(() => ad.dispose());
    expect(screen.queryByRole('button', { name: 'Install' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'an unknown factory',
      { nativeFill: true },
      'otherFactory',
      'failed: Could not find a NativeAdFactory with id: otherFactory',
    ],
    ['no fill', { nativeFill: false }, 'tovraniNativeAd', 'failed: No fill.'],
  ])('fails the load for %s', async (_case, settings, factoryId, outcome) => {
    const { sdk } = makeSdk(settings);
    const { ad, outcomes } = loadNative(sdk, factoryId);
    await advance(300);
    expect(outcomes).toEqual([outcome]);
    // Rendering an ad that failed to load must be harmless: the view mounts, but no factory output
    // appears in the document.
    render(<NativeAdView ad={ad} />);
    await advance(0);
    expect(document.querySelector('[data-native-ad-factory]')).toBeNull();
  });
});

describe('consent', () => {
  // Runs one update to its end and returns which callback ran. The 300 ms match the default
  // latency, so settings passed by a test should leave that value alone.
  async function updateConsent(sdk: BrowserAdsSdk) {
    const result: string[] = [];
    sdk.requestConsentInfoUpdate(
      {},
      () => result.push('updated'),
      (error) => result.push(`failed: ${error.message}`),
    );
    await advance(300);
    return result;
  }

  it('asks on the first start and remembers the answer for the next one', async () => {
    const first = makeSdk();
    expect(await updateConsent(first.sdk)).toEqual(['updated']);
    expect(await first.sdk.isConsentFormAvailable()).toBe(true);
    expect(await first.sdk.getConsentStatus()).toBe('required');

    let form: { show(onDismissed: (error?: unknown) => void): void } | null = null;
    first.sdk.loadConsentForm(
      (loaded) => (form = loaded),
      () => {},
    );
    await advance(300);
    // A list tells a dismissal without an error, [undefined], from a dismissal that did not
    // happen, [].
    const dismissals: unknown[] = [];
    act(() => form!.show((error) => dismissals.push(error)));
    await advance(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // getByRole throws when nothing matches, so this line is itself the check that the form offers
    // a refusal.
    screen.getByRole('button', { name: 'Do not consent' });
    // A name given as a string must match in full, so 'Consent' does not also find 'Do not
    // consent'.
    act(() => screen.getByRole('button', { name: 'Consent' }).click());
    await advance(0);
    expect(dismissals).toEqual([undefined]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Has a control and an SDK of its own, and no update is requested on it. The answer must
    // therefore come from what the first one stored.
    const second = makeSdk();
    expect(await second.sdk.getConsentStatus()).toBe('obtained');
  });

  it('answers the configured status over the remembered one', async () => {
    const { sdk } = makeSdk({ consentStatus: 'notRequired' });
    expect(await sdk.getConsentStatus()).toBe('notRequired');
  });

  it('reports a failed update', async () => {
    const { sdk } = makeSdk({ consentUpdateFails: true });
    expect(await updateConsent(sdk)).toEqual(['failed: The simulated consent information update failed.']);
  });

  it('offers no form when none is available', async () => {
    const { sdk } = makeSdk({ consentFormAvailable: false });
    expect(await sdk.isConsentFormAvailable()).toBe(false);
    const result: string[] = [];
    sdk.loadConsentForm(
      () => result.push('loaded'),
      () => result.push('failed'),
    );
    await advance(300);
    expect(result).toEqual(['failed']);
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('the GDPR dialog answers "%s" with %s', async (button, answer) => {
    const { sdk } = makeSdk();
    // Not awaited here, because the promise settles when a button is pressed, and the button is
    // drawn first.
    const shown = sdk.showGdprDialog({ testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' });
    await advance(0);
    act(() => screen.getByRole('button', { name: button }).click());
    await expect(shown).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('start-up and platform answers', () => {
  it('initializes after the set delay with the adapter map', async () => {
    const { sdk } = makeSdk({ initializeDelayMs: 100 });
    let status: Awaited<ReturnType<BrowserAdsSdk['initialize']>> | null = null;
    void sdk.initialize().then((value) => (status = value));
    // With a delay of 100 ms there is no status after 99 ms. The last millisecond brings it, and
    // the latency it reports equals the set delay.
    await advance(99);
    expect(status).toBeNull();
    await advance(1);
    expect([...status!.adapterStatuses.values()]).toEqual([
      { state: 'ready', description: 'Simulated ad network', latency: 100 },
    ]);
  });

  it("never answers when set to 'never'", async () => {
    const { sdk } = makeSdk({ initializeDelayMs: 'never' });
    let answered = false;
    void sdk.initialize().then(() => (answered = true));
    // A minute of faked time passes at once, far beyond the other delays used in these tests.
    await advance(60_000);
    expect(answered).toBe(false);
  });

  it('answers deleteTCString on "ump_outdate", and fails it when set to', async () => {
    const { sdk, control } = makeSdk();
    await expect(sdk.invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(true);
    // The same SDK has just answered true, so the setting must be read on each call and not when
    // the SDK is built.
    control.configure({ deleteTcStringFails: true });
    await expect(sdk.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toThrow('deleteTCString failed');
    // An unknown channel fails with an error type of its own, which lets a caller tell a missing
    // handler from a method that failed.
    await expect(sdk.invokeMethod('other', 'deleteTCString')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('answers the set Android level, 34 by default', async () => {
    await expect(makeSdk().sdk.getAndroidSdkLevel()).resolves.toBe(34);
    await expect(makeSdk({ androidSdkLevel: 19 }).sdk.getAndroidSdkLevel()).resolves.toBe(19);
  });

  it('takes its settings from localStorage, ignoring values of the wrong type', async () => {
    // Two entries are valid, one has the wrong type and one has an unknown name. The delay accepts
    // the word 'never' as well as a number, while the level must be a number.
    localStorage.setItem(
      simulatedAdsSettingsKey,
      JSON.stringify({
        interstitialFill: false,
        androidSdkLevel: '19',
        initializeDelayMs: 'never',
        unknown: 1,
      }),
    );
    // The text '19' is dropped and not converted, so the control built below falls back to level
    // 34. The unknown key does not come through either.
    expect(readStoredSettings()).toEqual({ interstitialFill: false, initializeDelayMs: 'never' });
    const control = new SimulatedAdsControl();
    expect(control.settings).toMatchObject({
      interstitialFill: false,
      androidSdkLevel: 34,
      initializeDelayMs: 'never',
    });
  });

  it('starts from the defaults when the stored settings are not JSON', () => {
    // Text that cannot be parsed must not keep the control from being built; it then takes the
    // default latency of 300.
    localStorage.setItem(simulatedAdsSettingsKey, '{oops');
    expect(new SimulatedAdsControl().settings.latencyMs).toBe(300);
  });
});
