/*
 * Checks that session reports are independent of event sampling: with the only event dropped, a
 * session still goes out, carries the app's release, and has no endpoint parts or signing key in
 * its body.
 */
import * as Sentry from '@sentry/react';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { settings } from '../config/generated/settings.ts';
import { captureException, flushErrorTracking } from '../platform/error-tracking/index.ts';
import { releaseName } from './error-tracking-setup.ts';
import { startAsTheApp } from '../test-support/recording-error-transport.ts';

// In a file of its own: the client starts its session tracking only at its first start in a process.
const config = buildAppConfig();
const { publicKey, host, projectNumber } = settings.errorReporting;

it('posts the session even when the sample drops the event, with the release and without a secret', async () => {
  const recorder = await startAsTheApp(config);
  // The draw of 0.5 exceeds the rate of 0.1, so the client drops the event captured next.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  captureException(new Error('sampled out'));

  const items = async () => {
    await flushErrorTracking();
    return recorder.items();
  };
  // The session may be posted after the first flush, so each attempt flushes again before it
  // looks; the checks below start only once it has arrived.
  await vi.waitFor(async () => expect((await items()).map((i) => i.type)).toContain('session'));
  const sent = await items();
  expect(sent.filter((i) => i.type === 'event')).toEqual([]);
  const session = sent.find((i) => i.type === 'session')!.payload;
  expect((session.attrs as { release: string }).release).toBe(releaseName(config));
  for (const { body } of recorder.sent) {
    expect(body).not.toContain(publicKey);
    expect(body).not.toContain(`${host}/${projectNumber}`);
    expect(body).not.toContain(settings.linkService.signingKey);
  }
  await Sentry.close(100);
});
