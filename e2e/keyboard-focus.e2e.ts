/*
 * Checks where the keyboard focus goes and how it looks, in the running app. The first group
 * brings a tile on screen through its `reach`, then compares screenshots of it unfocused, focused
 * by Tab and focused by a tap. The second group starts on a paused clock with the notice open and
 * lets simulated dialogs come up over it; each has to keep Tab inside itself and hand the focus
 * back when it closes. The steps of a test build on each other, since each key press acts on
 * whatever the step before left focused.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerOutsideHosts,
  onDashboard,
  openDrawerPage,
  prepareStart,
  runUntil,
  shownPage,
  startOnSplash,
  type StartSetUp,
  NOTICE_TITLE,
} from './support.ts';

/** The text of what holds the keyboard focus ("body" when nothing does). */
const focusedText = (page: Page) =>
  page.evaluate(() =>
    document.activeElement === document.body ? 'body' : (document.activeElement?.textContent ?? ''),
  );

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` holds the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator, presses = 60) {
  // The check comes before each press, so a target that already has the focus costs none, and with
  // the default of 60 it has to be reached by the 59th press.
  for (let i = 0; i < presses; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab did not reach the element');
}

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
/**
 * Disabled animations are run to their end or reset, so a half-finished transition cannot make two
 * pictures of the same state differ.
 */
const look = (target: Locator) => target.screenshot({ animations: 'disabled' });

async function onSettledDashboard(page: Page) {
  await startOnSplash(page, '/', { ads: { latencyMs: 0, nativeFill: true } });
  await runUntil(page, () => onDashboard(page));
  // Waiting for the ad's action as well means that the native card is filled before any tile is
  // pictured, not between two pictures.
  const action = shownPage(page).locator('[data-native-ad-part="callToAction"]');
  await runUntil(page, async () => (await action.count()) > 0);
}

async function inDrawer(page: Page) {
  await openDrawerPage(page);
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByTestId('app-drawer');
}

/**
 * Each `reach` starts from a fresh page and returns a locator, which finds its element anew at
 * each use instead of holding on to one node.
 */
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
    // A font that arrives between two screenshots would change the pixels without any change of
    // focus.
    await page.evaluate(() => document.fonts.ready);
    // Getting to the tile can leave the focus on something, such as the search box, so the
    // reference picture is taken only after clearing it.
    await blur(page);
    const unfocused = await look(tile);

    await tabTo(page, tile);
    // Browsers match `:focus-visible` on a button reached by key but not on one focused by touch,
    // which is the difference this test relies on.
    expect(await tile.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    // The PNG bytes are compared, so a single differing pixel is enough to count as a visible
    // focus.
    expect((await look(tile)).equals(unfocused)).toBe(false);

    await blur(page);
    // The tap's action is held back, so that the tile stays on screen with the focus the touch gave it.
    await tile.evaluate((el) => el.parentElement!.addEventListener('click', (e) => e.stopPropagation()));
    await tile.tap();
    // Without this check the equal pictures below could also come from a tap that gave no focus at
    // all.
    expect(await isFocused(tile)).toBe(true);
    // The pressed look passes once the finger is up.
    await expect.poll(() => tile.evaluate((el) => el.matches(':active'))).toBe(false);
    expect((await look(tile)).equals(unfocused)).toBe(true);
  });
}

const notice = (page: Page) => page.getByRole('dialog', { name: NOTICE_TITLE });

/** A first start on the fake clock, which moves only as the test steps it, up to the notice. */
async function firstStart(page: Page, ads: StartSetUp['ads']) {
  await prepareStart(page, { firstStart: true, ads });
  await answerOutsideHosts(page);
  const time = Date.now();
  await page.clock.install({ time });
  // The clock can only be paused at a time it has not passed, hence one millisecond after the
  // install; both calls precede `goto`, so the app's first timers are already on it.
  await page.clock.pauseAt(time + 1);
  await page.goto('/');
  await runUntil(page, async () => (await notice(page).count()) > 0, 50);
}

/** The focus stops of `presses` presses of `key`, from where the focus is. */
async function stops(page: Page, key: string, presses: number) {
  const texts: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    texts.push(await focusedText(page));
  }
  return texts;
}

const CONSENT_VIEWS = [
  {
    view: 'consent form',
    ads: { consentStatus: 'required' },
    title: 'This app asks for your consent',
    choices: ['Do not consent', 'Consent'],
  },
  {
    view: 'GDPR dialog',
    ads: { consentFormAvailable: false },
    title: 'Personalised ads',
    choices: ['Decline', 'Accept'],
  },
];

for (const { view, ads, title, choices } of CONSENT_VIEWS) {
  test(`on a first start the simulated ${view} over the notice holds the focus until it closes`, async ({
    page,
  }) => {
    await firstStart(page, { ...ads, latencyMs: 1_000 });
    const seeDetails = notice(page).getByRole('link', { name: 'See Details' });
    // The clock stands still during these presses, so the link has the focus before the next
    // `runUntil` lets the dialog come up.
    await tabTo(page, seeDetails);

    const dialog = page.getByRole('dialog', { name: title });
    await runUntil(page, async () => (await dialog.count()) > 0);
    const [first, last] = choices;
    await expect(dialog.getByRole('button', { name: last, exact: true })).toBeFocused();
    // The focus starts on the last choice, so the first Tab wraps round to the first one; a press
    // that escaped to the notice would put another text in the list.
    expect(await stops(page, 'Tab', 4)).toEqual([first, last, first, last]);
    expect(await stops(page, 'Shift+Tab', 3)).toEqual([first, last, first]);

    // Three backward presses from the last choice end on the first, so Enter picks "Do not
    // consent" or "Decline" here.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(seeDetails).toBeFocused();
  });
}

test('on a first start the simulated interstitial over the consent form holds the focus, then gives it back to the form', async ({
  page,
}) => {
  await firstStart(page, { consentStatus: 'required', interstitialFill: true, latencyMs: 1_000 });
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);

  const form = page.getByRole('dialog', { name: 'This app asks for your consent' });
  await runUntil(page, async () => (await form.count()) > 0);
  const consent = form.getByRole('button', { name: 'Consent', exact: true });
  await expect(consent).toBeFocused();

  // The splash's wait ends and the interstitial comes before the dashboard, over the unanswered form.
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await runUntil(page, async () => (await ad.count()) > 0);
  const close = ad.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  // The close button is the only stop, so each press in either direction lands on it again;
  // `stops` records its drawn text, not its accessible name "Close ad".
  expect(await stops(page, 'Tab', 2)).toEqual(['\u00d7', '\u00d7']);
  expect(await stops(page, 'Shift+Tab', 2)).toEqual(['\u00d7', '\u00d7']);

  await page.keyboard.press('Enter');
  await expect(ad).toHaveCount(0);
  await expect(consent).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  // The notice was answered with OK earlier, so no control beneath the form is left to take the
  // focus back, unlike in the tests above.
  expect(await focusedText(page)).toBe('body');
});
