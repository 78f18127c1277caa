/**
 * The contract that the Android and browser analytics both fulfil: start a session with its
 * settings, then log named events whose parameters are all text.
 */
export interface FlurrySessionOptions {
  apiKeyAndroid: string;
  apiKeyIos: string;
  locationReporting: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export type FlurryEventStatus = 'recorded' | 'failed';

export type FlurryEventParams = Readonly<Record<string, string>>;

export interface FlurryAnalytics {
  startFlurrySession(options: FlurrySessionOptions): Promise<void>;
  logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventStatus>;
}
