// The app's view of the Google Mobile Ads SDK, its User Messaging Platform, the GDPR dialog and the
// native channel it needs before consent. Ad managers code against this contract only.

export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** A default ad request carries nothing; fields exist for targeting the app does not use. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly nonPersonalizedAds?: boolean;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
  readonly domain: string;
}

export type LoadAdError = AdError;

export interface FullScreenContentCallback<A> {
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** A text about the response that served this ad; null when the network gave none. */
  readonly responseInfo: string | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: LoadAdError): void;
}

/** Style maps handed to the native ad factory, e.g. { headlineTextStyle: { fontSize: 16, color: '#ff000000' } }. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface NativeAdParams {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Draws the loaded ad into `container` (used by `NativeAdView`); the returned function removes it.
   * Nothing is drawn for an ad that has not loaded.
   */
  attachView(container: HTMLElement): () => void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default parameters set nothing. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly testIdentifiers?: readonly string[];
}

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  show(onDismissed: (formError?: FormError) => void): void;
}

export interface GdprDialogOptions {
  readonly testMode: boolean;
  readonly testDeviceId: string;
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;

  /** Makes the ad object; its `load()` starts the request. */
  loadNativeAd(params: NativeAdParams): NativeAd;

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;

  showGdprDialog(options: GdprDialogOptions): Promise<boolean>;

  /** Calls a method on a native platform channel; the answer is null when the handler returns nothing. */
  invokeMethod(channel: string, method: string): Promise<boolean | null>;

  getAndroidSdkLevel(): Promise<number>;
}

export const defaultAdRequest: AdRequest = Object.freeze({});
export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});
