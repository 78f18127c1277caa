import { expect, test, type Locator, type Page } from '@playwright/test';
import { onDashboard, openDrawerPage, runUntil, shownPage, startOnSplash } from './support.ts';

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` holds the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator, presses = 60) {
  for (let i = 0; i < presses; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab did not reach the element');
}

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
const look = (target: Locator) => target.screenshot({ animations: 'disabled' });

async function onSettledDashboard(page: Page) {
  await startOnSplash(page, '/', { ads: { latencyMs: 0, nativeFill: true } });
  await runUntil(page, () => onDashboard(page));
  const action = shownPage(page).locator('[data-native-ad-part="callToAction"]');
  await runUntil(page, async () => (await action.count()) > 0);
}

async function inDrawer(page: Page) {
  await openDrawerPage(page);
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByTestId('app-drawer');
}

const TILES: { kind: string; reach: (page: Page) => Promise<Locator> }[] = [
  {
    kind: 'a dashboard card',
    reach: async (page) => {
      await onSettledDashboard(page);
      return shownPage(page).getByTestId('dashboard-card').first().getByRole('button');
    },
  },
  {
    kind: "the native ad's action",
    reach: async (page) => {
      await onSettledDashboard(page);
      return shownPage(page).locator('[data-native-ad-part="callToAction"]');
    },
  },
  {
    kind: 'a page row of the drawer',
    reach: async (page) => (await inDrawer(page)).getByRole('button', { name: 'archive.org' }),
  },
  {
    kind: 'the About row of the drawer',
    reach: async (page) => (await inDrawer(page)).getByRole('button', { name: 'About' }),
  },
  {
    kind: 'a search hit',
    reach: async (page) => {
      await openDrawerPage(page);
      await shownPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await shownPage(page).getByRole('textbox', { name: 'Search' }).pressSequentially('library');
      return shownPage(page).getByTestId('search-results').getByRole('button', { name: 'Open Library' });
    },
  },
];

for (const { kind, reach } of TILES) {
  test(`${kind} shows keyboard focus, and a tap leaves none behind`, async ({ page }) => {
    const tile = await reach(page);
    await expect(tile).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await blur(page);
    const unfocused = await look(tile);

    await tabTo(page, tile);
    expect(await tile.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    expect((await look(tile)).equals(unfocused)).toBe(false);

    await blur(page);
    // The tap's action is held back, so that the tile stays on screen with the focus the touch gave it.
    await tile.evaluate((el) => el.parentElement!.addEventListener('click', (e) => e.stopPropagation()));
    await tile.tap();
    expect(await isFocused(tile)).toBe(true);
    // The pressed look passes once the finger is up.
    await expect.poll(() => tile.evaluate((el) => el.matches(':active'))).toBe(false);
    expect((await look(tile)).equals(unfocused)).toBe(true);
  });
}
