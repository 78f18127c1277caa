export type LoadOutcome =
  { readonly kind: 'loaded' } | { readonly kind: 'failed'; readonly code: number; readonly message: string };

export const NETWORK_ERROR_CODE = -1;
// As a device's web view reports a file that is not there.
export const FILE_NOT_FOUND_CODE = -14;

interface NavigationTimingLike {
  readonly responseStatus?: number;
}

export interface LoadedWindowLike {
  readonly document: unknown;
  readonly performance: { getEntriesByType(type: string): readonly unknown[] };
}

// Reads, after the frame's load event, whether the document really arrived. The server answers
// a missing file with a 404 page, which still fires load; a network failure leaves the browser's
// own error page, which is of another origin and cannot be read at all.
export function readLoadOutcome(frameWindow: LoadedWindowLike | null): LoadOutcome {
  let entry: NavigationTimingLike | undefined;
  try {
    if (frameWindow === null || frameWindow.document == null) throw new Error('no document');
    entry = frameWindow.performance.getEntriesByType('navigation')[0] as NavigationTimingLike | undefined;
  } catch {
    return { kind: 'failed', code: NETWORK_ERROR_CODE, message: 'net::ERR_FAILED' };
  }
  const status = entry?.responseStatus ?? 0;
  if (status >= 400) return { kind: 'failed', code: status, message: `HTTP ${status}` };
  return { kind: 'loaded' };
}
