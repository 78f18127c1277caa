// The start-up's first app frame: the splash's spinner drawn by the app, against the spinner of
// a bare React + MUI page measured the same way, and every script and style sheet the page asked
// for before that frame. Each load is a returning user in a fresh context (cold cache), traced,
// with the CPU slowed down; app and reference loads alternate, and each ratio pairs neighbours.
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhoneContext, throttleCpu } from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';
import { markWhenShown, readFirstFrame, startTrace, twoFrames } from './lib/trace.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */

// The splash's spinner, inside the box the splash tests find it by; the reference marks its own alike.
const SPINNER = '[data-testid="splash-progress"] > *';
const MARK = 'bench:spinner-shown';
const COUNTED = ['Script', 'Stylesheet'];

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {number} cpuRate
 */
async function tracedLoad(browser, url, cpuRate) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(markWhenShown, { selector: SPINNER, mark: MARK });
    const page = await context.newPage();
    const cdp = await throttleCpu(page, cpuRate);
    const trace = await startTrace(cdp);
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
      timeout: 30_000,
      polling: 50,
    });
    await page.evaluate(twoFrames);
    const { frame, requests } = readFirstFrame(await trace.stop(), MARK);
    // Asked for before the frame: fetched, or being fetched, while the start-up ran.
    const counted = requests.filter((r) => COUNTED.includes(r.type) && r.at < frame);
    return { frame, counted, requests };
  } finally {
    await context.close();
  }
}

/**
 * Each file's gzip size at level 9, computed from the body the server sends (not the
 * transfer, which depends on the server's compression and on the cache).
 * @param {Iterable<string>} urls
 */
async function gzipSizes(urls) {
  /** @type {Map<string, number>} */
  const sizes = new Map();
  for (const url of urls) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url} answered ${res.status}`);
    sizes.set(url, gzipSync(Buffer.from(await res.arrayBuffer()), { level: 9 }).length);
  }
  return sizes;
}

/** @typedef {Awaited<ReturnType<typeof tracedLoad>>} Load */

/**
 * @param {Load[]} loads
 * @param {Map<string, number>} sizes
 */
function summary(loads, sizes) {
  const bytes = loads.map((l) => l.counted.reduce((sum, r) => sum + (sizes.get(r.url) ?? 0), 0));
  /** @type {Map<string, number>} */
  const seen = new Map();
  for (const l of loads) for (const r of l.counted) seen.set(r.url, (seen.get(r.url) ?? 0) + 1);
  return {
    frame: median(loads.map((l) => l.frame)),
    frames: loads.map((l) => l.frame),
    bytes: median(bytes),
    bytesRange: range(bytes),
    // Each file counted, with the number of loads that asked for it before the frame.
    files: [...seen].map(([url, loadsBefore]) => ({
      file: new URL(url).pathname,
      gzip: sizes.get(url) ?? 0,
      loadsBefore,
    })),
    lastLoad: loads.at(-1)?.requests ?? [],
  };
}

export async function measureFirstFrame({ runs = 15, cpuRate = 4 } = {}) {
  const browser = await launchBrowser();
  try {
    const app = `${ORIGIN}/`;
    // One unmeasured pass of each warms the servers and the browser's own start-up.
    await tracedLoad(browser, REFERENCE.spinner, cpuRate);
    await tracedLoad(browser, app, cpuRate);
    /** @type {Load[]} */
    const apps = [];
    /** @type {Load[]} */
    const refs = [];
    for (let i = 0; i < runs; i++) {
      refs.push(await tracedLoad(browser, REFERENCE.spinner, cpuRate));
      apps.push(await tracedLoad(browser, app, cpuRate));
    }
    const sizes = await gzipSizes(new Set([...apps, ...refs].flatMap((l) => l.counted.map((r) => r.url))));
    const ratios = apps.map((a, i) => a.frame / refs[i].frame);
    return {
      app: summary(apps, sizes),
      reference: summary(refs, sizes),
      ratio: median(ratios),
      ratioRange: range(ratios),
      runs,
      cpuRate,
    };
  } finally {
    await browser.close();
  }
}
