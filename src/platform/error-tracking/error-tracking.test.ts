/*
 * Drives error tracking through the real Sentry client with a recording transport, so the
 * assertions read what would have left the browser. The shared `start` helper supplies a valid
 * endpoint, a sample rate of 1 and the transport; a test then reports something, flushes, and
 * reads the recorder. The flush matters because a report passes an asynchronous before-send step
 * and is not yet recorded when the capture call returns. The client is global state, so it is
 * closed after each test.
 */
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
import { envelopeItems } from '../../test-support/error-envelope.ts';
import { reportSizeLimit, reportTextLimit } from './report-bounds.ts';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';

/**
 * `setup` runs after the defaults are set, so a test can override any of them. The returned
 * recorder belongs to a start that has already completed, runner included.
 */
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
    // 'called' comes first because the options callback sleeps for 5 ms, and the start does
    // nothing more with the client or the app until that callback has settled.
    expect(steps).toEqual(['called', 'options', 'runner with client', 'completed']);
    expect(Sentry.getClient()?.getOptions().dsn).toBe(DSN);
  });

  it('reports a runner that throws instead of failing the start', async () => {
    // The awaited start must still resolve here: the runner's error is caught and captured, so a
    // rejection would fail the test before the flush.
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
    // `captureException` wraps the map as `{ data: hint }` before passing it on, so the hook finds
    // it one level down and not on the hint itself.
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
    // The count travels as an envelope item of type `client_report`, not as an event, so it is
    // looked up among all the items.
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
    // The first push has no previous route, so its `from` is left out and not set to null. A pop
    // swaps the two arguments: popping '/about' off '/splash' is recorded as going to '/splash'
    // from '/about'.
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/splash' },
      { state: 'didPush', to: '/about', from: '/splash' },
      { state: 'didPop', to: '/splash', from: '/about' },
    ]);
  });
});

describe('what the client sends', () => {
  const secret = 's3cret-code';
  // 1 << 20 is 1,048,576 characters, 128 times the 8,192 that a report's text may keep.
  const pad = 'x'.repeat(1 << 20);
  const launchError = () => new Error(`Could not launch httpx://evil.example/?code=${secret}&pad=${pad}`);

  it.each<[string, () => void, (body: string) => void]>([
    [
      'an exception value of a megabyte carrying a URL secret',
      () => captureException(launchError()),
      (body) => {
        const [event] = envelopeItems(body).filter((i) => i.type === 'event');
        const [value] = (event.payload.exception as { values: { value: string }[] }).values;
        expect(
          value.value.startsWith('Could not launch httpx://evil.example/?code=[Filtered]&pad=[Filtered]'),
        ).toBe(true);
        // The extra character is the ellipsis added after a cut: 8,192 kept characters plus one.
        expect(value.value.length).toBeLessThanOrEqual(reportTextLimit + 1);
      },
    ],
    [
      'a message of a megabyte',
      () => Sentry.captureMessage(`probe ${pad} https://hub.example/x#token=${secret}`),
      (body) => {
        const [event] = envelopeItems(body).filter((i) => i.type === 'event');
        expect((event.payload.message as string).length).toBeLessThanOrEqual(reportTextLimit + 1);
      },
    ],
    [
      'breadcrumbs whose messages and data carry URL secrets',
      () => {
        // Each message is a little over 950 characters, below the 1,024 at which a breadcrumb is
        // cut on entry. A hundred of them exceed the report's 65,536, so the oldest are dropped
        // and the check below looks at the last one, which is kept.
        for (let i = 0; i < 100; i++)
          Sentry.addBreadcrumb({
            category: 'fetch',
            message: `GET https://hub.example/v3/event/?_s=${secret}&n=${i} ${'y'.repeat(900)}`,
            data: {
              url: `https://hub.example/v3/event/?_s=${secret}#${secret}`,
              arguments: [`mailto:a@b.example?body=${secret}`],
            },
          });
        captureException(new Error('after the breadcrumbs'));
      },
      (body) => {
        const [event] = envelopeItems(body).filter((i) => i.type === 'event');
        const crumbs = event.payload.breadcrumbs as { message: string; data: { url: string } }[];
        expect(crumbs.at(-1)!.message).toMatch(
          /^GET https:\/\/hub\.example\/v3\/event\/\?_s=\[Filtered\]&n=\[Filtered\] y/,
        );
        // The fragment has no `=`, so it has no key to keep and is replaced whole; `_s` is a key
        // and stays.
        expect(crumbs.at(-1)!.data.url).toBe('https://hub.example/v3/event/?_s=[Filtered]#[Filtered]');
      },
    ],
  ])('bounds %s and sends no URL secret', async (_label, report, check) => {
    const recorder = await start();
    report();
    await flushErrorTracking();
    // The client also sends items that are not events, such as sessions, so only bodies with an
    // event count.
    const bodies = recorder.sent.map((s) => s.body).filter((b) => b.includes('"type":"event"'));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toContain(secret);
    // The size limit applies to the event's JSON as the hook returns it; the 4 KiB leaves room for
    // the envelope's headers around it.
    expect(bodies[0].length).toBeLessThan(reportSizeLimit + 4 * 1024);
    check(bodies[0]);
  });

  it('keeps fifty distinct errors of 200 KB each to bounded reports', async () => {
    const recorder = await start();
    // The number makes each error distinct, as the client drops an error that repeats the one
    // before it. It stands at the front so that it survives the cut.
    for (let i = 0; i < 50; i++) captureException(new Error(`error ${i} ${'z'.repeat(200 * 1024)}`));
    await flushErrorTracking();
    const bodies = recorder.sent.map((s) => s.body).filter((b) => b.includes('"type":"event"'));
    expect(bodies).toHaveLength(50);
    for (const body of bodies) expect(body.length).toBeLessThan(reportSizeLimit + 4 * 1024);
  });

  it('holds every send until the moment it is given, then sends what was queued, in order', async () => {
    let come = () => {};
    const moment = new Promise<void>((resolve) => (come = resolve));
    // This arrow returns the promise it assigns, but `start` ignores what `setup` returns. Were it
    // passed on to `startErrorTracking`, the start would wait for a moment that comes only later
    // in the test.
    const recorder = await start((options) => (options.sendAfter = moment));
    captureException(new Error('before the moment'));
    // The flush takes the event through the hook to the held send; the pause after it gives a send
    // that did not wait the time to show up.
    await flushErrorTracking();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.sent).toEqual([]);

    come();
    await vi.waitFor(() => expect(JSON.stringify(recorder.events())).toContain('before the moment'));
    captureException(new Error('after the moment'));
    await flushErrorTracking();
    // The flags follow the order of arrival: the queued event first, then the one captured once
    // sending was open.
    expect(recorder.events().map((e) => JSON.stringify(e).includes('after the moment'))).toEqual([
      false,
      true,
    ]);
  });
});
