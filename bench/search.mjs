/* global window, document, MutationObserver, requestAnimationFrame */
// One keystroke in the dashboard's search field: from the input event to the first frame after
// the last change it made to the document (the hits drawn), with the CPU slowed down, over a
// definition with this app's custom pages 10 and 100 times over, each copy tagged
// (bench/search/). The app's own timers run: a fake clock would fake the times read here.
import { launchBrowser, newPhoneContext, throttleCpu } from './lib/browser.mjs';
import { searchProbeUrl } from './lib/server.mjs';
import { median } from './lib/stats.mjs';

/** @typedef {{ at: number, firstFrame?: number, lastChange?: number, frame?: number }} Stroke */
/** @typedef {typeof window & { __strokes: Stroke[] }} ProbedWindow */

// Every prefix of it is searched; "b" alone matches nearly every page's tags, "books" a part.
const QUERY = 'books';
// A keystroke is over once the document has not changed for this long.
const QUIET_MS = 400;

// Each input event opens a stroke; every change of the document after it moves the stroke's end
// to the frame that follows the change. A stroke that changes nothing ends at its first frame.
// The end is read when the frame's callbacks run: the frame's own time stamp can precede an input
// event handled within that frame.
function probe() {
  /** @type {Stroke[]} */
  const strokes = [];
  /** @type {ProbedWindow} */ (window).__strokes = strokes;
  window.addEventListener(
    'input',
    (e) => {
      /** @type {Stroke} */
      const stroke = { at: e.timeStamp };
      strokes.push(stroke);
      requestAnimationFrame(() => (stroke.firstFrame = performance.now()));
    },
    true,
  );
  new MutationObserver(() => {
    const stroke = strokes.at(-1);
    if (!stroke) return;
    const changed = performance.now();
    stroke.lastChange = changed;
    requestAnimationFrame(() => {
      if (stroke.lastChange === changed) stroke.frame = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/**
 * Waits until the last keystroke is over and answers its time.
 * @param {import('@playwright/test').Page} page
 */
async function strokeTime(page) {
  const handle = await page.waitForFunction(
    (quiet) => {
      const stroke = /** @type {ProbedWindow} */ (window).__strokes.at(-1);
      if (!stroke || stroke.firstFrame === undefined) return false;
      if (stroke.lastChange !== undefined && stroke.frame === undefined) return false;
      const end = stroke.frame ?? stroke.firstFrame;
      if (performance.now() - Math.max(end, stroke.lastChange ?? 0) < quiet) return false;
      return end - stroke.at;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {number} times
 * @param {{ rounds: number, cpuRate: number }} options
 */
async function measureAt(browser, times, { rounds, cpuRate }) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(probe);
  const page = await context.newPage();
  try {
    await page.goto(searchProbeUrl(times));
    const open = page.getByRole('button', { name: 'Search', exact: true });
    await open.waitFor({ state: 'visible', timeout: 60_000 });
    await open.click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await throttleCpu(page, cpuRate);
    /** Each counted round's keystroke times, in typing order. @type {number[][]} */
    const byRound = [];
    // The first round warms the code and the results' components; it is not counted.
    for (let round = 0; round <= rounds; round++) {
      /** @type {number[]} */
      const took = [];
      for (const key of QUERY) {
        await page.keyboard.type(key);
        took.push(await strokeTime(page));
      }
      if (round > 0) byRound.push(took.map((t) => Math.round(t)));
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await strokeTime(page);
    }
    const strokes = byRound.flat();
    return { times, median: median(strokes), max: Math.max(...strokes), strokes: strokes.length, byRound };
  } finally {
    await context.close();
  }
}

export async function measureSearch({ rounds = 6, cpuRate = 4, factors = [10, 100] } = {}) {
  const browser = await launchBrowser();
  try {
    const results = [];
    for (const times of factors) results.push(await measureAt(browser, times, { rounds, cpuRate }));
    return { cpuRate, query: QUERY, rounds, results };
  } finally {
    await browser.close();
  }
}
