import { globalLogHook } from '../platform/log/log.ts';
import type { AppConfig } from '../config/app/app-config.ts';
import { ConsentManager } from '../consent/consent-manager.ts';
import { navigationHub } from '../navigation/navigation-hub.ts';
import { getAdsSdk } from '../platform/ads/get-ads-sdk.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import { HubTracker, type HubTrackerOptions } from '../telemetry/hub-tracker.ts';
import type { AdUnit } from './ad-units.ts';
import { BannerAdManager } from './banner-ad-manager.ts';
import { InterstitialAdManager } from './interstitial-ad-manager.ts';
import { NativeAdManager } from './native-ad-manager.ts';

export { initializeAdMob, initializeUnsupportedUnit, logAdMobAdapterStatus } from './initialize-admob.ts';

export const minimumAndroidSdkLevel = 20;
export const startIntervalMs = 60_000;
export const adsInitializationHintKey = 'Exception in ads initialization: ';

let interstitialManager: InterstitialAdManager | null = null;

/** The interstitial manager the start-up made, if it ran. */
export function interstitialAdManager(): InterstitialAdManager | null {
  return interstitialManager;
}

/** Sets up consent, the ad network and the ad managers; never fails (errors are reported). */
export async function initializeAds(config: AppConfig, trackerOptions?: HubTrackerOptions): Promise<void> {
  try {
    const manager = new InterstitialAdManager();
    manager.init();
    interstitialManager = manager;
    new HubTracker(manager, config.linkService, trackerOptions);

    if ((await getAdsSdk().getAndroidSdkLevel()) < minimumAndroidSdkLevel) return;

    const units: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      units[0].prepare();
      await ConsentManager.instance.requestConsent();
    }
    for (const unit of units) {
      unit.prepare();
      if (await unit.initialise()) break;
    }

    if (config.nativeAdUnits.length > 0) NativeAdManager.instance.units.push(...config.nativeAdUnits);

    if (config.interstitialAdUnits.length > 0) {
      manager.units.push(...config.interstitialAdUnits);
      // No page change may reach the manager between its registration and its first loads.
      navigationHub().members.push(manager);
      manager.minimumIntervalMs = startIntervalMs;
      manager.markReady();
      manager.attachAndLoadAll();
    }

    if (config.extraAdUnits.length > 0) throw new Error('Extra ad units are not supported');

    if (config.bannerAdUnits.length > 0) {
      const banners = BannerAdManager.instance;
      banners.units.push(...config.bannerAdUnits);
      navigationHub().members.push(banners);
    }
  } catch (error) {
    try {
      reportError(error, { [adsInitializationHintKey]: errorText(error) }).catch(() => {});
    } catch {
      // Reporting must not keep the message from the log.
    }
    globalLogHook(errorText(error));
  }
}

// A thrown value without a usable text must not turn the handled failure into a rejection.
function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
