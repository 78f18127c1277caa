// Fonts and images the browser actually fetches on the road from the splash to the dashboard.
import { launchBrowser, newPhoneContext, openDashboard } from './lib/browser.mjs';

export async function measureFirstScreenAssets() {
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    /** @type {{ type: string, url: string, bytes: number }[]} */
    const fetched = [];
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      if (type !== 'font' && type !== 'image') return;
      if (response.url().startsWith('data:')) return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      fetched.push({ type, url: response.url(), bytes: body.length });
    });
    await openDashboard(page);
    await page.waitForLoadState('networkidle');
    await context.close();
    /** @param {string} type */
    const sum = (type) => fetched.filter((f) => f.type === type).reduce((s, f) => s + f.bytes, 0);
    /** @param {string} type */
    const count = (type) => fetched.filter((f) => f.type === type).length;
    return {
      fontBytes: sum('font'),
      fontCount: count('font'),
      imageBytes: sum('image'),
      imageCount: count('image'),
    };
  } finally {
    await browser.close();
  }
}
