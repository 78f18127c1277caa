// Stands in for the error-tracking service: keeps each envelope the client would post.
import * as Sentry from '@sentry/react';
import type { AppConfig } from '../config/app/app-config.ts';
import { configureErrorReporting, setErrorReportScope } from '../app/error-tracking-setup.ts';
import {
  configureScope,
  startErrorTracking,
  type ErrorTrackingOptions,
} from '../platform/error-tracking/index.ts';
import { envelopeItems } from './error-envelope.ts';

export interface SentEnvelope {
  url: string;
  body: string;
}

export function recordingTransport() {
  const sent: SentEnvelope[] = [];
  const transport: ErrorTrackingOptions['transport'] = (options) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      sent.push({ url: options.url, body });
      return { statusCode: 200 };
    });
  const items = () => sent.flatMap(({ body }) => envelopeItems(body));
  const events = () =>
    items()
      .filter((item) => item.type === 'event')
      .map((item) => item.payload);
  return { sent, transport, items, events };
}

/** Starts error tracking with the app's own options and scope, only the transport swapped for a recorder. */
export async function startAsTheApp(config: AppConfig) {
  const recorder = recordingTransport();
  await startErrorTracking(
    (options) => {
      configureErrorReporting(config, options);
      options.transport = recorder.transport;
    },
    () => {},
  );
  configureScope((scope) => setErrorReportScope(config, scope));
  return recorder;
}
