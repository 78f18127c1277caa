/*
 * Drives the app's start on a faked clock and checks the splash, the launch notice over it and the
 * change to the dashboard. Each test calls `start`, which prepares a first start and opens the
 * app, and then reads the page from outside: its route stack, its root element's full-screen flag
 * or its drawn styles. Since the app's timers follow that clock, a wait is checked by stepping it:
 * not over after one span, over within a further one.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  prepareStart,
  runUntil,
  stackRoutes,
  NOTICE_TITLE,
} from './support.ts';

async function start(page: Page) {
  // The init script, the routes and the fake clock have to be in place before the page loads, or
  // the app would start without them.
  await prepareStart(page, { firstStart: true });
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
}

const fullScreen = (page: Page) => page.evaluate(() => document.documentElement.dataset.fullscreen);
const splash = (page: Page) => page.getByTestId('splash-screen');
const notice = (page: Page) => page.getByRole('dialog', { name: NOTICE_TITLE });

async function expectOnSplash(page: Page) {
  // Only the splash entry is required, so this holds with or without the notice on top.
  expect(await stackRoutes(page)).toEqual(expect.arrayContaining(['page:/splash']));
  expect(await fullScreen(page)).toBe('true');
}

// Runs the clock for `ms` and answers whether the dashboard has replaced the stack by then.
async function onDashboardAfter(page: Page, ms: number) {
  await page.clock.runFor(ms);
  // The joined text matches a lone entry, so a splash or dialog still on the stack gives false.
  return (await stackRoutes(page)).join() === `page:${DASHBOARD}`;
}

test('first start: full-screen splash, the notice over it, and the wait only after "OK"; a second start goes straight to the wait', async ({
  page,
}) => {
  await start(page);
  // Time flows while the app boots; once the notice is up the clock is held and stepped by hand.
  await expect(notice(page)).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  await expect(splash(page)).toBeVisible();
  await expectOnSplash(page);
  const background = await splash(page).evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('downloaded_assets/file_1630931111201.png');
  const indicator = await page.getByTestId('splash-progress').boundingBox();
  const viewport = page.viewportSize()!;
  expect(indicator).not.toBeNull();
  expect(indicator!.width).toBe(80);
  // Half of the 80 px width is added to get the centre: in a viewport 1280 px wide, x has to be
  // about 600.
  expect(Math.abs(indicator!.x + 40 - viewport.width / 2)).toBeLessThan(1);
  expect(Math.abs(indicator!.y + 40 - viewport.height / 2)).toBeLessThan(1);

  await expect(notice(page)).toBeVisible();
  await expect(notice(page).getByText('See Details')).toBeVisible();
  // A route without a name leaves the part after the colon empty.
  expect(await stackRoutes(page)).toEqual(['page:/splash', 'dialog:']);

  // The splash waits as long as the notice is open.
  await page.clock.runFor(30_000);
  await expectOnSplash(page);

  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);
  expect(await onDashboardAfter(page, 2_900)).toBe(false);
  // With the 2,900 ms already run, the dashboard has to come between 2.9 and 5.1 s after the tap.
  await runUntil(page, async () => (await stackRoutes(page)).join() === `page:${DASHBOARD}`, 50, 2_200);
  expect(await fullScreen(page)).toBe('false');

  // Second start: the stored flag skips the notice.
  await page.reload();
  await runUntil(page, async () => (await splash(page).count()) > 0);
  await expectOnSplash(page);
  expect(await onDashboardAfter(page, 2_500)).toBe(false);
  expect(await notice(page).count()).toBe(0);
  await runUntil(page, async () => (await stackRoutes(page)).join() === `page:${DASHBOARD}`, 50, 2_700);
  expect(await notice(page).count()).toBe(0);
  expect(await fullScreen(page)).toBe('false');
});

test('the back key closes the notice and counts as accepted', async ({ page }) => {
  await start(page);
  await expect(notice(page)).toBeVisible();
  await page.evaluate(() => history.back());
  await runUntil(page, async () => (await notice(page).count()) === 0);
  await expectOnSplash(page);
  await runUntil(page, async () => (await stackRoutes(page)).join() === `page:${DASHBOARD}`, 50, 5_200);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe('true');
});

test('the notice is drawn in the app theme’s base styles from its first frame, so it does not jump once they come', async ({
  page,
}) => {
  // What the dialog looked like in the frame in which it first appeared.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const dialog = document.querySelector('[role="dialog"]');
      if (!dialog) return;
      // Only the first appearance counts; a later change must not overwrite it.
      seen.disconnect();
      requestAnimationFrame(() => {
        const body = getComputedStyle(document.body);
        (window as unknown as { firstNoticeFrame: unknown }).firstNoticeFrame = {
          boxSizing: getComputedStyle(dialog).boxSizing,
          bodyMargin: body.margin,
          bodyLineHeight: body.lineHeight,
          bodyFont: body.fontFamily,
        };
      });
    });
    // The document node is there even before its root element, so watching can start at once.
    seen.observe(document, { subtree: true, childList: true });
  });
  await start(page);
  await expect(notice(page)).toBeVisible();
  // The notice can be reported visible before the frame callback has run, so the value is waited
  // for.
  const first = await page.waitForFunction(
    () => (window as unknown as { firstNoticeFrame?: unknown }).firstNoticeFrame,
  );
  expect(await first.jsonValue()).toEqual({
    boxSizing: 'border-box',
    bodyMargin: '0px',
    bodyLineHeight: '24px',
    bodyFont: expect.stringContaining('Roboto'),
  });
});
