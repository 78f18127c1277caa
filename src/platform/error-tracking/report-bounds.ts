import type { Breadcrumb, ErrorEvent } from '@sentry/react';

/** The most text a report's message or exception value keeps. */
export const reportTextLimit = 8 * 1024;

/** The most a report may weigh as JSON; its oldest breadcrumbs go first to stay below it. */
export const reportSizeLimit = 64 * 1024;

/** What stands in for each value of a URL's query and fragment. */
export const FILTERED = '[Filtered]';

// A run of text that a URL cannot leave; a URL in it runs to its end.
const RUN = /[^\s"'<>]+/g;
const LETTER = /[a-z]/i;
const SCHEME_CHAR = /[a-z\d+.-]/i;

// Where the run's first scheme ("x:") before its query or fragment starts, or -1. Each character
// is read once: a scheme candidate starts only after a character that no scheme holds, so a run
// made of would-be schemes cannot make the scan quadratic.
function urlStart(run: string, end: number): number {
  let i = 0;
  while (i < end) {
    if (LETTER.test(run[i]) && (i === 0 || !SCHEME_CHAR.test(run[i - 1]))) {
      let j = i + 1;
      while (j < end && SCHEME_CHAR.test(run[j])) j++;
      if (j < end && run[j] === ':') return i;
      i = j;
    } else i++;
  }
  return -1;
}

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
  return text.replace(RUN, (run) => {
    const query = run.search(/[?#]/);
    const start = query < 0 ? -1 : urlStart(run, query);
    return start < 0 ? run : run.slice(0, start) + maskUrl(run.slice(start));
  });
}

// Cut first: no more than the kept text is ever scanned for URLs.
function bound(text: string): string {
  return maskUrls(text.length > reportTextLimit ? `${text.slice(0, reportTextLimit)}…` : text);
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
    for (; first > 0; first--) {
      const needed = size(crumbs[first - 1]) + 1;
      if (needed > room) break;
      room -= needed;
    }
    event.breadcrumbs = crumbs.slice(first);
  }
  return event;
}
