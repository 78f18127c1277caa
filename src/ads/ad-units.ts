// The ad unit family as the configuration builds it. The ad managers add behaviour and
// change the state fields of these same objects.

export abstract class AdUnit {
  /** Nothing relies on preparation; kinds may override it. */
  prepare(): void {}
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

/** Extra units of a fourth kind; none exist in this build. */
export abstract class ExtraAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  /** The interstitial manager, set when the manager takes the unit. */
  manager: unknown = null;
  loaded = false;
  loading = false;
  /** The loaded ad, or null for none. */
  ad: unknown = null;
  /** Time (ms since the epoch) of the last failed load; 0 for never. */
  lastFailedLoadMs = 0;

  constructor(public adUnitId: string) {
    super();
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  constructor(public adUnitId: string) {
    super();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {}
