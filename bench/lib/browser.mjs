/* global window, document, history, HTMLIFrameElement */
// Debian's chromium in the phone profile, with the outside hosts answered locally.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { LOCAL_ORIGINS, ORIGIN } from './server.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** What the probe stamps, kept on the page's window. */
/** @typedef {{ taps: number[], loads: { at: number, href: string }[] }} Marks */
/** @typedef {typeof window & { __bench: Marks }} ProbedWindow */

/** @type {{ linkService: { baseUrl: string }, errorReporting: { host: string } }} */
const settings = JSON.parse(readFileSync('src/config/generated/settings.json', 'utf8'));
export const HUB_ORIGIN = new URL(settings.linkService.baseUrl).origin;
export const ERRORS_ORIGIN = `https://${settings.errorReporting.host}`;

export const CHROME_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  return path;
}

export function isRoot() {
  return process.getuid?.() === 0;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROME_ARGS, ...(isRoot() ? ['--no-sandbox'] : [])],
  });
}

/**
 * The simulated ad network of every load: interstitials unfilled, so that every tap measures the
 * app's own road to the page, and a network start that answers at once. Its default start of
 * 100 ms is the simulated network's own delay, not the app's, and it lies on the road to the
 * first app frame, which the bench measures against a page without an ad network.
 */
export const SIMULATED_NETWORK = Object.freeze({ interstitialFill: false, initializeDelayMs: 0 });

/**
 * A returning user: the EU notice was accepted and the simulated consent form answered, so
 * start-up goes straight to the splash wait.
 * @param {Record<string, unknown>} ads
 */
function returningUser(ads) {
  // Init scripts run in every frame's document too; there they would be work that no phone does.
  if (window !== window.top) return;
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  localStorage.setItem('pellomar.simulatedAds.consent', 'obtained');
  localStorage.setItem('pellomar.simulatedAds', JSON.stringify(ads));
}

// Taps and frame loads, stamped with the events' own times (never faked by page.clock).
function probe() {
  // Only the app's own document is probed: see returningUser.
  if (window !== window.top) return;
  /** @type {Marks} */
  const marks = { taps: [], loads: [] };
  /** @type {ProbedWindow} */ (window).__bench = marks;
  window.addEventListener('pointerdown', (e) => marks.taps.push(e.timeStamp), true);
  document.addEventListener(
    'load',
    (e) => {
      const t = e.target;
      if (t instanceof HTMLIFrameElement)
        marks.loads.push({ at: e.timeStamp, href: t.contentWindow?.location.href ?? '' });
    },
    true,
  );
}

/**
 * @param {Browser} browser
 * @param {{ ads?: Record<string, unknown> }} [options]
 */
export async function newPhoneContext(browser, { ads = SIMULATED_NETWORK } = {}) {
  const context = await browser.newContext(PHONE);
  await context.route(
    (url) => !LOCAL_ORIGINS.includes(url.origin),
    (route) => {
      const url = route.request().url();
      if (url.startsWith(HUB_ORIGIN))
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      if (url.startsWith(ERRORS_ORIGIN))
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return route.abort('internetdisconnected');
    },
  );
  await context.addInitScript(returningUser, ads);
  await context.addInitScript(probe);
  return context;
}

/**
 * @param {Page} page
 * @param {number} rate
 */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const CARD = '[data-testid="dashboard-card"]';
/** A page's frame: the blank one the app keeps ready for the next page is none. */
export const PAGE_FRAME = 'iframe:not([data-spare-frames] iframe)';

/**
 * Opens the app (or a page with cards like it) until the cards show. With `clock` the page
 * clock drives the splash wait, which takes many cycles' time off a run; without it the page's
 * timers are its own, as a user meets them.
 * @param {Page} page
 */
export async function openDashboard(page, url = `${ORIGIN}/`, { clock = true } = {}) {
  if (!clock) {
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
    return;
  }
  await page.clock.install();
  await page.goto(url);
  const deadline = Date.now() + 60_000;
  while (!(await page.locator(CARD).first().isVisible())) {
    if (Date.now() > deadline) throw new Error('The dashboard did not show within 60 s');
    await page.clock.fastForward(1000);
    await page.waitForTimeout(100);
  }
}

/**
 * Taps the first card, waits for its page's load stop and answers the time from the tap.
 * @param {Page} page
 * @returns {Promise<number>}
 */
export async function tapCardToLoadStop(page, card = CARD) {
  // Emptied before each tap: marks kept across cycles would grow the heap that is measured.
  await page.evaluate(() => {
    const marks = /** @type {ProbedWindow} */ (window).__bench;
    marks.taps.length = 0;
    marks.loads.length = 0;
  });
  // A touch at the card's centre, as a finger gives it: the locator's own tap would keep a hit-test
  // listener of the test tool in the page through the tap, which no phone runs.
  const box = await page.locator(card).first().boundingBox();
  if (!box) throw new Error('The card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () =>
      /** @type {ProbedWindow} */ (window).__bench.loads.some((l) => l.href.includes('/downloaded_assets/')),
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(() => {
    const { taps, loads } = /** @type {ProbedWindow} */ (window).__bench;
    // The tap came first, and the wait above has seen the load.
    const tap = /** @type {number} */ (taps.at(-1));
    const load = /** @type {Marks['loads'][number]} */ (
      loads.find((l) => l.href.includes('/downloaded_assets/'))
    );
    return load.at - tap;
  });
}

/**
 * The system back until the dashboard is the only screen again.
 * @param {Page} page
 */
export async function backToDashboard(page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction((frame) => document.querySelectorAll(frame).length === 0, PAGE_FRAME, {
    timeout: 30_000,
    polling: 50,
  });
  await page.locator(CARD).first().waitFor({ state: 'visible' });
}
