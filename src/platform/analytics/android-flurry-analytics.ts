import { registerPlugin } from '@capacitor/core';
import type {
  FlurryAnalytics,
  FlurryEventParams,
  FlurryEventStatus,
  FlurrySessionOptions,
} from './flurry-analytics.ts';

// The native side of this plugin wraps the Flurry Android SDK; it lives in the Android project.
export interface FlurryAnalyticsPlugin {
  startSession(options: {
    apiKey: string;
    locationReporting: boolean;
    includeBackgroundSessionsInMetrics: boolean;
    dataSaleOptOut: boolean;
    userId: string;
    versionName: string;
  }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<{ status: FlurryEventStatus }>;
}

export class AndroidFlurryAnalytics implements FlurryAnalytics {
  constructor(
    private readonly plugin: FlurryAnalyticsPlugin = registerPlugin<FlurryAnalyticsPlugin>('FlurryAnalytics'),
  ) {}

  // Only the Android key goes to the native SDK. A rejection is left to the caller: unawaited,
  // it reaches the error-tracking client as an unhandled failure.
  startFlurrySession(options: FlurrySessionOptions): Promise<void> {
    return this.plugin.startSession({
      apiKey: options.apiKeyAndroid,
      locationReporting: options.locationReporting,
      includeBackgroundSessionsInMetrics: options.includeBackgroundSessionsInMetrics,
      dataSaleOptOut: options.dataSaleOptOut,
      userId: options.userId,
      versionName: options.versionName,
    });
  }

  async logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventStatus> {
    const { status } = await this.plugin.logEvent({ name, params: { ...params } });
    return status === 'recorded' ? 'recorded' : 'failed';
  }
}
