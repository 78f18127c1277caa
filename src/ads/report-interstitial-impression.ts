import { HubTracker } from '../telemetry/hub-tracker.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';

/** An interstitial impression goes to analytics first, then to the builder hub; neither is awaited. */
export function reportInterstitialImpression(): void {
  void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  void HubTracker.instance.reportImpression();
}
