/* global history, location, document */
// The web view's own history under pages that make many steps within themselves: the JS heap that
// 300 history pushes of 1 MB states add (each after a forced collection), against the same pushes
// in a plain frame whose history the browser keeps; and how many back presses leave a page after
// 100 taps on two links within it.
import {
  PAGE_FRAME,
  launchBrowser,
  newPhoneContext,
  openDashboard,
  tapCardToLoadStop,
} from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';
import { withHeapReader } from './lib/heap.mjs';

const PUSHES = 300;
const STATE_CHARS = 1024 * 1024;
const TAPS = 100;
// Past the old unbounded history's 101 presses.
const MAX_PRESSES = 150;

/** @param {import('@playwright/test').Page} page */
const pageFrame = (page) => {
  const frame = page.frames().find((f) => f.url().includes('/downloaded_assets/'));
  if (!frame) throw new Error('No page frame is open');
  return frame;
};

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
function heapAddedByPushes(browser, url) {
  return withHeapReader(browser, url, async (page, heap) => {
    await tapCardToLoadStop(page);
    const before = await heap();
    await pageFrame(page).evaluate(
      ({ pushes, chars }) => {
        for (let i = 0; i < pushes; i++) {
          history.pushState({ i, text: `${i}`.padEnd(chars, 'x') }, '', `?i=${i}`);
        }
      },
      { pushes: PUSHES, chars: STATE_CHARS },
    );
    return (await heap()) - before;
  });
}

/** @param {import('@playwright/test').Browser} browser */
async function backPressesToLeave(browser) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await openDashboard(page);
    await tapCardToLoadStop(page);
    await pageFrame(page).evaluate((taps) => {
      for (const id of ['a', 'b']) {
        const link = document.createElement('a');
        link.href = `#${id}`;
        link.id = `to-${id}`;
        document.body.prepend(link);
      }
      for (let i = 0; i < taps; i++) document.getElementById(i % 2 === 0 ? 'to-a' : 'to-b')?.click();
    }, TAPS);
    for (let presses = 1; presses <= MAX_PRESSES; presses++) {
      const was = await pageFrame(page).evaluate(() => location.hash);
      await page.evaluate(() => history.back());
      const left = await page.waitForFunction(
        ({ hash, pageFrame }) => {
          const frame = /** @type {HTMLIFrameElement | null} */ (document.querySelector(pageFrame));
          if (frame === null) return 'left';
          return frame.contentWindow?.location.hash !== hash && 'stepped';
        },
        { hash: was, pageFrame: PAGE_FRAME },
        { timeout: 5_000, polling: 20 },
      );
      if ((await left.jsonValue()) === 'left') return presses;
    }
    return Infinity;
  } finally {
    await context.close();
  }
}

export async function measureHistory({ runs = 3 } = {}) {
  const browser = await launchBrowser();
  try {
    const app = [];
    const reference = [];
    for (let i = 0; i < runs; i++) {
      app.push(await heapAddedByPushes(browser, `${ORIGIN}/`));
      reference.push(await heapAddedByPushes(browser, REFERENCE.frame));
    }
    return {
      runs,
      pushes: PUSHES,
      taps: TAPS,
      heapAdded: median(app),
      heapAddedRange: range(app),
      referenceHeapAdded: median(reference),
      presses: await backPressesToLeave(browser),
    };
  } finally {
    await browser.close();
  }
}
