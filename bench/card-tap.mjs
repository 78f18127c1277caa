/* global document, history, MutationObserver */
// Time from a dashboard card tap to its page's load stop (the web view frame's load), median of
// 20 taps, on the production build served by vite preview, in the phone profile of the journeys.
// Usage: node bench/card-tap.mjs   (BENCH_PORT, BENCH_OUT_DIR, BENCH_SKIP_BUILD to adjust)
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ensureChromium } from '../scripts/find-chromium.mjs';

/**
 * Keep this even: the median averages the two middle samples, and an odd count would give
 * fractional indexes and NaN.
 */
const TAPS = 20;
const port = Number(process.env.BENCH_PORT ?? 4403);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-c';
const DASHBOARD = '/dashboard_1615373080_c157fb49cd';

// Any non-empty value skips the build, even "0"; the preview then serves whatever outDir already
// holds.
if (!process.env.BENCH_SKIP_BUILD) {
  const r = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  // The status is null when the build was ended by a signal or could not start, so that case exits
  // with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * With --strictPort a taken port ends the server instead of moving it to another one, which
 * matters because page.goto below uses this exact port.
 */
const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--port', String(port), '--strictPort', '--outDir', outDir, '--bypass-lock'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
// Ready means that the port number has appeared in the server's output, which is why stdout is
// piped. An exit before that rejects and stops the run; one after it, such as the kill at the end,
// changes nothing, as the promise is already settled.
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes(String(port))) resolve();
  });
  server.on('exit', (code) => reject(new Error(`preview server exited with ${code}`)));
});

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
  // Outside hosts are answered here; the hub answers without splash delays.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => {
      const host = new URL(route.request().url()).hostname;
      if (host === 'links.example.net') return route.fulfill({ json: { isEnabled: true } });
      if (host.endsWith('errors.example.com')) return route.fulfill({ json: {} });
      return route.abort();
    },
  );
  // Registered before the page opens, so the storage is filled before any of the app's own scripts
  // run.
  await context.addInitScript(() => {
    localStorage.setItem(
      'pellomar.simulatedAds',
      JSON.stringify({ consentStatus: 'notRequired', interstitialFill: false, nativeFill: true }),
    );
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  const page = await context.newPage();
  await page.goto(`http://localhost:${port}/`);
  await page.waitForSelector(
    `[data-route="${DASHBOARD}"]:not([aria-hidden]) [data-testid="dashboard-card"]`,
    {
      timeout: 20_000,
    },
  );

  const samples = [];
  for (let i = 0; i < TAPS; i++) {
    // Cycles over the eight cards; the timing starts at the tap and ends at the new frame's load.
    const ms = await page.evaluate(async (index) => {
      const cards = document.querySelectorAll(`[data-testid="dashboard-card"] [role="button"]`);
      const card = cards[index % cards.length];
      // Frames already in the document are remembered, so that only one added by this tap can end
      // the timing. The observer must be watching before the click, or a frame mounted during it
      // would be missed.
      const known = new Set(document.querySelectorAll('iframe'));
      const loaded = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          for (const frame of document.querySelectorAll('iframe')) {
            if (known.has(frame)) continue;
            observer.disconnect();
            frame.addEventListener('load', () => resolve(performance.now()), { once: true });
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // Both times come from the page's own clock, so the round trip between Node and the browser
      // stays out of the sample.
      const start = performance.now();
      card.click();
      return (await loaded) - start;
    }, i);
    samples.push(ms);
    await page.evaluate(() => history.back());
    // The next tap must start from the dashboard alone, so this waits until a single page is left
    // in the navigator.
    await page.waitForFunction(
      (route) =>
        document.querySelectorAll('[data-navigator] > [data-route-kind="page"]').length === 1 &&
        document.querySelector(`[data-route="${route}"]`) !== null,
      DASHBOARD,
    );
  }
  // The comparator is needed because the default sort compares as text and would put 100 before
  // 20.
  samples.sort((a, b) => a - b);
  // For 20 taps this is the mean of samples[9] and samples[10].
  const median = (samples[TAPS / 2 - 1] + samples[TAPS / 2]) / 2;
  console.log(
    `card tap to load stop, ${TAPS} taps: median ${median.toFixed(1)} ms (min ${samples[0].toFixed(1)}, max ${samples[TAPS - 1].toFixed(1)})`,
  );
} finally {
  await browser.close();
  // A preview server left running would also keep this process from ending.
  server.kill();
}
