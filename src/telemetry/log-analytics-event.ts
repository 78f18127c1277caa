import { logEvent } from '../platform/analytics/flurry.ts';
import type { FlurryEventStatus } from '../platform/analytics/flurry-analytics.ts';

/** Hands one usage event to the analytics SDK; callers never wait for it, and a failure is dropped. */
export function logAnalyticsEvent(name: string, params: Record<string, string>): Promise<unknown> {
  return sendAnalyticsEvent(name, params).catch(() => 'failed');
}

/**
 * The same hand-over with its failure left to the caller: a caller that does not wait for it lets
 * the failure reach error tracking as an unhandled rejection.
 */
export async function sendAnalyticsEvent(
  name: string,
  params: Record<string, string>,
): Promise<FlurryEventStatus> {
  return logEvent(name, params);
}
