/// <reference types="vite/client" />
import type {
  FlurryAnalytics,
  FlurryEventParams,
  FlurryEventStatus,
  FlurrySessionOptions,
} from './flurry-analytics.ts';

export interface AnalyticsEventRecord {
  name: string;
  params: FlurryEventParams;
  at: number;
}

/** What browser tests read from window.__pellomarAnalytics. */
export interface BrowserAnalyticsState {
  session: FlurrySessionOptions | null;
  analyticsEventLog: AnalyticsEventRecord[];
}

declare global {
  interface Window {
    __pellomarAnalytics?: BrowserAnalyticsState;
  }
}

export interface BrowserFlurryAnalyticsOptions {
  now?: () => number;
  print?: (...line: unknown[]) => void;
  // The window that exposes the log; null keeps it private.
  exposeOn?: Window | null;
}

const printInDevelopment = (...line: unknown[]): void => {
  if (import.meta.env.DEV) console.log(...line);
};

// The log is a development aid for browser tests, not a store: a long session keeps only its
// most recent events.
export const ANALYTICS_EVENT_LOG_LIMIT = 1000;

// No Flurry SDK exists for the browser: events are kept in order so a browser test can read them.
export class BrowserFlurryAnalytics implements FlurryAnalytics {
  readonly state: BrowserAnalyticsState = { session: null, analyticsEventLog: [] };
  private readonly now: () => number;
  private readonly print: (...line: unknown[]) => void;

  constructor(options: BrowserFlurryAnalyticsOptions = {}) {
    this.now = options.now ?? Date.now;
    this.print = options.print ?? printInDevelopment;
    const target = options.exposeOn === undefined ? globalThis.window : options.exposeOn;
    if (target) target.__pellomarAnalytics = this.state;
  }

  get analyticsEventLog(): readonly AnalyticsEventRecord[] {
    return this.state.analyticsEventLog;
  }

  startFlurrySession(options: FlurrySessionOptions): Promise<void> {
    this.state.session = { ...options };
    this.print('[flurry] session', options);
    return Promise.resolve();
  }

  logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventStatus> {
    // Copied so a sender changing its map later cannot rewrite what was logged.
    const record = { name, params: { ...params }, at: this.now() };
    const log = this.state.analyticsEventLog;
    log.push(record);
    if (log.length > ANALYTICS_EVENT_LOG_LIMIT) log.splice(0, log.length - ANALYTICS_EVENT_LOG_LIMIT);
    this.print('[flurry] event', name, record.params);
    return Promise.resolve('recorded');
  }
}
