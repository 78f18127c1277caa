/*
 * Opens the Open Library page through a shared helper and tries the drawer and the search field
 * that its app bar offers. Both tests go back through the browser's own history, and the order of
 * those steps matters: an open search field takes the first step back, and the page goes only with
 * the next one.
 */
import { expect, test } from '@playwright/test';
import { openDrawerPage, shownPage, OPEN_LIBRARY, ARCHIVE } from './support.ts';

// Built from e2e/fixtures/drawer-search.html: "Open Library" has the drawer and searches its
// tags, the dashboard shows its app bar.

test('the drawer opens a page through the hub and closes before it', async ({ page }) => {
  await openDrawerPage(page);
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByText('Vessory', { exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: 'archive.org' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.locator(`[data-route="${ARCHIVE}"]`)).toBeVisible();

  await page.goBack();
  await expect(page.locator(`[data-route="${OPEN_LIBRARY}"]`)).toBeVisible();
  // The drawer has to be opened afresh, as choosing an entry removed it.
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
});

test('search shows hits or "No matches found", and back closes the field before the page', async ({
  page,
}) => {
  await openDrawerPage(page);
  const current = shownPage(page);
  await current.getByRole('button', { name: 'Search', exact: true }).click();
  const field = current.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();

  await field.pressSequentially('library');
  await expect(
    current.getByTestId('search-results').getByText('Open Library', { exact: true }),
  ).toBeVisible();
  // Replaces the whole text in one go, where the typing above sent one key at a time, so the
  // results have to follow both kinds of input.
  await field.fill('zzzzqq');
  await expect(current.getByText('No matches found', { exact: true })).toBeVisible();

  await page.goBack();
  // Closing the field also has to empty it and leave the page body at full opacity, while the
  // route stays open.
  await expect(current.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');
  await expect(field).toHaveValue('');
  await expect(page.locator(`[data-route="${OPEN_LIBRARY}"]`)).toBeVisible();
  await expect(current.getByTestId('page-body')).toHaveCSS('opacity', '1');

  await page.goBack();
  await expect(page.locator(`[data-route="${OPEN_LIBRARY}"]`)).toHaveCount(0);
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
});
