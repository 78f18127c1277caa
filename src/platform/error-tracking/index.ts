export {
  breadcrumbTextLimit,
  captureException,
  configureScope,
  flushErrorTracking,
  sentryNavigatorObserver,
  startErrorTracking,
} from './error-tracking.ts';
export type {
  BeforeSend,
  ErrorEvent,
  ErrorScope,
  ErrorTrackingOptions,
  EventHint,
} from './error-tracking.ts';
