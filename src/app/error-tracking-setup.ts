import type { AppConfig } from '../config/app/app-config.ts';

import type { ErrorTrackingOptions } from '../platform/error-tracking/index.ts';

/** An event as the before-send hook sees it: only the tags matter to the app. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
}

/** The client options the app sets; all others keep the client's defaults. */
export type ErrorReportingOptions = ErrorTrackingOptions;

/** The part of the client's scope the app sets once the client has started. */
export interface ErrorReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** The options callback of the client's start. */
export function configureErrorReporting(config: AppConfig, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.endpoint;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

/** Adds an "activity" tag when the report's hint is a text; never drops an event. */
export function addActivityTag<E extends ReportEvent>(event: E, hint: unknown): E {
  // The client wraps the app's hint in its own record, under `data`.
  const value = typeof hint === 'string' ? hint : (hint as { data?: unknown } | undefined)?.data;
  if (typeof value !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: value } };
  event.tags.activity = value;
  return event;
}

export function setErrorReportScope(config: AppConfig, scope: ErrorReportScope): void {
  scope.setUser({ id: String(config.errorReporting.accountNumber) });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.buildNumber));
}
