import { expect, test, type Page } from '@playwright/test';
import { DASHBOARD, answerOutsideHosts, pageRoutes, prepareStart } from './support.ts';

// Built from e2e/fixtures/drawer-search.html: "Open Library" has the drawer and searches its
// tags, the dashboard shows its app bar, with a back button when it lies above another page.
const FIXTURE = '/e2e-drawer-search.html';
const OPEN_LIBRARY_ROUTE = '/custompage_1630929463_b180a55e63';

const shownPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden])');

async function startOnFixture(page: Page) {
  await prepareStart(page);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto(FIXTURE);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await expect(page.getByTestId('dashboard-app-bar')).toBeVisible();
}

async function openLibrary(page: Page) {
  await shownPage(page).getByTestId('dashboard-card').first().tap();
  await expect(page.locator(`[data-route="${OPEN_LIBRARY_ROUTE}"]`)).toBeVisible();
}

// Through the drawer's first row the dashboard opens again above the page, with a back button.
async function dashboardAbovePage(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Home' }).tap();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY_ROUTE, DASHBOARD]);
}

test('each button of the dashboard’s own bar takes a tap, its icons drawn at the bar’s 34', async ({
  page,
}) => {
  await startOnFixture(page);
  const bar = shownPage(page).getByTestId('dashboard-app-bar');
  for (const name of ['Search', 'About']) {
    const icon = bar.getByRole('button', { name, exact: true }).locator('[data-code-point]');
    expect(await icon.boundingBox()).toMatchObject({ width: 34, height: 34 });
  }

  await bar.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(bar.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await bar.getByRole('button', { name: 'Close search' }).tap();
  await expect(bar.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');

  await bar.getByRole('button', { name: 'About' }).tap();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);

  await openLibrary(page);
  await dashboardAbovePage(page);
  const back = shownPage(page).getByTestId('dashboard-app-bar').getByRole('button', { name: 'Back' });
  expect(await back.locator('[data-code-point]').boundingBox()).toMatchObject({ width: 34, height: 34 });
  await back.tap();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY_ROUTE]);
});
