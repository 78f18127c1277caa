/*
 * Runs AndroidAdsSdk against a fake AdMob plugin and a table of channel methods, so no native side
 * is needed. A test arranges the fake's answers, loads or asks through the SDK, emits plugin
 * events and reads what reached the callbacks. The event names and consent states come from the
 * real package's enums, so these tests also fail if the strings spelled out in the SDK module
 * drift from them.
 */
import {
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { InterstitialAd } from './ads-sdk.ts';
import { defaultAdRequest } from './ads-sdk.ts';
import { AndroidAdsSdk, pluginNameForChannel, type AdMobPlugin } from './android-ads-sdk.ts';
import { setGlobalLogHook } from '../log/log.ts';

type Listener = (data?: unknown) => void;

/** Stands in for the AdMob plugin: records calls and lets a test emit its events. */
class FakeAdMob {
  readonly listeners = new Map<string, Set<Listener>>();
  /**
   * This and showResult are fields that a test may replace. The plugin methods below look them up
   * on each call, so a replacement also works after the SDK has been built.
   */
  prepare: () => Promise<{ adUnitId: string }> = async () => ({ adUnitId: 'unit' });
  showResult: () => Promise<void> = async () => {};
  consentInfo: AdmobConsentInfo = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };

  initialize = async () => {};
  prepareInterstitial = () => this.prepare();
  showInterstitial = () => this.showResult();
  requestConsentInfo = async () => this.consentInfo;
  /**
   * Answers with the new status but leaves the fake's own consentInfo at REQUIRED. A later
   * 'obtained' therefore shows that the SDK kept the status from the form's answer.
   */
  showConsentForm = async () => ({ ...this.consentInfo, status: AdmobConsentStatus.OBTAINED });
  addListener = async (event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The handle removes just the listener it was returned for. The void operator turns the
    // boolean from delete into the undefined that a handle's remove resolves to.
    return { remove: async () => void set.delete(listener) };
  };

  emit(event: string, data?: unknown) {
    // Goes through a copy, so listeners added or removed during delivery do not change who
    // receives this event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  /**
   * Adds up the listeners of every event, so zero means that all handles have been removed.
   */
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The cast is needed because the fake has just the plugin methods these tests reach. A channel
 * missing from the table becomes an empty plugin, on which any method is unknown.
 */
function makeSdk(channels: Record<string, Record<string, () => Promise<{ value?: unknown }>>> = {}) {
  const admob = new FakeAdMob();
  const sdk = new AndroidAdsSdk(admob as unknown as AdMobPlugin, (channel) => channels[channel] ?? {});
  return { admob, sdk };
}

/**
 * Turns the load callbacks into a promise, which rejects if the load fails, and then sets
 * callbacks that write to the log. The callbacks are set after loading, as the ad object does not
 * exist before.
 */
async function loadAd(sdk: AndroidAdsSdk): Promise<{ ad: InterstitialAd; log: string[] }> {
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    sdk.loadInterstitial('unit', defaultAdRequest, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
  const log: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => log.push('impression'),
    onAdDismissedFullScreenContent: () => log.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => log.push(`failedToShow: ${error.message}`),
  };
  return { ad, log };
}

describe('AndroidAdsSdk', () => {
  it('passes the plugin failure of a load on', async () => {
    const { admob, sdk } = makeSdk();
    admob.prepare = () => Promise.reject(new Error('No fill'));
    const error = await new Promise((resolve) =>
      sdk.loadInterstitial('unit', defaultAdRequest, { onAdLoaded: () => {}, onAdFailedToLoad: resolve }),
    );
    expect(error).toMatchObject({ message: 'No fill' });
  });

  it('maps the plugin events of a show to the ad callbacks and lets go of its listeners', async () => {
    const { admob, sdk } = makeSdk();
    const { ad, log } = await loadAd(sdk);
    await ad.show();
    admob.emit(InterstitialAdPluginEvents.Showed);
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    // A repeated dismissal must not be reported again: the first one has already closed the show
    // and dropped its listeners.
    admob.emit(InterstitialAdPluginEvents.Dismissed);
    expect(log).toEqual(['impression', 'dismissed']);
    // The SDK does not wait for the removal before it reports, so the count is polled instead of
    // read once.
    await vi.waitFor(() => expect(admob.listenerCount()).toBe(0));
  });

  // The first case reaches the SDK as a rejected promise, the second as an event while the show
  // call is running and then resolves normally. Both must end in the same single report.
  it.each([
    [
      'a rejected show',
      (admob: FakeAdMob) => (admob.showResult = () => Promise.reject(new Error('not prepared'))),
    ],
    [
      'a failed-to-show event',
      (admob: FakeAdMob) =>
        (admob.showResult = async () =>
          admob.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'not prepared' })),
    ],
  ])('reports %s once as a failure to show', async (_case, arrange) => {
    const { admob, sdk } = makeSdk();
    arrange(admob);
    const { ad, log } = await loadAd(sdk);
    await ad.show();
    expect(log).toEqual(['failedToShow: not prepared']);
  });

  it('fails native loads for want of the native factory', async () => {
    const { sdk } = makeSdk();
    // The promise of load() does not carry the failure. It arrives through the listener, so the
    // listener is what resolves this promise.
    const message = await new Promise<string>((resolve) => {
      const ad = sdk.loadNativeAd({
        adUnitId: 'n',
        factoryId: 'tovraniNativeAd',
        request: defaultAdRequest,
        customOptions: {},
        listener: { onAdLoaded: () => {}, onAdFailedToLoad: (_ad, error) => resolve(error.message) },
      });
      void ad.load();
    });
    expect(message).toBe("Native ads need the native factory 'tovraniNativeAd'");
  });

  it('answers consent from the last update and shows the form through the plugin', async () => {
    const { sdk } = makeSdk();
    // Before the first update the SDK holds no consent information, although the fake plugin
    // already has a form to offer.
    expect(await sdk.getConsentStatus()).toBe('unknown');
    expect(await sdk.isConsentFormAvailable()).toBe(false);
    await new Promise<void>((resolve, reject) => sdk.requestConsentInfoUpdate({}, resolve, reject));
    expect(await sdk.getConsentStatus()).toBe('required');
    expect(await sdk.isConsentFormAvailable()).toBe(true);
    const form = await new Promise<{ show(d: (e?: unknown) => void): void }>((resolve, reject) =>
      sdk.loadConsentForm(resolve, reject),
    );
    const dismissal = await new Promise((resolve) => form.show(resolve));
    // An undefined argument means that the form closed without an error.
    expect(dismissal).toBeUndefined();
    expect(await sdk.getConsentStatus()).toBe('obtained');
  });

  it('answers false for the GDPR dialog, which the plugin lacks', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(makeSdk().sdk.showGdprDialog({ testMode: false, testDeviceId: 'X' })).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('prints its status line through the log hook, so a silenced hook silences it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const hooked: string[] = [];
    // The hook is shared by the whole process. The finally block puts back one that prints to the
    // console, so a failed expectation here cannot silence later tests.
    setGlobalLogHook((message) => hooked.push(message));
    try {
      await makeSdk().sdk.showGdprDialog({ testMode: false, testDeviceId: 'X' });
      setGlobalLogHook(() => {});
      await makeSdk().sdk.showGdprDialog({ testMode: false, testDeviceId: 'X' });
    } finally {
      setGlobalLogHook((message) => console.log(message));
    }
    expect(hooked).toEqual(['The GDPR consent dialog is not available on Android in this build']);
    expect(log).not.toHaveBeenCalled();
  });

  it('calls channel methods on the plugin named after the channel', async () => {
    const { sdk } = makeSdk({ ump_outdate: { deleteTCString: async () => ({ value: true }) } });
    await expect(sdk.invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(true);
    // The channel exists but lacks this method, so the call must reject and not resolve to an
    // empty answer.
    await expect(sdk.invokeMethod('ump_outdate', 'other')).rejects.toThrow('No method other');
    expect(pluginNameForChannel('ump_outdate')).toBe('UmpOutdate');
  });
});
