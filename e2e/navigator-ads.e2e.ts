/*
 * Tests the simulated ads against the app's navigation and its font. `start` sets up the ads, the
 * answers for outside hosts and the fake clock before it loads a path, and the tests then step
 * that clock until an interstitial or the dashboard appears. The first test follows a page change
 * that an interstitial holds back, reading both the route stack and the ads' event log; the second
 * compares computed font families between the page and the ads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  back,
  onDashboard,
  prepareStart,
  runUntil,
  stackRoutes,
  OPEN_LIBRARY,
  FIXTURE,
} from './support.ts';

// Built from e2e/fixtures/drawer-search.html: "Open Library" has the drawer, whose first tile is the
// dashboard ("Home"), the one page that wants an interstitial before it opens.

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad' });
const adEvents = (page: Page) => page.evaluate(() => (window.__pellomarAds?.events ?? []).map((e) => e.type));
const fontFamily = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);
/**
 * Turns a list such as `"Roboto", sans-serif` into `Roboto`, since browsers may keep the quotes in
 * the computed value.
 */
const firstFamily = (families: string) => families.split(',')[0].trim().replace(/^"|"$/g, '');

async function start(page: Page, path: string, ads: Record<string, unknown>) {
  await prepareStart(page, { ads: { latencyMs: 0, ...ads } });
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto(path);
}

test('back while the simulated interstitial is up closes it, and the page change it held runs once', async ({
  page,
}) => {
  await start(page, FIXTURE, { interstitialFill: true });
  // The first interstitial holds the splash's change to the dashboard.
  await runUntil(page, async () => (await interstitial(page).count()) > 0);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await runUntil(page, () => onDashboard(page));
  // Past the least time between two interstitials.
  await page.clock.fastForward(61_000);
  // The steps from here on wait with polling expectations that do not move the clock themselves,
  // so it has to run on its own again.
  await page.clock.resume();

  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect(page.locator(`[data-route="${OPEN_LIBRARY}"]`)).toBeVisible();
  const shown = page.locator('[data-route-kind="page"]:not([aria-hidden])');
  await shown.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Home' }).click();
  await expect(interstitial(page)).toBeVisible();
  // The stack still has two routes: the change to the dashboard waits for the ad to close.
  expect(await stackRoutes(page)).toEqual([`page:${DASHBOARD}`, `page:${OPEN_LIBRARY}`]);

  await back(page);
  await expect(interstitial(page)).toHaveCount(0);
  // Exactly one dashboard is added on top; a back press that also popped a route, or a change that
  // ran twice, would give another list.
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([`page:${DASHBOARD}`, `page:${OPEN_LIBRARY}`, `page:${DASHBOARD}`]);
  // One dismissal comes from the close button over the splash, the other from the back press.
  expect((await adEvents(page)).filter((type) => type === 'interstitial.dismissed')).toHaveLength(2);

  // With the ad gone, back is the routes' again.
  await back(page);
  await expect.poll(() => stackRoutes(page)).toEqual([`page:${DASHBOARD}`, `page:${OPEN_LIBRARY}`]);
});

test('the simulated ads draw their texts and buttons in the app’s font', async ({ page }) => {
  await start(page, '/', { interstitialFill: true, nativeFill: true });
  await runUntil(page, async () => (await interstitial(page).count()) > 0);
  // Drawn over the page, the interstitial names the app's font first; its button takes its font.
  const close = interstitial(page).getByRole('button', { name: 'Close ad' });
  const appFont = await fontFamily(page.locator('body'));
  const adFont = await fontFamily(interstitial(page));
  expect(firstFamily(appFont)).toBe('Roboto');
  expect(firstFamily(adFont)).toBe(firstFamily(appFont));
  expect(await fontFamily(close)).toBe(adFont);
  await close.click();
  await runUntil(page, () => onDashboard(page));

  const card = page.locator('[data-native-ad-card]');
  await runUntil(page, async () => (await card.locator('[data-native-ad-part="callToAction"]').count()) > 0);
  const cardFont = await fontFamily(card);
  // The card has to have the page's whole family list, while for the interstitial only the first
  // name is compared with the page's.
  expect(cardFont).toBe(appFont);
  for (const part of ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction'])
    expect(await fontFamily(card.locator(`[data-native-ad-part="${part}"]`)), part).toBe(cardFont);
});
