import { expect, test } from '@playwright/test';
import settings from '../src/config/generated/settings.json' with { type: 'json' };
import { envelopeItems } from '../src/test-support/error-envelope.ts';
import { prepareStart } from './support.ts';

const hubOrigin = new URL(settings.linkService.baseUrl).origin;
const errors = settings.errorReporting;
const secrets = {
  signingKey: settings.linkService.signingKey,
  dsn: `https://${errors.publicKey}@${errors.host}/${errors.projectNumber}`,
};

test('neither the signing key nor the full DSN reaches the console or an error report', async ({ page }) => {
  const printed: string[] = [];
  const reportBodies: string[] = [];
  const hubPaths: string[] = [];
  // The client also posts sessions (and counts of dropped events): only envelopes with an event are reports.
  const carrying = (type: string) =>
    reportBodies.filter((b) => envelopeItems(b).some((i) => i.type === type));
  page.on('console', (m) => printed.push(m.text()));
  page.on('pageerror', (e) => printed.push(String(e)));
  await page.context().route(
    (url) => url.hostname !== 'localhost',
    (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.origin === hubOrigin) {
        hubPaths.push(url.pathname);
        return route.fulfill({ json: { isEnabled: true, interstitialDelay: 0 } });
      }
      if (url.hostname === errors.host) {
        reportBodies.push(request.postDataBuffer()?.toString('utf8') ?? '');
        return route.fulfill({ json: {} });
      }
      return route.abort();
    },
  );
  // Every report passes the 0.1 sample, so the reports really are sent and can be read.
  await prepareStart(page, { ads: { latencyMs: 0, interstitialFill: true, nativeFill: true }, random: 0.01 });
  await page.clock.install();
  await page.goto('/');

  // The interstitial over the splash: its impression report is the one signed request.
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  for (let t = 0; (await ad.count()) === 0; t += 100) {
    if (t > 8_000) throw new Error('no interstitial was shown');
    await page.clock.runFor(100);
  }
  await page.clock.runFor(1_000);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(() => hubPaths).toContain('/v3/event/');

  // An uncaught error and an unhandled rejection, each carrying the console lines as breadcrumbs.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('no-secrets check: uncaught error');
    });
  });
  await page.clock.runFor(100);
  await expect.poll(() => carrying('event').length).toBe(1);
  await page.evaluate(() => {
    setTimeout(() => Promise.reject(new Error('no-secrets check: unhandled rejection')));
  });
  await page.clock.runFor(100);
  await expect.poll(() => carrying('event').length).toBe(2);
  expect(reportBodies.join('\n')).toContain('no-secrets check');
  // The sessions are read for secrets as well.
  expect(carrying('session').length).toBeGreaterThan(0);
  expect(printed.some((line) => line.startsWith('Report url -> '))).toBe(true);

  for (const [name, secret] of Object.entries(secrets)) {
    expect(
      printed.filter((line) => line.includes(secret)),
      `${name} in the console`,
    ).toEqual([]);
    expect(
      reportBodies.filter((body) => body.includes(secret)),
      `${name} in an error report`,
    ).toEqual([]);
  }
});
