/*
 * Plays the part of an ad network in the browser, handing the app interstitials, native ads and
 * consent dialogs through the `AdsSdk` interface. One `SimulatedAdsControl` is passed to the SDK
 * and on to the ads and forms it makes; its settings decide delays and outcomes, and it records
 * events as they happen. Loads answer through callbacks run from timers, so a result arrives after
 * the call that asked for it has returned. An interstitial is shown once after loading, and a
 * native ad draws nothing until its own `load()` has succeeded.
 */
import type {
  AdError,
  AdRequest,
  AdsSdk,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  GdprDialogOptions,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdParams,
} from './ads-sdk.ts';
import { lazyModule } from '../lazy/lazy-module.ts';
import { MethodChannel, MissingPluginError } from './method-channel.ts';
import { SimulatedAdsControl, exposeOnWindow } from './simulated-ads-settings.ts';
import type { InterstitialView, NativeAdFactory, SimulatedNativeAdContent } from './simulated-ad-views.ts';
import { systemBackTakers } from '../navigator/system-back-takers.ts';

// The drawing code is only needed once something is shown, so it stays out of the first screen's
// bundle; it is fetched ahead once an ad or a form has loaded, as something may soon be shown.
const simulatedViews = lazyModule(() => import('./simulated-ad-views.ts'));
const views = () => simulatedViews.load();
/**
 * The result is dropped on purpose: a failed prefetch must not surface as an unhandled rejection,
 * since whatever is shown later calls `views()` itself and meets the failure there.
 */
const prefetchViews = () => void views().catch(() => {});

/** The process's simulated network settings, read from localStorage when this module loads. */
export const simulatedAds = new SimulatedAdsControl();

const simulatedAdapter = 'com.google.android.gms.ads.MobileAds';
const errorDomain = 'com.google.android.gms.ads';

function adError(code: number, message: string): AdError {
  return { code, message, domain: errorDomain };
}

/**
 * One frozen object goes to every native ad that is drawn, so a factory cannot alter the text that
 * another view will show.
 */
export const tovraniNativeAdContent: SimulatedNativeAdContent = Object.freeze({
  headline: 'Shelfwise: your library in your pocket',
  advertiser: 'Shelfwise Books',
  body: 'Keep every free e-book you find in one tidy shelf, read offline and pick up where you left off.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
});

/**
 * Only 'loaded' admits a show. The state moves to 'showing' as soon as a show is accepted and to
 * 'done' when the view closes, while `dispose()` sets 'disposed' from whichever state it finds.
 */
type InterstitialState = 'loaded' | 'showing' | 'done' | 'disposed';

class SimulatedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private state: InterstitialState = 'loaded';
  private view: InterstitialView | null = null;
  private letGoOfBack: (() => void) | null = null;
  /**
   * Non-null only while an impression is still owed. It is null before the view is up, after the
   * impression has been counted and after disposal, and `close()` relies on that to decide whether
   * to count one.
   */
  private impressionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly serial: number,
    private readonly control: SimulatedAdsControl,
  ) {}

  get responseInfo(): string | null {
    return `ResponseInfo(responseId: simulated-${this.serial}, adapter: SimulatedAdapter)`;
  }

  async show(): Promise<void> {
    if (this.state !== 'loaded' || this.control.settings.interstitialShowFails) {
      // A show refused by the settings leaves the state at 'loaded', so the same ad can be shown
      // once the setting is turned off; a used or disposed ad is refused for good.
      const error =
        this.state === 'loaded'
          ? adError(0, 'The simulated network was set to fail this show.')
          : adError(1, 'The ad has already been shown or disposed.');
      this.control.record('interstitial.failedToShow', { adUnitId: this.adUnitId, message: error.message });
      // Deferred by a timer so the callback runs after `show()` has returned, and reads
      // `fullScreenContentCallback` at that later moment.
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error), 0);
      return;
    }
    // Set before the await, so a second `show()` made while the drawing code is still loading is
    // refused instead of drawing the ad twice.
    this.state = 'showing';
    const { drawInterstitial } = await views();
    // `dispose()` may have run during the await; drawing now would put up a view that nobody is
    // left to remove.
    if (this.state !== 'showing') return;
    const view = drawInterstitial(this.adUnitId, this.serial, () => this.close());
    this.view = view;
    // On a device the ad's own screen takes the back key and closes; here the view stands in for it.
    this.letGoOfBack = systemBackTakers.get().take(() => view.close());
    this.control.record('interstitial.show', { adUnitId: this.adUnitId });
    this.impressionTimer = setTimeout(() => this.impression(), this.control.settings.impressionDelayMs);
  }

  /**
   * Clears the timer field before calling out, so a callback that closes the ad does not make
   * `close()` count the impression a second time.
   */
  private impression(): void {
    this.impressionTimer = null;
    this.control.record('interstitial.impression', { adUnitId: this.adUnitId });
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /**
   * Lets go of the back key and sets the state before any callback runs, so the app's handlers
   * find the ad finished. With an impression delay of 1000 ms, closing at 400 ms reports the
   * impression and then the dismissal; closing at 1500 ms reports only the dismissal, as the
   * impression went out earlier.
   */
  private close(): void {
    this.releaseView();
    this.state = 'done';
    // An ad closed at once still counted an impression before its dismissal.
    if (this.impressionTimer !== null) {
      clearTimeout(this.impressionTimer);
      this.impression();
    }
    this.control.record('interstitial.dismissed', { adUnitId: this.adUnitId });
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Takes the view down without telling the callback, and cancels a pending impression so that
   * none is reported for a disposed ad.
   */
  async dispose(): Promise<void> {
    if (this.impressionTimer !== null) clearTimeout(this.impressionTimer);
    this.impressionTimer = null;
    this.view?.remove();
    this.releaseView();
    this.state = 'disposed';
  }

  private releaseView(): void {
    this.view = null;
    this.letGoOfBack?.();
    this.letGoOfBack = null;
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, serial: ${this.serial})`;
  }
}

type NativeAdFactoryLoader = () => Promise<NativeAdFactory>;

class SimulatedNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  private readonly listener: NativeAdListener;
  private readonly customOptions: NativeAdCustomOptions;
  private loaded = false;
  private disposed = false;
  private loading = false;
  private readonly detachers = new Set<() => void>();

  constructor(
    params: NativeAdParams,
    private readonly factory: NativeAdFactoryLoader | undefined,
    private readonly control: SimulatedAdsControl,
  ) {
    this.adUnitId = params.adUnitId;
    this.factoryId = params.factoryId;
    this.listener = params.listener;
    this.customOptions = params.customOptions;
  }

  async load(): Promise<void> {
    // A repeated call while loading or after success does nothing, but a failure clears `loading`,
    // so a failed ad can be loaded again.
    if (this.loading || this.loaded || this.disposed) return;
    this.loading = true;
    this.control.record('native.load', { adUnitId: this.adUnitId, factoryId: this.factoryId });
    const fail = (error: AdError) => {
      this.loading = false;
      this.control.record('native.failedToLoad', { adUnitId: this.adUnitId, message: error.message });
      this.listener.onAdFailedToLoad(this, error);
    };
    if (!this.factory) {
      const error = adError(0, `Could not find a NativeAdFactory with id: ${this.factoryId}`);
      setTimeout(() => fail(error), 0);
      return;
    }
    // The delay is fixed when `load()` is called, but the fill setting is read when the timer
    // fires, so a change made in between decides the outcome. An ad disposed meanwhile reports
    // nothing.
    setTimeout(() => {
      if (this.disposed) return;
      if (!this.control.settings.nativeFill) {
        fail(adError(3, 'No fill.'));
        return;
      }
      this.loading = false;
      this.loaded = true;
      this.control.record('native.loaded', { adUnitId: this.adUnitId });
      prefetchViews();
      this.listener.onAdLoaded(this);
    }, this.control.settings.latencyMs);
  }

  /**
   * Draws the loaded ad into `container` and returns the function that removes it. The returned
   * function does nothing if the ad is not loaded or already disposed.
   */
  attachView(container: HTMLElement): () => void {
    if (!this.loaded || this.disposed || !this.factory) return () => {};
    let remove: (() => void) | null = null;
    let detached = false;
    void this.factory().then((draw) => {
      // The factory answers asynchronously, so the view may be detached before there is anything
      // to remove; the flag then stops the late draw.
      if (!detached) remove = draw(container, tovraniNativeAdContent, this.customOptions);
    });
    const detach = () => {
      detached = true;
      remove?.();
      this.detachers.delete(detach);
    };
    this.detachers.add(detach);
    return detach;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.loaded = false;
    // Goes through a copy, as each detach deletes itself from the set.
    for (const detach of [...this.detachers]) detach();
  }
}

class SimulatedConsentForm implements ConsentForm {
  constructor(private readonly control: SimulatedAdsControl) {}

  show(onDismissed: (formError?: FormError) => void): void {
    this.control.record('consent.formShown');
    views()
      .then(({ drawConsentForm }) => drawConsentForm())
      .then(
        (consented) => {
          // The form's answer, either way, settles the question for later starts.
          this.control.rememberConsent();
          this.control.record('consent.formDismissed', { consented });
          onDismissed();
        },
        (error: unknown) => onDismissed({ errorCode: 0, message: String(error) }),
      );
  }
}

/** A simulated ad network for the browser that draws what a user of the app would see. */
export class BrowserAdsSdk implements AdsSdk {
  private serial = 0;
  /**
   * Holds loaders instead of factories, so the built-in entry can fetch its drawing code on first
   * use. Registering an id again replaces its loader for ads created afterwards; existing ads keep
   * the one they were given.
   */
  private readonly nativeAdFactories = new Map<string, NativeAdFactoryLoader>([
    ['tovraniNativeAd', () => views().then((module) => module.drawTovraniNativeAd)],
  ]);
  private readonly channelHandlers = new Map<string, Record<string, () => unknown>>([
    [
      'ump_outdate',
      {
        deleteTCString: () => {
          if (this.control.settings.deleteTcStringFails)
            throw new Error('deleteTCString failed on the platform side');
          return true;
        },
      },
    ],
  ]);

  constructor(private readonly control: SimulatedAdsControl = simulatedAds) {}

  private get settings() {
    return this.control.settings;
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.nativeAdFactories.set(factoryId, () => Promise.resolve(factory));
  }

  initialize(): Promise<InitializationStatus> {
    this.control.record('initialize');
    const delay = this.settings.initializeDelayMs;
    // Leaves the promise pending for good and records no 'initialized', which lets the app be
    // tried against a network that never answers.
    if (delay === 'never') return new Promise<InitializationStatus>(() => {});
    return new Promise((resolve) =>
      setTimeout(() => {
        this.control.record('initialized');
        resolve({
          adapterStatuses: new Map([
            [simulatedAdapter, { state: 'ready', description: 'Simulated ad network', latency: delay }],
          ]),
        });
      }, delay),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.control.record('interstitial.load', { adUnitId });
    setTimeout(() => {
      if (!this.settings.interstitialFill) {
        this.control.record('interstitial.failedToLoad', { adUnitId });
        callback.onAdFailedToLoad(adError(3, 'No fill.'));
        return;
      }
      this.control.record('interstitial.loaded', { adUnitId });
      prefetchViews();
      // The serial rises only when an ad is filled, so the first filled ad is `simulated-1`
      // however many loads failed before it.
      callback.onAdLoaded(new SimulatedInterstitialAd(adUnitId, ++this.serial, this.control));
    }, this.settings.latencyMs);
  }

  loadNativeAd(params: NativeAdParams): NativeAd {
    // An unknown factory id does not throw here; the ad is returned without a factory and its
    // `load()` reports the failure to the listener.
    return new SimulatedNativeAd(params, this.nativeAdFactories.get(params.factoryId), this.control);
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.control.record('consent.update');
    setTimeout(() => {
      if (this.settings.consentUpdateFails) {
        this.control.record('consent.updateFailed');
        onFailure({ errorCode: 2, message: 'The simulated consent information update failed.' });
      } else {
        this.control.record('consent.updated');
        onSuccess();
      }
    }, this.settings.latencyMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings.consentFormAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    setTimeout(() => {
      if (this.settings.consentFormAvailable) {
        prefetchViews();
        onLoaded(new SimulatedConsentForm(this.control));
      } else onFailure({ errorCode: 1, message: 'No available form can be built.' });
    }, this.settings.latencyMs);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.control.consentStatus();
  }

  async showGdprDialog(options: GdprDialogOptions): Promise<boolean> {
    this.control.record('gdpr.shown', { testMode: options.testMode, testDeviceId: options.testDeviceId });
    const { drawGdprDialog } = await views();
    const accepted = await drawGdprDialog();
    this.control.record('gdpr.answered', { accepted });
    return accepted;
  }

  /**
   * Looks the handler up by channel and then by method. As the lookup runs inside an async
   * function, both an unknown name and a throwing handler reach the caller as a rejected promise;
   * 'ump_outdate' with 'deleteTCString' normally answers true.
   */
  invokeMethod(channel: string, method: string): Promise<boolean | null> {
    return new MethodChannel(channel, async (name, called) => {
      this.control.record('channel.invoke', { channel: name, method: called });
      const handler = this.channelHandlers.get(name)?.[called];
      if (!handler) throw new MissingPluginError(name, called);
      return handler();
    }).invoke<boolean>(method);
  }

  async getAndroidSdkLevel(): Promise<number> {
    return this.settings.androidSdkLevel;
  }
}

export function createBrowserAdsSdk(): BrowserAdsSdk {
  // The same control object goes to the window and to the SDK, so both work on one set of
  // settings.
  exposeOnWindow(simulatedAds);
  return new BrowserAdsSdk(simulatedAds);
}
