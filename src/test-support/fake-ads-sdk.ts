// A scripted stand-in for the ads SDK contract, for unit tests.
import type {
  AdError,
  AdsSdk,
  ConsentForm,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  GdprDialogOptions,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdParams,
} from '../platform/ads/ads-sdk.ts';

/**
 * Showing and disposing only record that they happened. Full-screen events reach the code under
 * test when a test calls `dismiss`, `failToShow` or `impression`. Each looks up
 * `fullScreenContentCallback` at that moment, so the handler assigned last receives the event, and
 * with null nothing happens.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  shows = 0;
  disposed = false;
  constructor(
    readonly adUnitId: string,
    readonly responseInfo: string | null = 'resp-1',
  ) {}
  async show(): Promise<void> {
    this.shows++;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, fakeAdError);
  }
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * `load` only counts. The outcome comes when a test calls `succeed` or `fail`, which report to the
 * listener in `params` whether or not `load` ran.
 */
export class FakeNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  loads = 0;
  disposed = false;
  constructor(readonly params: NativeAdParams) {
    this.adUnitId = params.adUnitId;
    this.factoryId = params.factoryId;
  }
  async load(): Promise<void> {
    this.loads++;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  attachView(container: HTMLElement): () => void {
    const node = document.createElement('span');
    node.textContent = `native ad ${this.adUnitId}`;
    container.appendChild(node);
    // Removes just the node this call added, so views attached by other calls stay.
    return () => node.remove();
  }
  succeed(): void {
    this.params.listener.onAdLoaded(this);
  }
  fail(): void {
    this.params.listener.onAdFailedToLoad(this, fakeAdError);
  }
}

/**
 * The classes above may name this constant before its declaration because their methods read it
 * only when called, after the module has been evaluated.
 */
export const fakeAdError: AdError = { code: 3, message: 'No fill.', domain: 'test' };

export class FakeAdsSdk implements AdsSdk {
  /**
   * One log shared by all methods, in call order, so tests can check sequence across them:
   * initializing and then loading unit `u1` gives `initialize`, `loadInterstitial:u1`.
   */
  readonly calls: string[] = [];
  sdkLevel = 34;
  initializeResult: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map([['a.b.Adapter', { state: 'ready', description: 'Ready', latency: 1 }]]),
  });
  /**
   * Loads not yet answered, oldest first; `answerInterstitialLoad` takes entries out.
   */
  readonly interstitialLoads: { adUnitId: string; callback: InterstitialAdLoadCallback }[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  /**
   * Answers every `invokeMethod` call, whatever channel and method it names.
   */
  deleteTcString: () => Promise<boolean | null> = async () => true;
  consentUpdate: 'succeed' | 'fail' | 'pending' = 'succeed';
  formAvailable = true;
  formLoads = true;
  consentStatus: ConsentStatus = 'required';
  gdprAnswer: () => Promise<boolean> = async () => true;
  /**
   * One dismiss callback per form shown. The form counts as open until a test calls its entry,
   * with an error or without.
   */
  readonly formShows: ((error?: FormError) => void)[] = [];
  readonly gdprOptions: GdprDialogOptions[] = [];

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return this.initializeResult();
  }
  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialAdLoadCallback): void {
    this.calls.push(`loadInterstitial:${adUnitId}`);
    this.interstitialLoads.push({ adUnitId, callback });
  }
  /** Answers the oldest outstanding interstitial load (of the given unit, when one is named). */
  answerInterstitialLoad(fill: boolean, adUnitId?: string): FakeInterstitialAd | null {
    // With loads for A, B, A outstanding, naming B picks index 1 and leaves A, A; naming no unit
    // picks index 0.
    const index = this.interstitialLoads.findIndex((l) => adUnitId === undefined || l.adUnitId === adUnitId);
    if (index < 0) throw new Error('No interstitial load is outstanding');
    // The entry leaves the list before its callback runs, so a retry started inside the callback
    // is queued as a new load for the next answer.
    const [pending] = this.interstitialLoads.splice(index, 1);
    if (!fill) {
      pending.callback.onAdFailedToLoad(fakeAdError);
      return null;
    }
    const ad = new FakeInterstitialAd(pending.adUnitId);
    // The callback runs before the ad is returned, so handlers it sets synchronously are in place
    // when the test drives the ad.
    pending.callback.onAdLoaded(ad);
    return ad;
  }
  loadNativeAd(params: NativeAdParams): NativeAd {
    this.calls.push(`loadNativeAd:${params.adUnitId}`);
    const ad = new FakeNativeAd(params);
    this.nativeAds.push(ad);
    return ad;
  }
  requestConsentInfoUpdate(_params: unknown, onSuccess: () => void, onFailure: (e: FormError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    // The chosen callback runs before this method returns; `pending` calls neither, leaving the
    // request unanswered.
    if (this.consentUpdate === 'succeed') onSuccess();
    else if (this.consentUpdate === 'fail') onFailure({ errorCode: 1, message: 'update failed' });
  }
  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: FormError) => void): void {
    this.calls.push('loadConsentForm');
    if (!this.formLoads) {
      onFailure({ errorCode: 2, message: 'form failed' });
      return;
    }
    onLoaded({
      show: (onDismissed) => {
        this.calls.push('showForm');
        this.formShows.push(onDismissed);
      },
    });
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.consentStatus;
  }
  async showGdprDialog(options: GdprDialogOptions): Promise<boolean> {
    this.calls.push('showGdprDialog');
    this.gdprOptions.push(options);
    // Replace `gdprAnswer` with an unsettled promise to keep the dialog waiting.
    return this.gdprAnswer();
  }
  invokeMethod(channel: string, method: string): Promise<boolean | null> {
    this.calls.push(`invokeMethod:${channel}.${method}`);
    return this.deleteTcString();
  }
  async getAndroidSdkLevel(): Promise<number> {
    this.calls.push('getAndroidSdkLevel');
    return this.sdkLevel;
  }
}
