import * as Sentry from '@sentry/react';
import type { EventHint } from '@sentry/react';
import {
  captureException,
  configureScope,
  flushErrorTracking,
  sentryNavigatorObserver,
  startErrorTracking,
  type ErrorTrackingOptions,
} from './error-tracking.ts';
import { recordingTransport } from '../../test-support/recording-error-transport.ts';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

async function start(setup: (o: ErrorTrackingOptions) => void = () => {}, runner: () => void = () => {}) {
  const recorder = recordingTransport();
  await startErrorTracking((options) => {
    options.dsn = DSN;
    options.sampleRate = 1;
    options.transport = recorder.transport;
    setup(options);
  }, runner);
  return recorder;
}

afterEach(async () => {
  await Sentry.close(100);
});

describe('startErrorTracking', () => {
  it('waits for the options, starts the client, runs the app and then completes', async () => {
    const steps: string[] = [];
    const started = startErrorTracking(
      async (options) => {
        await new Promise((r) => setTimeout(r, 5));
        options.dsn = DSN;
        steps.push('options');
      },
      () => steps.push(Sentry.getClient() ? 'runner with client' : 'runner without client'),
    );
    steps.push('called');
    await started;
    steps.push('completed');
    expect(steps).toEqual(['called', 'options', 'runner with client', 'completed']);
    expect(Sentry.getClient()?.getOptions().dsn).toBe(DSN);
  });

  it('reports a runner that throws instead of failing the start', async () => {
    const recorder = await start(undefined, () => {
      throw new Error('runner broke');
    });
    await flushErrorTracking();
    expect(JSON.stringify(recorder.events())).toContain('runner broke');
  });

  it.each([
    ['an uncaught error', (error: Error) => new ErrorEvent('error', { error, message: error.message })],
    [
      'an unhandled rejection',
      (error: Error) => Object.assign(new Event('unhandledrejection'), { reason: error }),
    ],
  ])('reports %s after the start', async (label, makeEvent) => {
    const recorder = await start();
    window.dispatchEvent(makeEvent(new Error(`escaped: ${label}`)));
    await flushErrorTracking();
    expect(JSON.stringify(recorder.events())).toContain(`escaped: ${label}`);
  });

  it('gives the hook the hint map as hint.data and adds the scope to every report', async () => {
    const hints: EventHint[] = [];
    const recorder = await start((options) => {
      options.beforeSend = (event, hint) => {
        hints.push(hint);
        return event;
      };
    });
    configureScope((scope) => {
      scope.setUser({ id: '12345' });
      scope.setTag('appVersion', '3.0.0');
    });
    captureException(new Error('navigation failed'), { hint: { exception: 'Error when navigating to x' } });
    await flushErrorTracking();
    expect(hints[0].data).toEqual({ exception: 'Error when navigating to x' });
    const [event] = recorder.events();
    expect(event.user).toEqual({ id: '12345' });
    expect(event.tags).toEqual({ appVersion: '3.0.0' });
  });

  it('sends no event when the hook drops it, only the count of what was dropped', async () => {
    const recorder = await start((options) => {
      options.beforeSend = () => null;
    });
    captureException(new Error('dropped'));
    await flushErrorTracking();
    expect(recorder.events()).toEqual([]);
    expect(JSON.stringify(recorder.items())).not.toContain('dropped');
    const reports = recorder
      .items()
      .filter((i) => i.type === 'client_report')
      .map((i) => i.payload);
    expect(reports.flatMap((r) => r.discarded_events as unknown[])).toEqual([
      { category: 'error', quantity: 1, reason: 'before_send' },
    ]);
  });

  it("keeps the client's defaults beyond the options it is given: sessions and client reports", async () => {
    await start();
    const client = Sentry.getClient()!;
    expect(client.getOptions().sendClientReports).toBe(true);
    expect(client.getIntegrationByName('BrowserSession')).toBeDefined();
    expect(client.getIntegrationByName('GlobalHandlers')).toBeDefined();
  });

  it('records pushes and pops as navigation breadcrumbs', async () => {
    const recorder = await start();
    const observer = sentryNavigatorObserver();
    const splash = { settings: { name: '/splash' } };
    const about = { settings: { name: '/about' } };
    observer.didPush(splash, null);
    observer.didPush(about, splash);
    observer.didPop(about, splash);
    captureException(new Error('after navigating'));
    await flushErrorTracking();
    const crumbs = (recorder.events()[0].breadcrumbs as { category: string; data: unknown }[]).filter(
      (c) => c.category === 'navigation',
    );
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/splash' },
      { state: 'didPush', to: '/about', from: '/splash' },
      { state: 'didPop', to: '/splash', from: '/about' },
    ]);
  });
});
