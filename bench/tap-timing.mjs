// Card tap to the page's load stop in the app, against the same frame load on a static page.
import {
  backToDashboard,
  launchBrowser,
  newPhoneContext,
  openDashboard,
  tapCardToLoadStop,
  throttleCpu,
} from './lib/browser.mjs';
import { ORIGIN } from './lib/server.mjs';
import { median } from './lib/stats.mjs';
import { TAP_REFERENCE_PAGE } from './tap-reference.mjs';

export async function measureCardTap({ taps = 20, cpuRate = 4 } = {}) {
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await openDashboard(page);
    await throttleCpu(page, cpuRate);
    // The first open warms the page file and the web page screen's code.
    await tapCardToLoadStop(page);
    await backToDashboard(page);
    const app = [];
    for (let i = 0; i < taps; i++) {
      app.push(await tapCardToLoadStop(page));
      await backToDashboard(page);
    }
    await context.close();

    const refContext = await newPhoneContext(browser, { user: false });
    const ref = await refContext.newPage();
    await throttleCpu(ref, cpuRate);
    await ref.goto(`${ORIGIN}/${TAP_REFERENCE_PAGE}`);
    await tapCardToLoadStop(ref);
    const reference = [];
    for (let i = 0; i < taps; i++) reference.push(await tapCardToLoadStop(ref));
    await refContext.close();
    return { app: median(app), reference: median(reference), taps };
  } finally {
    await browser.close();
  }
}
