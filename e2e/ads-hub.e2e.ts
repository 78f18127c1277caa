/*
 * Checks the simulated ads together with the requests that the app sends to its hub. The start
 * helper returns the list of hub URLs, which grows while the app runs, so the tests filter it anew
 * whenever they look. One test body covers the interstitial and its signed impression report, both
 * with and without the WebCrypto subtle API. The others cover the native card, with and without an
 * ad, and the pings at start and on return to the foreground.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import settings from '../src/config/generated/settings.json' with { type: 'json' };
import { answerOutsideHosts, onDashboard, pageRoutes, prepareStart, runUntil } from './support.ts';

type Simulated = Record<string, unknown>;

async function start(page: Page, simulated: Simulated) {
  await prepareStart(page, { ads: { latencyMs: 0, interstitialFill: true, nativeFill: true, ...simulated } });
  const { hubUrls } = await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  return hubUrls;
}

const pings = (urls: URL[]) => urls.filter((u) => u.pathname === '/v3/ping/');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

// A page served over plain http on a LAN address has no WebCrypto subtle API.
const contexts: [string, () => void][] = [
  ['', () => {}],
  [
    ' where the page has no WebCrypto subtle API',
    () => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }),
  ],
];

for (const [where, setUpPage] of contexts)
  test(`an interstitial loaded during the splash is shown before the dashboard, which opens once it is closed; its impression is reported signed${where}`, async ({
    page,
  }) => {
    // Init scripts run in a new document before the page's own ones, so this has to be registered
    // before the start opens the page.
    await page.addInitScript(setUpPage);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    const hub = await start(page, { interstitialFill: true, nativeFill: true });
    // Proves that the set-up took effect: otherwise the second case could pass with the subtle API
    // still in place.
    expect(await page.evaluate(() => crypto.subtle === undefined)).toBe(where !== '');
    await runUntil(page, async () => (await interstitial(page).count()) > 0, 100, 8_000);
    await expect(interstitial(page)).toBeVisible();
    expect(await pageRoutes(page)).toEqual(['/splash']);

    await page.clock.runFor(1_000);
    // Another second of page time must not move the app on: closing the ad does that, not a timer.
    expect(await pageRoutes(page)).toEqual(['/splash']);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await runUntil(page, () => onDashboard(page));
    await expect(interstitial(page)).toHaveCount(0);

    // The signing code loads with the first impression.
    await expect.poll(() => hub.filter((u) => u.pathname === '/v3/event/').length).toBeGreaterThan(0);
    const reports = hub.filter((u) => u.pathname === '/v3/event/');
    expect(reports).toHaveLength(1);
    const q = reports[0].searchParams;
    // A spread of the keys keeps their order and repeats, so an added, missing, doubled or moved
    // parameter fails here.
    expect([...q.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(q.get('a')).toBe(settings.linkService.projectKey);
    // The signature is worked out a second time with Node's own HMAC. The time in the signed text
    // is read from the report itself, so the test need not know when the impression happened.
    // Lower-casing comes after the encoding, and any change to the text, its colons or that order
    // gives another signature.
    const expected = createHmac('sha1', settings.linkService.signingKey)
      .update(`${settings.linkService.projectKey}:${q.get('t')}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(q.get('_s')).toBe(expected);
    expect(printed.some((line) => line.startsWith('Report url -> '))).toBe(true);
    // The lines are joined first, so the key is found wherever it stands within a line.
    expect(printed.join('\n')).not.toContain(settings.linkService.signingKey);
  });

test('the native card shows the simulated ad', async ({ page }) => {
  await start(page, { interstitialFill: false, nativeFill: true });
  await runUntil(page, () => onDashboard(page));
  const card = page.locator('[data-native-ad-card]');
  await runUntil(
    page,
    async () => (await card.locator('[data-native-ad-factory="tovraniNativeAd"]').count()) > 0,
  );
  await expect(card.locator('[data-native-ad-part="headline"]')).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveCount(0);
  const cells = page.getByTestId('dashboard-tile-grid').getByRole('listitem');
  // Nine cells are eight tiles and the ad card; the next test expects eight once the card is gone.
  await expect(cells).toHaveCount(9);
});

test('the native card is removed when the simulated network fails', async ({ page }) => {
  await start(page, { interstitialFill: false, nativeFill: false });
  await runUntil(page, () => onDashboard(page));
  const cells = page.getByTestId('dashboard-tile-grid').getByRole('listitem');
  await runUntil(page, async () => (await cells.count()) === 8);
  await expect(page.locator('[data-native-ad-card]')).toHaveCount(0);
});

test('the hub is pinged with l=1 at start and again with f=1 on returning to the foreground', async ({
  page,
}) => {
  const hub = await start(page, { interstitialFill: false, nativeFill: false });
  await runUntil(page, async () => pings(hub).length > 0);
  const first = pings(hub)[0].searchParams;
  expect([...first.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect([first.get('_v'), first.get('a'), first.get('l'), first.get('f')]).toEqual([
    '3',
    settings.linkService.projectKey,
    '1',
    '0',
  ]);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The own property hides the getter that the document inherits. It must be configurable, as
      // the second call defines it again, and the event is dispatched by hand because redefining
      // the property fires none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.runFor(1_000);
  // Going to the background sends nothing, so the second entry read below belongs to the return.
  expect(pings(hub)).toHaveLength(1);
  await setVisibility('visible');
  await runUntil(page, async () => pings(hub).length > 1);
  const again = pings(hub)[1].searchParams;
  expect([again.get('l'), again.get('f')]).toEqual(['0', '1']);
});
