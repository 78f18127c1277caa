import { expect, test, type Page } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  back,
  onDashboard,
  pageRoutes,
  prepareStart,
  runUntil,
  topFrame,
  topFrameSrc,
  type OutsideTraffic,
  OPEN_LIBRARY,
  OPEN_LIBRARY_ID,
  tapAddedLink,
  markDocument,
  sameDocument,
} from './support.ts';

const PAGE_FILE = `/downloaded_assets/${OPEN_LIBRARY_ID}/index.html`;
const ERROR_PAGE = /\/assets\/flutter_sys_tovrani_error_page\.html$/;

interface Started {
  traffic: OutsideTraffic;
  /** Every document request of a frame inside the app, in order. */
  frameLoads: URL[];
}

async function openLibraryPage(page: Page): Promise<Started> {
  await prepareStart(page);
  const traffic = await answerOutsideHosts(page);
  const frameLoads: URL[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() !== page.mainFrame()) frameLoads.push(new URL(r.url()));
  });
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  return { traffic, frameLoads };
}

const launchCount = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));

test("a page's own history steps change its address without a reload and join the view's history", async ({
  page,
}) => {
  const { traffic, frameLoads } = await openLibraryPage(page);
  await markDocument(topFrame(page).locator('body'));
  const frame = topFrame(page).locator('body');
  const address = () => frame.evaluate((b) => b.ownerDocument.location.href.replace(/^.*\//, ''));
  const topEntries = () => page.evaluate(() => history.length);
  const entriesBefore = await topEntries();

  await frame.evaluate(() => history.pushState({ step: 1 }, '', '?step=1'));
  await frame.evaluate(() => history.replaceState({ step: 2 }, '', '?step=2'));
  await frame.evaluate(() => history.pushState({ step: 3 }, '', '#part-3'));
  await frame.evaluate(() => (location.hash = 'part-4'));
  expect(await address()).toBe('index.html?step=2#part-4');
  // The steps are the web view's: none joins the top window's history, which the back key uses.
  expect(await topEntries()).toBe(entriesBefore);
  expect(await frame.evaluate(() => history.state)).toBeNull();
  await page.clock.runFor(2_000);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);

  // Back walks those steps within the same document, then leaves the page.
  await frame.evaluate(() => {
    const popped: unknown[] = [];
    (window as unknown as { popped: unknown[] }).popped = popped;
    addEventListener('popstate', (e) => popped.push(e.state));
  });
  const pingsBefore = traffic.hubUrls.length;
  await back(page);
  await expect.poll(address).toBe('index.html?step=2#part-3');
  await back(page);
  await expect.poll(address).toBe('index.html?step=2');
  expect(await frame.evaluate(() => history.state)).toEqual({ step: 2 });
  await back(page);
  await expect.poll(address).toBe('index.html');
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
  expect(await frame.evaluate(() => (window as unknown as { popped: unknown[] }).popped)).toEqual([
    { step: 3 },
    { step: 2 },
    null,
  ]);
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  expect(traffic.hubUrls).toHaveLength(pingsBefore);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);

  expect(frameLoads.map((u) => u.pathname)).toEqual([PAGE_FILE]);
});

test('a page that keeps pushing history entries is never reloaded', async ({ page }) => {
  const { frameLoads } = await openLibraryPage(page);
  await markDocument(topFrame(page).locator('body'));
  await topFrame(page)
    .locator('body')
    .evaluate(() => {
      let n = 0;
      setInterval(() => history.pushState({ n: ++n }, '', `?n=${n}`), 250);
    });
  await page.clock.runFor(10_000);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
  expect(
    await topFrame(page)
      .locator('body')
      .evaluate(() => location.search),
  ).toBe('?n=40');
  expect(frameLoads.map((u) => u.pathname)).toEqual([PAGE_FILE]);
});

test("a link to the app's own shell shows the error page and starts no second app", async ({ page }) => {
  const { traffic, frameLoads } = await openLibraryPage(page);
  const origin = new URL(page.url()).origin;
  const launches = await launchCount(page);
  const pings = traffic.hubUrls.length;
  for (const [href, target] of [
    ['/', ''],
    ['../../index.html', ''],
    [`${origin}/?from=page`, '_top'],
    [`${origin}/`, '_blank'],
    ['/e2e-drawer-search.html', ''],
    [`/downloaded_assets/${OPEN_LIBRARY_ID}/..%2f..%2findex.html`, ''],
    ['/dashboard_1615373080_c157fb49cd', ''],
  ]) {
    await tapAddedLink(page, href, target);
    await expect.poll(() => topFrameSrc(page), `${href} ${target}`).toMatch(ERROR_PAGE);
    await page.clock.runFor(10_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
    await back(page);
    await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  }
  expect(frameLoads.filter((u) => !/^\/(downloaded_assets|assets)\//.test(u.pathname))).toEqual([]);
  expect(traffic.hubUrls).toHaveLength(pings);
  expect(await launchCount(page)).toBe(launches);
});

test('a page that cannot load for want of network shows the error page kept since start-up', async ({
  page,
}) => {
  const errorPageKept = page.waitForResponse((r) => ERROR_PAGE.test(new URL(r.url()).pathname));
  await prepareStart(page);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  await errorPageKept;

  await page.context().setOffline(true);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  expect(await topFrameSrc(page)).toMatch(ERROR_PAGE);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
});

test('a page file whose load fails shows the error page, and back returns past it', async ({ page }) => {
  await openLibraryPage(page);
  await page.route('**/borrowing.html', (route) => route.abort('connectionreset'));
  await tapAddedLink(page, 'borrowing.html');
  await expect(topFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await back(page);
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
});
