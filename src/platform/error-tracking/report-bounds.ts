import type { Breadcrumb, ErrorEvent } from '@sentry/react';

/** The most text a report's message or exception value keeps. */
export const reportTextLimit = 8 * 1024;

/** The most a report may weigh as JSON; its oldest breadcrumbs go first to stay below it. */
export const reportSizeLimit = 64 * 1024;

/** What stands in for each value of a URL's query and fragment. */
export const FILTERED = '[Filtered]';

// A URL with a query or a fragment: a scheme, then up to the first "?" or "#", then the rest.
const URL_WITH_QUERY = /\b[a-z][a-z\d+.-]*:[^\s?#"'<>]*[?#][^\s"'<>]*/gi;

// Keeps each key of "a=1&b=2"; a piece without "=" may itself be the secret.
function maskPairs(part: string): string {
  return part
    .split('&')
    .map((piece) => {
      if (piece === '') return piece;
      const eq = piece.indexOf('=');
      return eq < 0 ? FILTERED : `${piece.slice(0, eq)}=${FILTERED}`;
    })
    .join('&');
}

function maskUrl(url: string): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  let masked =
    question < 0
      ? beforeHash
      : `${beforeHash.slice(0, question)}?${maskPairs(beforeHash.slice(question + 1))}`;
  if (hash >= 0) masked += `#${maskPairs(url.slice(hash + 1))}`;
  return masked;
}

/** The text with every URL in it stripped of its query and fragment values; their keys stay. */
export function maskUrls(text: string): string {
  return text.replace(URL_WITH_QUERY, maskUrl);
}

function bound(text: string): string {
  const masked = maskUrls(text);
  return masked.length > reportTextLimit ? `${masked.slice(0, reportTextLimit)}…` : masked;
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskUrls(value);
  if (Array.isArray(value)) return value.map(maskValue);
  return value;
}

function maskBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const masked = { ...crumb };
  if (typeof crumb.message === 'string') masked.message = bound(crumb.message);
  if (crumb.data)
    masked.data = Object.fromEntries(
      Object.entries(crumb.data).map(([key, value]) => [key, maskValue(value)]),
    );
  return masked;
}

const size = (value: unknown) => JSON.stringify(value)?.length ?? 0;

/**
 * The report as it may leave: its message and exception values cut and without URL secrets, its
 * breadcrumbs without URL secrets, and only as many of the latest breadcrumbs as fit its size.
 */
export function boundReport(event: ErrorEvent): ErrorEvent {
  if (typeof event.message === 'string') event.message = bound(event.message);
  if (event.logentry?.message) event.logentry.message = bound(event.logentry.message);
  for (const exception of event.exception?.values ?? [])
    if (typeof exception.value === 'string') exception.value = bound(exception.value);
  if (event.breadcrumbs) {
    const crumbs = event.breadcrumbs.map(maskBreadcrumb);
    event.breadcrumbs = [];
    let room = reportSizeLimit - size(event);
    let first = crumbs.length;
    while (first > 0 && size(crumbs[first - 1]) + 1 <= room) room -= size(crumbs[--first]) + 1;
    event.breadcrumbs = crumbs.slice(first);
  }
  return event;
}
