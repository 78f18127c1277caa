// The start-up's first app frame: the splash's spinner drawn by the app, against the spinner of
// a bare React + MUI page measured the same way, and every script and style sheet the page asked
// for before that frame. Each load is a returning user in a fresh context (cold cache), traced,
// with the CPU slowed down; app and reference loads alternate, and each ratio pairs neighbours.
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhoneContext, throttleCpu } from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';
import { markWhenShown, readFirstFrame, startTrace } from './lib/trace.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */

// The splash's spinner, inside the box the splash tests find it by; the reference marks its own alike.
const SPINNER = '[data-testid="splash-progress"] > *';
const MARK = 'bench:spinner-shown';
// Scripts and style sheets, as Vite names its files.
const COUNTED = /\.(js|css)$/;

/**
 * The page's requests still open, told by the network events (which run nothing in the page).
 * @param {import('@playwright/test').Page} page
 */
function openRequests(page) {
  /** @type {Set<import('@playwright/test').Request>} */
  const open = new Set();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    async settled(timeout = 10_000) {
      const deadline = Date.now() + timeout;
      while (open.size > 0) {
        if (Date.now() > deadline) throw new Error(`${open.size} requests still open after ${timeout} ms`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
  };
}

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
    const open = openRequests(page);
    const cdp = await throttleCpu(page, cpuRate);
    const trace = await startTrace(cdp);
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === MARK, timeout: 30_000 });
    await page.goto(url);
    await drawn;
    const { frame } = readFirstFrame(await trace.stop(), MARK);
    // Read once the frame is drawn (a script run in the page earlier would be measured with it),
    // and once every request has ended: Resource Timing lists a request only then.
    await open.settled();
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, at: e.startTime })),
    );
    // Asked for before the frame: fetched, or being fetched, while the start-up ran.
    const counted = requests.filter((r) => COUNTED.test(new URL(r.url).pathname) && r.at < frame);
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
