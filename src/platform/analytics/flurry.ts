/*
 * Gives the app one shared analytics port and thin functions that forward to it. The port is
 * looked up on each call, so replacing it, as tests do, takes effect at once.
 */
import { forPlatform, platformPort } from '../singleton/platform-port.ts';
import { AndroidFlurryAnalytics } from './android-flurry-analytics.ts';
import { BrowserFlurryAnalytics } from './browser-flurry-analytics.ts';
import type {
  FlurryAnalytics,
  FlurryEventParams,
  FlurryEventStatus,
  FlurrySessionOptions,
} from './flurry-analytics.ts';

/**
 * Functions rather than instances: building the browser version publishes its log on the window,
 * which must not happen merely by importing this module.
 */
const makers = { android: () => new AndroidFlurryAnalytics(), other: () => new BrowserFlurryAnalytics() };

export function createFlurryAnalytics(platform?: string): FlurryAnalytics {
  return forPlatform<FlurryAnalytics>(makers, platform);
}

/** The process's analytics port, made for this platform on first use. */
export const flurryAnalytics = platformPort<FlurryAnalytics>('FlurryAnalytics', makers);

export function startFlurrySession(options: FlurrySessionOptions): Promise<void> {
  return flurryAnalytics.get().startFlurrySession(options);
}

export function logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventStatus> {
  return flurryAnalytics.get().logEvent(name, params);
}
