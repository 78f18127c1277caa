/*
 * Starts the app with one simulated ad or consent fault at a time and checks that it still reaches
 * the dashboard. A row of the table holds the fault, whether an interstitial is expected, and the
 * ad events that must or must not have occurred. One shared test body runs a row: splash,
 * interstitial if any, dashboard, then the recorded events, console output and uncaught errors. At
 * the end it lets more time pass, to catch a dialog or a route change that comes late.
 */
import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, answerOutsideHosts, onDashboard, pageRoutes, prepareStart, runUntil } from './support.ts';

type Simulated = Record<string, unknown>;

async function start(page: Page, simulated: Simulated) {
  // Both arrays go on filling after the return, since the listeners keep pushing to them. They are
  // attached before the page is opened, so that output from the very start is caught.
  const printed: string[] = [];
  const problems: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  // The row's fault is spread last, so it can turn off the interstitial that is on by default.
  await prepareStart(page, { ads: { latencyMs: 0, interstitialFill: true, ...simulated } });
  await answerOutsideHosts(page, (route) => route.fulfill({ json: {} }));
  await page.clock.install();
  await page.goto('/');
  return { printed, problems };
}

/**
 * Without an event record in the page the list is empty: the checks for absent events would then
 * pass, and those for present ones fail.
 */
const adEvents = (page: Page) => page.evaluate(() => (window.__pellomarAds?.events ?? []).map((e) => e.type));
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });

type Row = {
  name: string;
  simulated: Simulated;
  // The interstitial that holds the splash's change to the dashboard until it is closed.
  adShown: boolean;
  /**
   * Only membership is checked, neither the order of the events nor how often they came.
   */
  events: { present: string[]; absent: string[] };
  printed?: string;
  splashNotBeforeMs?: number;
};

const rows: Row[] = [
  {
    name: 'the interstitial fails to load',
    simulated: { interstitialFill: false },
    adShown: false,
    events: { present: ['interstitial.failedToLoad'], absent: ['interstitial.show'] },
  },
  {
    name: 'the interstitial fails to show',
    simulated: { interstitialFill: true, interstitialShowFails: true },
    adShown: false,
    events: { present: ['interstitial.loaded', 'interstitial.failedToShow'], absent: ['interstitial.show'] },
  },
  {
    name: 'the ad network start never answers',
    simulated: { initializeDelayMs: 'never', interstitialFill: true },
    adShown: true,
    events: { present: ['initialize', 'interstitial.load'], absent: ['initialized'] },
    printed: ':::Admob initialize timeout:::',
    splashNotBeforeMs: 2_500,
  },
  {
    name: 'the consent step throws ("deleteTCString" fails)',
    simulated: { deleteTcStringFails: true, interstitialFill: true },
    adShown: false,
    events: { present: ['channel.invoke'], absent: ['initialize', 'consent.update', 'interstitial.load'] },
  },
  {
    name: 'the consent information update fails',
    simulated: { consentUpdateFails: true, consentStatus: 'required', interstitialFill: false },
    adShown: false,
    events: { present: ['consent.updateFailed', 'initialized'], absent: ['consent.formShown', 'gdpr.shown'] },
  },
];

for (const row of rows) {
  test(`ads fault: ${row.name}: the app starts and reaches the dashboard`, async ({ page }) => {
    const { printed, problems } = await start(page, row.simulated);
    // The joined routes equal "/splash" only if the splash is the sole route. The small step of 50
    // keeps the measured time fine enough for the bounds below: with 2500 in the row, 2450 fails,
    // 2500 passes and 4000 fails.
    const splashAt = await runUntil(page, async () => (await pageRoutes(page)).join() === '/splash', 50);
    if (row.splashNotBeforeMs !== undefined) {
      expect(splashAt).toBeGreaterThanOrEqual(row.splashNotBeforeMs);
      expect(splashAt).toBeLessThan(4_000);
    }

    if (row.adShown) {
      await runUntil(page, async () => (await interstitial(page).count()) > 0);
      // The open ad has to hold the splash; without this check a dashboard already opened beneath
      // it would go unnoticed.
      expect(await pageRoutes(page)).toEqual(['/splash']);
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    }
    await runUntil(page, () => onDashboard(page));
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const events = await adEvents(page);
    for (const type of row.events.present) expect(events).toContain(type);
    for (const type of row.events.absent) expect(events).not.toContain(type);
    if (row.printed) expect(printed).toContain(row.printed);
    expect(problems).toEqual([]);

    // Nothing is left hanging over the dashboard later on.
    await page.clock.runFor(30_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
