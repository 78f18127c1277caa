/*
 * Runs the real error tracking client with the app's options against a recording transport, and
 * checks what would leave the device. One group fixes the random draw to see which events the
 * sampling lets through; the other raises an uncaught error and inspects the event, its address,
 * the bodies and the console output.
 */
import * as Sentry from '@sentry/react';
import { buildAppConfig } from '../config/app/build-app-config.ts';
import { settings } from '../config/generated/settings.ts';
import { captureException, flushErrorTracking } from '../platform/error-tracking/index.ts';
import { startAsTheApp } from '../test-support/recording-error-transport.ts';

const config = buildAppConfig();
const { publicKey, host, projectNumber } = settings.errorReporting;
const FULL_DSN = `https://${publicKey}@${host}/${projectNumber}`;

// Restores the random draw and the console, then closes the client, so that each case starts its
// own.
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
    const recorder = await startAsTheApp(config);
    // Set after the start, so the fixed draw applies to the capture and not to the client's setup.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    captureException(new Error('sampled'));
    await flushErrorTracking();
    expect(recorder.events()).toHaveLength(count);
  });

  it('sends the release, the account as user and the four tags, and never the full endpoint or the signing key', async () => {
    const recorder = await startAsTheApp(config);
    // A draw of 0.05 is below the rate of 0.1, so the event is sure to be sent; with real draws
    // about nine runs in ten would record none.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const logged: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
      );
    // Raised as a window error rather than captured directly, so the client's own global handler
    // has to pick it up.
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
    // Request addresses are left out of this search, since they contain the host and project
    // number by design; bodies and console lines must hold neither text.
    for (const text of [...recorder.sent.map((s) => s.body), ...logged]) {
      expect(text).not.toContain(FULL_DSN);
      expect(text).not.toContain(settings.linkService.signingKey);
    }
  });
});
