/*
 * Checks in a real browser how the dashboard is laid out and how a custom page treats its links.
 * Both tests share a start that accepts the first-start notice and waits for the dashboard. The
 * link test reads two things along the way, the list of open routes and the file in the top frame,
 * since a link may change one without the other. Its steps form one chain: back undoes a detour
 * before the next link is looked up on the Open Library page.
 */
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
  OPEN_LIBRARY,
  OPEN_LIBRARY_ID,
  GUTENBERG_ID,
  GUTENBERG,
  NOTICE_TITLE,
  tapAddedLink,
  launches,
} from './support.ts';

async function reachDashboard(page: Page) {
  await prepareStart(page, { firstStart: true, ads: { nativeFill: true, latencyMs: 0 } });
  await answerOutsideHosts(page);
  // Has to come before the page loads, so that the app's timers are made on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: NOTICE_TITLE });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await runUntil(page, () => onDashboard(page), 100, 6_000);
}

test('the dashboard grid shows nine full-width, half-high tiles with the native-ad card second', async ({
  page,
}) => {
  await reachDashboard(page);
  const grid = page.getByTestId('dashboard-tile-grid').getByRole('list');
  const cells = grid.getByRole('listitem');
  await expect(cells).toHaveCount(9);
  const gridBox = (await grid.boundingBox())!;
  expect(gridBox.width).toBeCloseTo(390, 0);
  for (let i = 0; i < 9; i++) {
    const box = (await cells.nth(i).boundingBox())!;
    expect(box.width).toBeCloseTo(gridBox.width, 1);
    expect(box.height).toBeCloseTo(gridBox.width / 2, 1);
    // With a grid 390 wide a tile is 195 high, so the third one (i = 2) starts 390 below the top
    // of the grid; a gap between tiles would fail here.
    expect(box.y).toBeCloseTo(gridBox.y + (i * gridBox.width) / 2, 1);
  }
  await expect(cells.nth(1).locator('[data-native-ad-card]')).toHaveCount(1);
  await expect(cells.nth(0)).toContainText('Open Library');
  await expect(cells.nth(2)).toContainText('archive.org');
});

test('a card opens its page; links follow the link rules; back walks the history and leaves the page', async ({
  page,
}) => {
  await reachDashboard(page);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  expect(await topFrameSrc(page)).toMatch(new RegExp(`/downloaded_assets/${OPEN_LIBRARY_ID}/index\\.html$`));

  // Another page of the app, through the hub: a named route.
  await topFrame(page).getByRole('link', { name: 'Project Gutenberg' }).click();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY, GUTENBERG]);
  await expect(topFrame(page).getByRole('heading', { name: 'Project Gutenberg', exact: true })).toBeVisible();
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);

  // A file of the page: an unnamed screen on top.
  await topFrame(page).getByRole('link', { name: 'How borrowing works' }).click();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY, '']);
  await expect(topFrame(page).getByRole('heading', { name: 'How borrowing works' })).toBeVisible();
  expect(await topFrameSrc(page)).toMatch(
    new RegExp(`/downloaded_assets/${OPEN_LIBRARY_ID}/borrowing\\.html$`),
  );
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);

  // A missing file, and a path that climbs into another page's folder: the error page.
  for (const path of [
    '/missing.html',
    `/..%2f${GUTENBERG_ID}/index.html`,
    `/../${GUTENBERG_ID}/index.html`,
  ]) {
    // The second path writes its slash as %2f, which a split of the undecoded path on slashes
    // would miss; the third climbs in plain text. A round has to end on the same two routes, or a
    // screen left open would upset the next one.
    await tapAddedLink(page, `tovraniV3://${OPEN_LIBRARY_ID}${path}`);
    await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY, '']);
    await expect.poll(() => topFrameSrc(page)).toMatch(/\/assets\/flutter_sys_tovrani_error_page\.html$/);
    await back(page);
    await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  }

  // An outside link goes to the launcher and is not loaded in the frame.
  await topFrame(page).getByRole('link', { name: 'Open openlibrary.org' }).click();
  // Waiting for the launch first gives the two checks below their weight: read at once, they could
  // pass before the click had any effect.
  await expect.poll(() => launches(page)).toContain('https://openlibrary.org/');
  expect(await topFrameSrc(page)).toMatch(new RegExp(`/${OPEN_LIBRARY_ID}/index\\.html$`));
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);

  // A relative link stays in the frame; back steps through the frame's history, then leaves.
  await tapAddedLink(page, 'borrowing.html');
  await expect(topFrame(page).getByRole('heading', { name: 'How borrowing works' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  // The relative link added no route, so this back has to use the frame's own history; the second
  // one finds that used up and takes the page off.
  await back(page);
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
});
