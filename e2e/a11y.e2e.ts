/*
 * Scans the app's screens with axe, one test per screen, and fails on findings of serious or
 * critical impact. A table pairs a screen's name with a function that brings a new page there, and
 * the loop at the end turns an entry into a test: reach the screen, then scan it. The reaching
 * functions build on one another, from the splash through the settled dashboard to a custom page
 * and the About screen. Beyond the plain splash they wait for what the screen is to show, as axe
 * judges only what is in the page when it runs.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  onDashboard,
  runUntil,
  startOnSplash,
  topFrame,
  type StartSetUp,
  NOTICE_TITLE,
  shownPage,
} from './support.ts';

/**
 * Elements drawn in the app definition's own colours, whose pairs are the definition's to choose:
 * colour contrast is not checked on them (every other rule is).
 */
const DEFINITION_COLOURED = [
  // The About page's developer button: the secondary colour on a quarter of itself.
  '[data-testid="about-content"] button',
  // The native card's call to action: two colours of the definition's scheme.
  '[data-native-ad-part="callToAction"]',
];

/** Serious and critical findings of axe on the whole page, as "rule: elements". */
async function seriousViolations(page: Page): Promise<string[]> {
  // Two runs are needed because an exclusion holds for a whole run: left out of a single one, the
  // definition's elements would escape the other rules too.
  const everyRule = new AxeBuilder({ page }).disableRules(['color-contrast']);
  const contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of DEFINITION_COLOURED) contrast.exclude(selector);
  // The runs follow each other on purpose: axe refuses to start in a page where it is already
  // running.
  const results = [await everyRule.analyze(), await contrast.analyze()];
  // A rule broken by two elements makes one line: id "label" with the targets ["#a"] and ["#f",
  // "#b"] gives "label: #a, #f #b". Elements are parted by commas, the steps of one element's path
  // by spaces.
  return results
    .flatMap((r) => r.violations)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

const start = (page: Page, setUp: StartSetUp = {}) => startOnSplash(page, '/', setUp);

async function onSettledDashboard(page: Page, setUp: StartSetUp = {}) {
  // The caller's ads come last in the inner object and so win over the two defaults; the merged
  // object then replaces the one that setUp brought along.
  await start(page, { ...setUp, ads: { latencyMs: 0, nativeFill: true, ...setUp.ads } });
  await runUntil(page, () => onDashboard(page));
  // The native card has its ad.
  const ad = shownPage(page).locator('[data-native-ad-card] [data-native-ad-part="headline"]');
  await runUntil(page, async () => (await ad.count()) > 0);
}

async function onPage(page: Page) {
  await onSettledDashboard(page);
  await shownPage(page).getByTestId('dashboard-card').first().click();
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
}

const SCREENS: { name: string; reach: (page: Page) => Promise<void> }[] = [
  { name: 'the splash', reach: (page) => start(page) },
  {
    name: 'the EU notice over the splash',
    reach: async (page) => {
      await start(page, { firstStart: true });
      await expect(dialog(page, NOTICE_TITLE)).toBeVisible();
    },
  },
  {
    name: 'the simulated consent form',
    reach: async (page) => {
      await start(page, { ads: { consentStatus: 'required', latencyMs: 0 } });
      await runUntil(page, async () => (await dialog(page, 'This app asks for your consent').count()) > 0);
    },
  },
  {
    name: 'the simulated GDPR dialog',
    reach: async (page) => {
      await start(page, { ads: { consentStatus: 'required', consentFormAvailable: false, latencyMs: 0 } });
      await runUntil(page, async () => (await dialog(page, 'Personalised ads').count()) > 0);
    },
  },
  {
    name: 'the simulated interstitial over the splash',
    reach: async (page) => {
      await start(page, { ads: { interstitialFill: true, latencyMs: 0 } });
      await runUntil(page, async () => (await dialog(page, 'Test Ad').count()) > 0);
    },
  },
  {
    name: 'the dashboard while its native ad loads',
    reach: async (page) => {
      // The ad takes a minute to answer, so the dashboard is reached while its slot still shows
      // the progress indicator.
      await start(page, { ads: { latencyMs: 60_000, nativeFill: true } });
      await runUntil(page, () => onDashboard(page));
      await expect(shownPage(page).locator('[data-native-ad-slot] [role="progressbar"]')).toBeVisible();
    },
  },
  { name: 'the dashboard with its native card', reach: (page) => onSettledDashboard(page) },
  { name: 'a custom page in its frame', reach: onPage },
  {
    name: 'the About screen',
    reach: async (page) => {
      await onPage(page);
      await shownPage(page).getByRole('button', { name: 'About' }).click();
      await expect(page.locator('[data-route="/about"]')).toBeVisible();
    },
  },
  {
    name: 'the rate dialog over the dashboard',
    reach: async (page) => {
      // Past the date set a day after the first start.
      await onSettledDashboard(page, { preferences: { rateApp_minimumDate: '1', rateApp_launches: '1' } });
      await expect(dialog(page, 'Rate app')).toBeVisible();
    },
  },
];

for (const { name, reach } of SCREENS) {
  test(`${name} has no serious or critical accessibility violation`, async ({ page }) => {
    await reach(page);
    // Comparing with an empty list, not a count, puts the broken rules and their elements into the
    // failure message.
    expect(await seriousViolations(page)).toEqual([]);
  });
}
