import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, answerOutsideHosts, prepareStart } from './support.ts';

const DAY = 24 * 60 * 60 * 1000;
// Capacitor Preferences keeps each key under this prefix in the browser; values are JSON texts.
const MINIMUM_DATE = 'CapacitorStorage.rateApp_minimumDate';
const LAUNCHES = 'CapacitorStorage.rateApp_launches';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const pageTime = (page: Page) => page.evaluate(() => Date.now());
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const dashboardShown = (page: Page) =>
  expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible({ timeout: 20_000 });

test('a day after the first start a page build asks once for a rating, and "MAYBE LATER" postpones by a day', async ({
  page,
}) => {
  await prepareStart(page, { firstStart: true });
  await answerOutsideHosts(page);
  await page.clock.install();

  // First start: the date is set a day ahead and nothing is asked.
  await page.goto('/');
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  await dashboardShown(page);
  const firstDate = Number(await stored(page, MINIMUM_DATE));
  expect(Math.abs(firstDate - (await pageTime(page)) - DAY)).toBeLessThan(60_000);
  expect(await stored(page, LAUNCHES)).toBe('1');
  await page.clock.runFor(2_000);
  await expect(rateDialog(page)).toHaveCount(0);

  // The first start moved more than a day back; the next start asks after the dashboard's frame.
  await page.evaluate(([key, date]) => localStorage.setItem(key, String(date)), [
    MINIMUM_DATE,
    firstDate - DAY - 60_000,
  ] as const);
  await page.reload();
  await dashboardShown(page);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page)).toContainText(
    'If you enjoy this app, would you mind taking a moment to rate it?',
  );
  await page.clock.runFor(2_000);
  await expect(rateDialog(page)).toHaveCount(1);
  expect(await stored(page, LAUNCHES)).toBe('2');

  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  const later = Number(await stored(page, MINIMUM_DATE));
  expect(Math.abs(later - (await pageTime(page)) - DAY)).toBeLessThan(60_000);
  expect(await stored(page, LAUNCHES)).toBe('2');
});
