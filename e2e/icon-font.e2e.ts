import { expect, test, type Page } from '@playwright/test';
import { startOnSplash, shownPage } from './support.ts';

const ICON_FONT = /\/material-icons-[^/]*\.woff2$/;
const iconFontStatus = (page: Page) =>
  page.evaluate(() => [...document.fonts].find((face) => face.family === 'Material Icons')?.status);

test('the icon font is fetched with the dashboard, without holding up the splash, so that icons draw offline later', async ({
  page,
  context,
}) => {
  const requested: string[] = [];
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(ICON_FONT, async (route) => {
    requested.push(route.request().url());
    await answered;
    await route.continue();
  });
  await startOnSplash(page);
  await page.clock.runFor(5_000);

  // The dashboard comes while the font is still on its way; it was asked for before any icon shows.
  await expect(shownPage(page).getByTestId('dashboard-card').first()).toBeVisible();
  await expect.poll(() => requested.length).toBe(1);
  answer();
  await expect.poll(() => iconFontStatus(page)).toBe('loaded');

  await context.setOffline(true);
  await shownPage(page).getByTestId('dashboard-card').first().tap();
  const about = shownPage(page).getByRole('button', { name: 'About' }).locator('[data-code-point]');
  await expect(about).toBeVisible();
  // Drawn by the icon font, its name is one glyph; drawn by a text font, a word cut at the box.
  expect(await about.evaluate((glyph) => glyph.scrollWidth <= glyph.clientWidth)).toBe(true);
  expect(requested).toHaveLength(1);
});
