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
import { configureErrorReporting, releaseName, setErrorReportScope } from './error-tracking-setup.ts';

// In a file of its own: the client starts its session tracking only at its first start in a process.
const config = buildAppConfig();
const { publicKey, host, projectNumber } = settings.errorReporting;

it('posts the session even when the sample drops the event, with the release and without a secret', async () => {
  const bodies: string[] = [];
  const transport: ErrorTrackingOptions['transport'] = (options) =>
    Sentry.createTransport(options, async (request) => {
      bodies.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
  await startErrorTracking(
    (options) => {
      configureErrorReporting(config, options);
      options.transport = transport;
    },
    () => {},
  );
  configureScope((scope) => setErrorReportScope(config, scope));
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  captureException(new Error('sampled out'));

  const items = async () => {
    await flushErrorTracking();
    return bodies.flatMap((body) => {
      const lines = body.split('\n').filter(Boolean);
      const out: { type: string; payload: Record<string, unknown> }[] = [];
      for (let i = 1; i + 1 < lines.length; i += 2)
        out.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
      return out;
    });
  };
  await vi.waitFor(async () => expect((await items()).map((i) => i.type)).toContain('session'));
  const sent = await items();
  expect(sent.filter((i) => i.type === 'event')).toEqual([]);
  const session = sent.find((i) => i.type === 'session')!.payload;
  expect((session.attrs as { release: string }).release).toBe(releaseName(config));
  for (const body of bodies) {
    expect(body).not.toContain(publicKey);
    expect(body).not.toContain(`${host}/${projectNumber}`);
    expect(body).not.toContain(settings.linkService.signingKey);
  }
  await Sentry.close(100);
});
