// The app's first contentful paint, which is the launch picture of index.html (painted before
// the app's script has run), against a blank page's; each run a fresh context (cold cache) with
// the CPU slowed down.
import { launchBrowser, newPhoneContext, throttleCpu } from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} cpuRate
 */
async function fcp(browser, url, cpuRate) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(page, cpuRate);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    // The wait ends only on a truthy value: the paint's time.
    return /** @type {number} */ (await handle.jsonValue());
  } finally {
    await context.close();
  }
}

export async function measureLaunchPaint({ runs = 21, cpuRate = 4 } = {}) {
  const browser = await launchBrowser();
  try {
    // One unmeasured pass of each warms the server and the browser's own start-up.
    await fcp(browser, REFERENCE.blank, cpuRate);
    await fcp(browser, `${ORIGIN}/`, cpuRate);
    const app = [];
    const blank = [];
    const ratios = [];
    for (let i = 0; i < runs; i++) {
      const b = await fcp(browser, REFERENCE.blank, cpuRate);
      const a = await fcp(browser, `${ORIGIN}/`, cpuRate);
      blank.push(b);
      app.push(a);
      ratios.push(a / b);
    }
    return { app: median(app), blank: median(blank), ratio: median(ratios), ratioRange: range(ratios), runs };
  } finally {
    await browser.close();
  }
}
