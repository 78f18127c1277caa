// The ad unit family: the working units made from the configured ones, driven by the ad managers.
import { adMobNetwork, type AdUnitConfig } from '../config/app/ad-unit-config.ts';
import { debugLog } from '../platform/log/log.ts';
import { nowMs } from '../platform/clock/clock.ts';
import {
  defaultAdRequest,
  type AdError,
  type FullScreenContentCallback,
  type InterstitialAd,
} from '../platform/ads/ads-sdk.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { initializeAdMob, initializeUnsupportedUnit } from './initialize-admob.ts';
import type { HubTracker } from '../telemetry/hub-tracker.ts';
import { reportInterstitialImpression } from './report-interstitial-impression.ts';

export const loadBackOffMs = 30_000;

export abstract class AdUnit {
  /** Nothing relies on preparation; kinds may override it. */
  prepare(): void {}

  /** Starts the unit's ad network; answers whether it did. */
  initialise(): Promise<boolean> {
    return initializeUnsupportedUnit();
  }
}

/** What an interstitial unit needs of the manager that drives it. */
export interface InterstitialUnitManager {
  /** Lets the page change that waited for the ad go on. */
  runPendingContinuation(): void;
  requireHubTracker(): HubTracker;
}

export abstract class InterstitialAdUnit extends AdUnit {
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  abstract attach(manager: InterstitialUnitManager): void;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdUnit extends AdUnit {
  /** The unit id the native ad view loads its ad with. */
  abstract readonly adUnitId: string;
}

export abstract class BannerAdUnit extends AdUnit {}

/** Extra units of a fourth kind; none exist in this build and no manager takes them. */
export abstract class ExtraAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  /** The interstitial manager, set by `attach`. */
  manager: InterstitialUnitManager | null = null;
  loaded = false;
  loading = false;
  /** The loaded ad, held from its load until it is released after the show. */
  ad: InterstitialAd | null = null;
  /** Time (ms since the epoch) of the last failed load; 0 for never. */
  lastFailedLoadMs = 0;

  constructor(public adUnitId: string) {
    super();
  }

  override initialise(): Promise<boolean> {
    return initializeAdMob();
  }

  attach(manager: InterstitialUnitManager): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    if (nowMs() < this.lastFailedLoadMs + loadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    adsSdk.get().loadInterstitial(this.adUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => this.onLoaded(ad),
      onAdFailedToLoad: (error) => this.onLoadFailed(error),
    });
  }

  onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = this.fullScreenCallbacks();
  }

  onLoadFailed(_error: AdError): void {
    this.lastFailedLoadMs = nowMs();
    this.loaded = false;
    this.loading = false;
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    void this.ad.show();
  }

  fullScreenCallbacks(): FullScreenContentCallback<InterstitialAd> {
    return {
      onAdDismissedFullScreenContent: (ad) => this.onDismissed(ad),
      onAdFailedToShowFullScreenContent: (ad, error) => this.onShowFailed(ad, error),
      onAdImpression: (ad) => this.onImpression(ad),
    };
  }

  onDismissed(ad: InterstitialAd): void {
    this.release(ad);
  }

  // Without an ad the page change still has to happen.
  onShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.release(ad);
  }

  onImpression(ad: InterstitialAd): void {
    reportInterstitialImpression(this.requireManager().requireHubTracker());
    debugLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo ?? 'null'}`);
  }

  // A decision made while the ad was on screen may already have loaded (or be loading) the next
  // one: only the ad that ended is released, and a ready or pending successor is kept.
  private release(ad: InterstitialAd): void {
    this.requireManager().runPendingContinuation();
    void ad.dispose();
    if (this.ad === ad) this.ad = null;
    if (!this.loading && !this.loaded) this.load();
  }

  private requireManager(): InterstitialUnitManager {
    if (!this.manager) throw new Error(`Interstitial unit ${this.adUnitId} has no manager`);
    return this.manager;
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(public adUnitId: string) {
    super();
  }

  override initialise(): Promise<boolean> {
    return initializeAdMob();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  override initialise(): Promise<boolean> {
    return initializeAdMob();
  }
}

/** An extra unit: no network start of its own, and no manager takes it. */
class UnsupportedExtraUnit extends ExtraAdUnit {}

/** The working units of a configuration, in the order the configuration lists them. */
export interface AdUnitLists {
  readonly native: readonly NativeAdUnit[];
  readonly banner: readonly BannerAdUnit[];
  readonly interstitial: readonly InterstitialAdUnit[];
  readonly extra: readonly ExtraAdUnit[];
}

export interface ConfiguredAdUnits {
  readonly nativeAdUnits: readonly AdUnitConfig[];
  readonly bannerAdUnits: readonly AdUnitConfig[];
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly extraAdUnits: readonly AdUnitConfig[];
}

function checkNetwork(config: AdUnitConfig): void {
  if (config.network !== adMobNetwork) throw new Error(`Unsupported ad network "${config.network}"`);
}

function unitId(config: AdUnitConfig): string {
  checkNetwork(config);
  if (config.adUnitId === null) throw new Error('An AdMob unit needs its ad unit id');
  return config.adUnitId;
}

const made = new WeakMap<ConfiguredAdUnits, AdUnitLists>();

/** The units of a configuration, made once, so the managers and the configuration share them. */
export function adUnitsOf(config: ConfiguredAdUnits): AdUnitLists {
  let units = made.get(config);
  if (!units) {
    units = {
      native: config.nativeAdUnits.map((c) => new AdMobNativeUnit(unitId(c))),
      banner: config.bannerAdUnits.map((c) => {
        checkNetwork(c);
        return new AdMobBannerUnit();
      }),
      interstitial: config.interstitialAdUnits.map((c) => new AdMobInterstitialUnit(unitId(c))),
      extra: config.extraAdUnits.map(() => new UnsupportedExtraUnit()),
    };
    made.set(config, units);
  }
  return units;
}
