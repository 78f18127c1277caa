import { globalLogHook } from '../platform/log/log.ts';
import type { AppConfig } from '../config/app/app-config.ts';
import { consentManager } from '../consent/consent-manager.ts';
import { navigationHub } from '../navigation/navigation-hub.ts';
import { adsSdk } from '../platform/ads/ads-sdk-port.ts';
import { reportError } from '../telemetry/report-caught-error.ts';
import { HubTracker, type HubTrackerOptions } from '../telemetry/hub-tracker.ts';
import { adUnitsOf, type AdUnit } from './ad-units.ts';
import { bannerAdManager } from './banner-ad-manager.ts';
import { InterstitialAdManager } from './interstitial-ad-manager.ts';
import { nativeAdManager } from './native-ad-manager.ts';

export const minimumAndroidSdkLevel = 20;
export const startIntervalMs = 60_000;
export const adsInitializationHintKey = 'Exception in ads initialization: ';

/** Sets up consent, the ad network and the ad managers; never fails (errors are reported). */
export async function initializeAds(config: AppConfig, trackerOptions?: HubTrackerOptions): Promise<void> {
  try {
    const manager = new InterstitialAdManager();
    manager.init();
    manager.hubTracker = new HubTracker(manager, config.linkService, trackerOptions);

    if ((await adsSdk.get().getAndroidSdkLevel()) < minimumAndroidSdkLevel) return;

    const configured = adUnitsOf(config);
    const units: AdUnit[] = [...configured.native, ...configured.banner, ...configured.interstitial];
    if (units.length > 0) {
      units[0].prepare();
      await consentManager.get().requestConsent();
    }
    for (const unit of units) {
      unit.prepare();
      if (await unit.initialise()) break;
    }

    if (configured.native.length > 0) nativeAdManager.get().units.push(...configured.native);

    if (configured.interstitial.length > 0) {
      manager.units.push(...configured.interstitial);
      // No page change may reach the manager between its registration and its first loads.
      navigationHub.get().members.push(manager);
      manager.minimumIntervalMs = startIntervalMs;
      manager.markReady();
      manager.attachAndLoadAll();
    }

    if (configured.extra.length > 0) throw new Error('Extra ad units are not supported');

    if (configured.banner.length > 0) {
      const banners = bannerAdManager.get();
      banners.units.push(...configured.banner);
      navigationHub.get().members.push(banners);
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
