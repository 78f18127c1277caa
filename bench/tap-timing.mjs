// Card tap to the page's load stop in the app, against the same page file loaded into a frame by
// a static page (the browser's own share) and by a React + MUI page. The three pages stay open
// side by side and take turns, so that a busy moment of the machine falls on all of them. Each
// round starts a new browser: one browser's median moved by up to 0.1 from the next one's, so the
// figure is the median over the taps of every round.
import {
  backToDashboard,
  launchBrowser,
  newPhoneContext,
  openDashboard,
  tapCardToLoadStop,
  throttleCpu,
} from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';

/**
 * A page with a card to tap, and what brings it back to its card. No page runs under the page
 * clock: a faked clock runs every timer of the page through script, which a user's page does not.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {{ back: boolean }} how
 * @param {number} cpuRate
 */
async function tapPage(browser, url, { back }, cpuRate) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openDashboard(page, url, { clock: false });
  await throttleCpu(page, cpuRate);
  const tap = async () => {
    const time = await tapCardToLoadStop(page);
    if (back) await backToDashboard(page);
    return time;
  };
  // The first open warms the page file and the code that shows it.
  await tap();
  return { tap, close: () => context.close() };
}

/**
 * One round: a new browser, `taps` taps on each page in turn.
 * @param {number} taps
 * @param {number} cpuRate
 */
async function tapRound(taps, cpuRate) {
  const browser = await launchBrowser();
  try {
    const app = await tapPage(browser, `${ORIGIN}/`, { back: true }, cpuRate);
    // The static page replaces its frame on every tap; the React + MUI page opens and closes it.
    const tapRef = await tapPage(browser, REFERENCE.tap, { back: false }, cpuRate);
    const frameRef = await tapPage(browser, REFERENCE.frame, { back: true }, cpuRate);
    /** @type {Record<'app' | 'tap' | 'frame', number[]>} */
    const times = { app: [], tap: [], frame: [] };
    for (let i = 0; i < taps; i++) {
      times.app.push(await app.tap());
      times.tap.push(await tapRef.tap());
      times.frame.push(await frameRef.tap());
    }
    await Promise.all([app.close(), tapRef.close(), frameRef.close()]);
    return times;
  } finally {
    await browser.close();
  }
}

export async function measureCardTap({ taps = 30, rounds = 3, cpuRate = 4 } = {}) {
  /** @type {Record<'app' | 'tap' | 'frame', number[]>} */
  const times = { app: [], tap: [], frame: [] };
  /** @type {number[]} */
  const roundRatios = [];
  for (let r = 0; r < rounds; r++) {
    const round = await tapRound(taps, cpuRate);
    for (const key of /** @type {const} */ (['app', 'tap', 'frame'])) times[key].push(...round[key]);
    roundRatios.push(median(round.app.map((t, i) => t / round.tap[i])));
  }
  return {
    app: median(times.app),
    reference: median(times.tap),
    reactMui: median(times.frame),
    ratio: median(times.app.map((t, i) => t / times.tap[i])),
    roundRange: range(roundRatios),
    taps,
    rounds,
    cpuRate,
  };
}
