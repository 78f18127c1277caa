/*
 * Blocks the dashboard's script at the network until the app stops asking for it, then lets it
 * through. `asked` holds the page-clock time of each request, and the later counts are measured
 * against it.
 */
import { expect, test } from '@playwright/test';
import { DASHBOARD, TOP, pageRoutes, runUntil, startOnSplash } from './support.ts';

test('a start page whose code does not arrive is tried a few times, spaced out, then says so and loads on a tap of its button', async ({
  page,
}) => {
  let blocked = true;
  const asked: number[] = [];
  const fakeNow = () => page.evaluate(() => Date.now());
  await page.route('**/assets/dashboard-page-*.js', async (route) => {
    asked.push(await fakeNow());
    return blocked ? route.abort() : route.fallback();
  });
  // A draw below the error tracker's sample rate, so every error is sent; the hub answers.
  await startOnSplash(page, '/', { random: 0.05 });
  await runUntil(page, async () => (await pageRoutes(page)).includes(DASHBOARD));

  const failed = page.locator(TOP).getByText('This page could not be loaded.');
  await runUntil(page, () => failed.isVisible(), 100, 20_000);
  // At least two requests are needed, or the list of gaps below would be empty and its minimum
  // would prove nothing.
  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(asked.length).toBeLessThanOrEqual(5);
  const gaps = asked.slice(1).map((at, i) => at - asked[i]);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(400);
  // Given up: no more tries while it says so.
  await page.clock.runFor(30_000);
  // Requests at 0, 500 and 1500 ms give two gaps, so gaps.length + 1 is the count before the wait,
  // and + 2 adds the tap's one request.
  expect(asked.length).toBe(gaps.length + 1);

  blocked = false;
  await page.locator(TOP).getByRole('button', { name: 'Try again' }).click();
  const cards = page.locator(TOP).getByTestId('dashboard-card');
  await runUntil(page, async () => (await cards.count()) > 0);
  await expect(failed).toHaveCount(0);
  expect(asked.length).toBe(gaps.length + 2);
});
