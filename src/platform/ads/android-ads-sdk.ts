/*
 * Carries out the app's ads contract on Android by turning each call into a Capacitor plugin call
 * and the plugin's promises and events back into callbacks. An interstitial is prepared first; the
 * resulting ad object then listens to plugin events for the length of one show. Consent questions
 * are answered from the information kept after the last successful update, so that update has to
 * come before the form or the status. Native ads and the GDPR dialog have no counterpart here and
 * answer with a failure and with false.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
// Types only: the package's own module registers the plugin with a web stand-in and carries every
// enum of its API, none of which a browser start needs.
import type {
  AdMob,
  AdmobConsentStatus,
  InterstitialAdPluginEvents,
  AdMobError,
  AdmobConsentInfo,
} from '@capacitor-community/admob';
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
  NativeAdListener,
  NativeAdParams,
} from './ads-sdk.ts';
import { readAndroidSdkLevel } from '../device/device-info.ts';
import { MethodChannel } from './method-channel.ts';
import { globalLogHook } from '../log/log.ts';

export type AdMobPlugin = typeof AdMob;

/** The AdMob plugin of the Android app; on Android the native side answers it. */
const registeredAdMob = (): AdMobPlugin => registerPlugin<AdMobPlugin>('AdMob');

// The plugin's event names and consent states, as its API spells them.
const Showed = 'interstitialAdShowed' as InterstitialAdPluginEvents.Showed;
const Dismissed = 'interstitialAdDismissed' as InterstitialAdPluginEvents.Dismissed;
const FailedToShow = 'interstitialAdFailedToShow' as InterstitialAdPluginEvents.FailedToShow;

const errorDomain = 'com.google.android.gms.ads';

