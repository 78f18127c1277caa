import { Capacitor } from '@capacitor/core';
import { AndroidFlurryAnalytics } from './android-flurry-analytics.ts';
import { BrowserFlurryAnalytics } from './browser-flurry-analytics.ts';
import type {
  FlurryAnalytics,
  FlurryEventParams,
  FlurryEventStatus,
  FlurrySessionOptions,
} from './flurry-analytics.ts';

export function createFlurryAnalytics(platform: string = Capacitor.getPlatform()): FlurryAnalytics {
  return platform === 'android' ? new AndroidFlurryAnalytics() : new BrowserFlurryAnalytics();
}

let current: FlurryAnalytics | null = null;

/** The process's analytics port, made for this platform on first use. */
export function flurryAnalytics(): FlurryAnalytics {
  current ??= createFlurryAnalytics();
  return current;
}

/** Replaces the port (tests, previews); the returned function puts the previous one back. */
export function overrideFlurryAnalytics(replacement: FlurryAnalytics): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

export function startFlurrySession(options: FlurrySessionOptions): Promise<void> {
  return flurryAnalytics().startFlurrySession(options);
}

export function logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventStatus> {
  return flurryAnalytics().logEvent(name, params);
}
