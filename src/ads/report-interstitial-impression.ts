import type { HubTracker } from '../telemetry/hub-tracker.ts';
import { logAnalyticsEvent } from '../telemetry/log-analytics-event.ts';

/** An interstitial impression goes to analytics first, then to the builder hub; neither is awaited. */
export function reportInterstitialImpression(tracker: Pick<HubTracker, 'reportImpression'>): void {
  void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  void tracker.reportImpression();
}
