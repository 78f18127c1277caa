// JS heap after many open-page/back cycles against after a few, each after a forced collection,
// in the app and in a React + MUI page that mounts the same page file's frame as often.
import { backToDashboard, launchBrowser, tapCardToLoadStop } from './lib/browser.mjs';
import { withHeapReader } from './lib/heap.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} few
 * @param {number} many
 */
function oneRun(browser, url, few, many) {
  return withHeapReader(browser, url, async (page, heap) => {
    let cycles = 0;
    const cycle = async () => {
      await tapCardToLoadStop(page);
      await backToDashboard(page);
      cycles++;
    };
    while (cycles < few) await cycle();
    const early = await heap();
    while (cycles < many) await cycle();
    const late = await heap();
    return { early, late };
  });
}

export async function measureMemory({ runs = 3, few = 10, many = 200 } = {}) {
  const browser = await launchBrowser();
  try {
    /** @type {{ early: number, late: number }[]} */
    const app = [];
    /** @type {typeof app} */
    const reference = [];
    for (let i = 0; i < runs; i++) {
      app.push(await oneRun(browser, `${ORIGIN}/`, few, many));
      reference.push(await oneRun(browser, REFERENCE.frame, few, many));
    }
    /** @param {typeof app} results */
    const summary = (results) => {
      const ratios = results.map((r) => r.late / r.early);
      return {
        early: median(results.map((r) => r.early)),
        late: median(results.map((r) => r.late)),
        ratio: median(ratios),
        ratioRange: range(ratios),
      };
    };
    return { app: summary(app), reference: summary(reference), runs, few, many };
  } finally {
    await browser.close();
  }
}
