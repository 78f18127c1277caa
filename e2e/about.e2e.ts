import { expect, test, type Page } from '@playwright/test';
import { answerOutsideHosts, prepareStart, launches } from './support.ts';

const DEVELOPER_PAGE = 'https://hub.example.org/hub/fedcba9876543210fedcba9876543210/';

async function openAbout(page: Page) {
  // Not a first start: the launch notice was shown before.
  await prepareStart(page);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('dashboard-card').first()).toBeVisible();
  await page.getByTestId('dashboard-card').first().click();
  await page.locator('[data-route-kind="page"]:not([aria-hidden]) [aria-label="About"]').click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  return page.locator('[data-route="/about"]');
}

test('the About page shows the versions, title and developer, and hands the developer page to the launcher', async ({
  page,
}) => {
  const about = await openAbout(page);
  await expect(about.getByText('VERSION 2.75.4 / 3.0.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Pellomar' })).toBeVisible();
  await expect(about.getByText('Lindqvist Example Works', { exact: true })).toBeVisible();

  const version = await about.getByText(/^VERSION/).boundingBox();
  const title = await about.getByRole('heading', { name: 'Pellomar' }).boundingBox();
  expect(version!.y).toBeLessThan(title!.y);

  // The phone is tall enough for the spare height to be shared 1 : 3 : 1: a fifth lies between
  // the name and the button (after its 8 px gap), four fifths below the description (after its
  // 32 px gap, before the last 18 px).
  const name = (await about.getByText('Lindqvist Example Works').boundingBox())!;
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const box = (await button.boundingBox())!;
  const description = (await about.getByTestId('about-description').boundingBox())!;
  const content = (await about.getByTestId('about-content').boundingBox())!;
  const upper = box.y - (name.y + name.height) - 8;
  const lower = content.y + content.height - 18 - (description.y + description.height + 32);
  expect(upper).toBeGreaterThan(20);
  expect(Math.abs(lower - 4 * upper)).toBeLessThan(2);

  await button.click();
  await expect.poll(() => launches(page)).toEqual([DEVELOPER_PAGE]);
  await expect(about).toBeVisible();
});
