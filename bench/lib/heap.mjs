// The JS heap of a page of the bench, read after forced collections.
import { newPhoneContext, openDashboard } from './browser.mjs';

/** @param {import('@playwright/test').CDPSession} cdp */
async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the dashboard at `url` in a fresh context and runs `use` with the page and a reader of the
 * JS heap after a forced collection.
 * @template T
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {(page: import('@playwright/test').Page, heap: () => Promise<number>) => Promise<T>} use
 * @returns {Promise<T>}
 */
export async function withHeapReader(browser, url, use) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openDashboard(page, url);
    return await use(page, () => heapAfterGc(cdp));
  } finally {
    await context.close();
  }
}
