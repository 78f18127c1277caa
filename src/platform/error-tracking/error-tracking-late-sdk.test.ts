/*
 * Holds the SDK's module back past a 50 ms wait to follow the late path of `startErrorTracking`:
 * the app runs first, scope calls made meanwhile are queued, and the client starts once the module
 * arrives. The error captured afterwards must carry the queued user and tag, which shows that the
 * queue was replayed.
 */
import * as Sentry from '@sentry/react';
import {
  captureException,
  configureScope,
  flushErrorTracking,
  startErrorTracking,
} from './error-tracking.ts';
import { recordingTransport } from '../../test-support/recording-error-transport.ts';

// In a file of its own: the SDK's module arrives only when the test lets it.
const sdk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived };
});
vi.mock('./sentry-sdk.ts', async (original) => {
  await sdk.arrived;
  return original();
});

it('runs the app without the SDK when it is late, and starts the client with the scope once it arrives', async () => {
  const recorder = recordingTransport();
  const steps: string[] = [];
  await startErrorTracking(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
      options.sampleRate = 1;
      options.transport = recorder.transport;
    },
    () => steps.push(Sentry.getClient() ? 'runner with client' : 'runner without client'),
    50,
  );
  steps.push('completed');
  configureScope((scope) => {
    scope.setUser({ id: '12345' });
    scope.setTag('appVersion', '3.0.0');
  });
  expect(steps).toEqual(['runner without client', 'completed']);

  sdk.arrive();
  // `startClient` creates the client and replays the scope in one synchronous step, so once a
  // client is seen, the capture below has somewhere to go; made earlier, it would be dropped.
  await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
  captureException(new Error('after the late start'));
  await flushErrorTracking();
  const [event] = recorder.events();
  expect(JSON.stringify(event)).toContain('after the late start');
  expect(event.user).toEqual({ id: '12345' });
  expect(event.tags).toEqual({ appVersion: '3.0.0' });
  await Sentry.close(100);
});