// The plugin rejects with Error-like objects and emits plain { code, message } records.
function errorText(error: unknown): string {
  // Null and undefined are let through by the optional access. A value without a text message is
  // turned into text whole, so a rejection with the string 'No fill' gives 'No fill'.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

function toAdError(error: unknown): AdError {
  // Keeps a numeric code and replaces anything else with 0: { code: 3 } gives 3, while a plain
  // Error or one with a text code gives 0.
  const code = typeof (error as Partial<AdMobError>)?.code === 'number' ? (error as AdMobError).code : 0;
  return { code, message: errorText(error), domain: errorDomain };
}

/**
 * The key type is made from the enum's values, so leaving out a state is a compile error, yet the
 * enum itself is not loaded at run time.
 */
const consentStatuses: Record<`${AdmobConsentStatus}`, ConsentStatus> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/**
 * An ad that can be shown once. Its callback object is read when an event arrives, so it may be
 * set or replaced after loading.
 */
class AndroidInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo: string | null = null;
  private handles: PluginListenerHandle[] = [];
  /**
   * Set before show() first waits, so a second call is refused even while the first is still
   * adding its listeners.
   */
  private shown = false;

  constructor(
    readonly adUnitId: string,
    private readonly plugin: AdMobPlugin,
  ) {}

  /**
   * A failed showInterstitial call is reported through the callback and does not reject this
   * promise. A resolved promise therefore does not mean that the ad was seen.
   */
  async show(): Promise<void> {
    if (this.shown) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: 1,
        message: 'The ad has already been shown.',
        domain: errorDomain,
      });
      return;
    }
    this.shown = true;
    let finished = false;
    // Lets the first final outcome win. The plugin may both emit a failure event and reject the
    // show call for one failed show, and without the flag the app would be told twice. The
    // listeners are let go before the report, without waiting for the plugin.
    const finish = (report: () => void) => {
      if (finished) return;
      finished = true;
      void this.removeListeners();
      report();
    };
    // The plugin reports full-screen events for whichever ad is on screen; only one can be.
    this.handles = await Promise.all([
      // The plugin has no impression event of its own; the ad coming on screen is the closest.
      this.plugin.addListener(Showed, () => this.fullScreenContentCallback?.onAdImpression?.(this)),
      this.plugin.addListener(Dismissed, () =>
        finish(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this)),
      ),
      this.plugin.addListener(FailedToShow, (error: AdMobError) =>
        finish(() =>
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, toAdError(error)),
        ),
      ),
    ]);
    // The listeners must be in place by now, because an event can arrive before the show call
    // settles.
    try {
      await this.plugin.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      finish(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, toAdError(error)),
      );
    }
  }

  /**
   * Empties the list before waiting, so a dispose() that follows a finished show finds nothing to
   * remove a second time.
   */
  private async removeListeners(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  /**
   * Detaches the listeners, so an ad disposed while on screen no longer reports its dismissal.
   */
  async dispose(): Promise<void> {
    await this.removeListeners();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

/** Native ads are drawn by a native factory registered in the Android app, which this build does not have. */
class UnavailableNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  private readonly listener: NativeAdListener;

  constructor(params: NativeAdParams) {
    this.adUnitId = params.adUnitId;
    this.factoryId = params.factoryId;
    this.listener = params.listener;
  }

  /**
   * Resolves normally and sends the failure to the listener. The timer makes the listener run
   * after load() has returned, when the caller already holds the ad.
   */
  async load(): Promise<void> {
    const error = {
      code: 0,
      message: `Native ads need the native factory '${this.factoryId}'`,
      domain: errorDomain,
    };
    setTimeout(() => this.listener.onAdFailedToLoad(this, error), 0);
  }

  /**
   * A load here always ends in failure, so there is nothing to draw and nothing for the returned
   * function to remove.
   */
  attachView(): () => void {
    return () => {};
  }

  async dispose(): Promise<void> {}
}

/** 'ump_outdate' -> 'UmpOutdate': the Capacitor plugin that answers a channel's methods. */
export function pluginNameForChannel(channel: string): string {
  // Empty words are dropped because they have no first letter to raise: 'a__b' splits into 'a', ''
  // and 'b' and gives 'AB'. Letters after the first keep their case.
  return channel
    .split(/[_\-.]/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

/**
 * A method may be undefined in this type, which forces callers to check before they call.
 */
type ChannelPlugin = Record<
  string,
  ((args?: unknown) => Promise<{ value?: unknown } | undefined>) | undefined
>;

/**
 * Keeps one plugin object per channel, so registerPlugin runs once for each channel name.
 */
const channelPlugins = new Map<string, ChannelPlugin>();

function registeredChannelPlugin(channel: string): ChannelPlugin {
  let plugin = channelPlugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<ChannelPlugin>(pluginNameForChannel(channel));
    channelPlugins.set(channel, plugin);
  }
  return plugin;
}

export class AndroidAdsSdk implements AdsSdk {
  /**
   * Null until an update succeeds. A failed update leaves the earlier information in place.
   */
  private consentInfo: AdmobConsentInfo | null = null;

  constructor(
    private readonly plugin: AdMobPlugin = registeredAdMob(),
    private readonly channelPlugin: (channel: string) => ChannelPlugin = registeredChannelPlugin,
  ) {}

  async initialize(): Promise<InitializationStatus> {
    // The plugin gives no timing, so the latency is the time its initialize call took as seen from
    // here.
    const started = Date.now();
    await this.plugin.initialize();
    // The plugin does not pass the SDK's adapter map on; it answers once the SDK has started.
    return {
      adapterStatuses: new Map([
        [
          'com.google.android.gms.ads.MobileAds',
          {
            state: 'ready',
            description: 'Initialized through the AdMob plugin',
            latency: Date.now() - started,
          },
        ],
      ]),
    };
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    // The failure handler is the second argument of then, not a later catch, so an exception
    // thrown inside onAdLoaded is not reported as a failed load.
    this.plugin.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds ?? false }).then(
      () => callback.onAdLoaded(new AndroidInterstitialAd(adUnitId, this.plugin)),
      (error: unknown) => callback.onAdFailedToLoad(toAdError(error)),
    );
  }

  loadNativeAd(params: NativeAdParams): NativeAd {
    return new UnavailableNativeAd(params);
  }

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // Options that are not set are left out of the call. The age tag is compared with undefined so
    // that an explicit false is still sent. The identifiers are copied because the contract hands
    // over a read-only list.
    this.plugin
      .requestConsentInfo({
        ...(params.tagForUnderAgeOfConsent !== undefined && {
          tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent,
        }),
        ...(params.testIdentifiers && { testDeviceIdentifiers: [...params.testIdentifiers] }),
      })
      .then(
        (info) => {
          // Stored before the callback runs, so a caller that asks for the status inside onSuccess
          // gets the new one.
          this.consentInfo = info;
          onSuccess();
        },
        (error: unknown) => onFailure({ errorCode: 0, message: errorText(error) }),
      );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.consentInfo?.isConsentFormAvailable ?? false;
  }

  // The plugin loads and shows the form in one call, so the loaded form is a handle whose show does both.
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Defers both outcomes until after this method has returned, so callers see the same order
    // whether or not a form is available.
    queueMicrotask(() => {
      if (!this.consentInfo?.isConsentFormAvailable) {
        onFailure({ errorCode: 1, message: 'No consent form is available.' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.plugin.showConsentForm().then(
            (info) => {
              // Takes over just the status, for example from REQUIRED to OBTAINED, and keeps the
              // other fields of the last update. It happens before onDismissed, which may ask for
              // the status at once. A form that fails to show also ends in onDismissed, with an
              // error.
              if (this.consentInfo) this.consentInfo = { ...this.consentInfo, status: info.status };
              onDismissed();
            },
            (error: unknown) => onDismissed({ errorCode: 0, message: errorText(error) }),
          );
        },
      });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // The fallback inside the brackets covers a status from the native side that the table does
    // not list.
    return this.consentInfo ? (consentStatuses[this.consentInfo.status] ?? 'unknown') : 'unknown';
  }

  async showGdprDialog(_options: GdprDialogOptions): Promise<boolean> {
    globalLogHook('The GDPR consent dialog is not available on Android in this build');
    return false;
  }

  invokeMethod(channel: string, method: string): Promise<boolean | null> {
    // The handler looks the plugin up on each call and throws for a method it lacks, which rejects
    // the promise given to the caller. Plugins answer with an object, so { value: true } is
    // unwrapped to true.
    return new MethodChannel(channel, async (name, called, args) => {
      const call = this.channelPlugin(name)[called];
      if (typeof call !== 'function') throw new Error(`No method ${called} on channel ${name}`);
      const answer = await call(args);
      return answer?.value;
    }).invoke<boolean>(method);
  }

  getAndroidSdkLevel(): Promise<number> {
    return readAndroidSdkLevel();
  }
}
