import { logEvent } from '../platform/analytics/flurry.ts';

/** Hands one usage event to the analytics SDK; callers never wait for it. */
export function logAnalyticsEvent(name: string, params: Record<string, string>): Promise<unknown> {
  return logEvent(name, params).catch(() => 'failed');
}
