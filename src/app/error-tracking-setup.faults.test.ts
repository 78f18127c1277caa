import * as Sentry from '@sentry/react';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { settings } from '../config/generated/settings.ts';
import {
  captureException,
  configureScope,
  flushErrorTracking,
  startErrorTracking,
  type ErrorTrackingOptions,
} from '../platform/error-tracking/index.ts';
import { configureErrorReporting, setErrorReportScope } from './error-tracking-setup.ts';

const config = buildAppConfig();
const { publicKey, host, projectNumber } = settings.errorReporting;
const FULL_DSN = `https://${publicKey}@${host}/${projectNumber}`;

interface Sent {
  url: string;
  body: string;
}

// Stands in for the service: keeps each envelope the client would post, as text.
function recordingTransport() {
  const sent: Sent[] = [];
  const transport: ErrorTrackingOptions['transport'] = (options) =>
    Sentry.createTransport(options, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      sent.push({ url: options.url, body });
      return { statusCode: 200 };
    });
  const events = () =>
    sent.flatMap(({ body }) => {
      const lines = body.split('\n').filter(Boolean);
      const out: Record<string, unknown>[] = [];
      for (let i = 1; i + 1 < lines.length; i += 2)
        if (JSON.parse(lines[i]).type === 'event') out.push(JSON.parse(lines[i + 1]));
      return out;
    });
  return { sent, transport, events };
}

// The app's own options and scope, with only the transport swapped for the recorder.
async function startAsTheApp() {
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

afterEach(async () => {
  vi.restoreAllMocks();
  await Sentry.close(100);
});

describe('error reports under the app options', () => {
  // The client drops an event when its draw exceeds the rate, so 0.1 itself still sends.
  it.each([
    [0, 1],
    [0.05, 1],
    [0.1, 1],
    [0.1000001, 0],
    [0.5, 0],
    [0.999, 0],
  ])('with the sampling draw %s sends %i event(s)', async (draw, count) => {
    const recorder = await startAsTheApp();
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    captureException(new Error('sampled'));
    await flushErrorTracking();
    expect(recorder.events()).toHaveLength(count);
  });

  it('sends the release, the account as user and the four tags, and never the full endpoint or the signing key', async () => {
    const recorder = await startAsTheApp();
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const logged: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
      );
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('probe'), message: 'probe' }));
    await flushErrorTracking();

    const [event] = recorder.events();
    expect(event.release).toBe(`${config.applicationId}+3.0.0+2010@2.75.4`);
    expect(event.user).toEqual({ id: settings.errorReporting.accountNumber });
    expect(event.tags).toEqual({
      builderVersion: '2.75.4',
      appId: config.applicationId,
      appVersion: '3.0.0',
      versionCode: '2010',
    });
    expect(JSON.stringify(event)).toContain('probe');
    expect(recorder.sent[0].url).toContain(`https://${host}/api/${projectNumber}/envelope/`);
    for (const text of [...recorder.sent.map((s) => s.body), ...logged]) {
      expect(text).not.toContain(FULL_DSN);
      expect(text).not.toContain(settings.linkService.signingKey);
    }
  });
});
