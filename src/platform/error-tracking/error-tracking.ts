import type { Breadcrumb, BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';

export type { ErrorEvent, EventHint };

/** What a report's hook sees: `hint.data` holds the hint given to `captureException`. */
export type BeforeSend = (
  event: ErrorEvent,
  hint: EventHint,
) => ErrorEvent | null | PromiseLike<ErrorEvent | null>;

/** The client options the app sets; `transport` lets tests see what would be sent. */
export interface ErrorTrackingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSend;
  transport?: BrowserOptions['transport'];
  /** Nothing the client sends leaves before this has settled: it is queued, then sent. */
  sendAfter?: PromiseLike<unknown>;
}

export interface ErrorScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

type Sdk = typeof import('./sentry-sdk.ts');
type Transport = NonNullable<BrowserOptions['transport']>;

// The SDK is not part of the first load: it arrives while the options are made. Until the
// client starts there is nothing to report to, as before any client exists.
let sdk: Sdk | null = null;
// What was asked of the scope before the client started, done when it starts.
let scopeCalls: ((sdk: Sdk) => void)[] = [];

/**
 * How long start-up waits for the SDK, as long as the ad network's start is given: a stalled
 * download must not hold the app. The client then starts when the SDK arrives, if it does.
 */
export const sdkWaitMs = 3000;

/**
 * Starts the client: waits for the options callback, installs the handlers for uncaught
 * errors and unhandled rejections, then runs the app. A runner that throws is reported, not rethrown.
 */
export async function startErrorTracking(
  optionsCallback: (options: ErrorTrackingOptions) => void | Promise<void>,
  appRunner: () => void,
  waitMs = sdkWaitMs,
): Promise<void> {
  const options: ErrorTrackingOptions = {};
  const loading = import('./sentry-sdk.ts');
  // A failed fetch of the SDK must not stop the app; it then runs without error tracking.
  loading.catch(() => {});
  await optionsCallback(options);
  let late: ReturnType<typeof setTimeout> | undefined;
  const Sentry = await Promise.race([
    loading.catch((error: unknown) => {
      console.error('Error tracking is off: its SDK did not load', error);
      return null;
    }),
    new Promise<undefined>((resolve) => {
      late = setTimeout(() => resolve(undefined), waitMs);
    }),
  ]);
  clearTimeout(late);
  if (!Sentry) {
    // Failed or late: the app goes on without it, and a late SDK starts the client when it comes.
    loading.then(
      (arrived) => startClient(arrived, options),
      () => {},
    );
    appRunner();
    return;
  }
  startClient(Sentry, options);
  try {
    appRunner();
  } catch (error) {
    Sentry.captureException(error);
  }
}

function startClient(Sentry: Sdk, options: ErrorTrackingOptions): void {
  Sentry.init({
    dsn: usableDsn(options.dsn),
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: boundedBeforeSend(options.beforeSend),
    transport: heldTransport(options.transport ?? Sentry.makeFetchTransport, options.sendAfter),
    beforeBreadcrumb: boundBreadcrumb,
  });
  sdk = Sentry;
  for (const call of scopeCalls) call(Sentry);
  scopeCalls = [];
}

// Every send waits for the moment; what comes before it is queued in the order it came.
function heldTransport(make: Transport, until: PromiseLike<unknown> | undefined): Transport {
  const open = Promise.resolve(until).catch(() => {});
  return (transportOptions) => {
    const transport = make(transportOptions);
    return { ...transport, send: (envelope) => open.then(() => transport.send(envelope)) };
  };
}

// The app's hook first, then the report's bounds, whose code is fetched with the first report
// that passes the sample. A report that cannot be bounded (its code did not come) is not sent.
function boundedBeforeSend(hook: BeforeSend | undefined): BeforeSend {
  return async (event, hint) => {
    const kept = hook ? await hook(event, hint) : event;
    if (!kept) return null;
    return (await import('./report-bounds.ts')).boundReport(kept);
  };
}

/**
 * The most text one breadcrumb keeps. The client keeps a hundred breadcrumbs, a console line each,
 * and sends them all with the next report: a line of any length leaves only its start there.
 */
export const breadcrumbTextLimit = 1024;

function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The message is cut, and a console line's arguments share one budget of the same size.
function boundBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (typeof breadcrumb.message === 'string')
    breadcrumb.message = cut(breadcrumb.message, breadcrumbTextLimit);
  const args: unknown = breadcrumb.data?.arguments;
  if (Array.isArray(args)) {
    let budget = breadcrumbTextLimit;
    const kept: unknown[] = [];
    for (const arg of args) {
      if (budget <= 0) break;
      const small = arg === null || ['number', 'boolean', 'undefined'].includes(typeof arg);
      const value = small ? arg : cut(typeof arg === 'string' ? arg : textOf(arg), budget);
      budget -= String(value).length;
      kept.push(value);
    }
    breadcrumb.data = { ...breadcrumb.data, arguments: kept };
  }
  return breadcrumb;
}

// The client prints a malformed endpoint in full; the endpoint holds the project key, so
// such a value is left out (the client then sends nothing) and only its absence is told.
const DSN_FORM = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:.*\/)?\d+$/;

function usableDsn(dsn: string | undefined): string | undefined {
  if (dsn === undefined || DSN_FORM.test(dsn)) return dsn;
  console.error('Error tracking is off: its endpoint is not a valid address');
  return undefined;
}

function withClient(call: (sdk: Sdk) => void): void {
  if (sdk) call(sdk);
  else scopeCalls.push(call);
}

const scope: ErrorScope = {
  setUser: (user) => withClient((s) => s.setUser(user)),
  setTag: (key, value) => withClient((s) => s.setTag(key, value)),
};

/** User and tags that every later report carries. */
export function configureScope(callback: (scope: ErrorScope) => void): void {
  callback(scope);
}

/** Reports a caught failure; `hint` reaches the before-send hook as `hint.data`. */
export function captureException(error: unknown, options: { hint?: Record<string, string> } = {}): void {
  sdk?.captureException(error, options.hint ? { data: options.hint } : undefined);
}

interface NamedRoute {
  readonly settings: { readonly name?: string };
}

/** A navigator observer that records route changes as breadcrumbs of later reports. */
export function sentryNavigatorObserver() {
  const record = (state: 'didPush' | 'didPop', to: NamedRoute | null, from: NamedRoute | null) => {
    const data: Record<string, string> = { state };
    if (to?.settings.name) data.to = to.settings.name;
    if (from?.settings.name) data.from = from.settings.name;
    sdk?.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  };
  return {
    didPush(route: NamedRoute, previousRoute: NamedRoute | null) {
      record('didPush', route, previousRoute);
    },
    // After a pop the route on top is where the user went.
    didPop(route: NamedRoute, previousRoute: NamedRoute | null) {
      record('didPop', previousRoute, route);
    },
  };
}

/** Sends what is queued; for tests and for leaving the app. */
export function flushErrorTracking(timeoutMs = 2000): Promise<boolean> {
  return sdk ? sdk.flush(timeoutMs) : Promise.resolve(false);
}
