// Lighthouse's mobile performance score (its default: simulated slow 4G, 4x CPU), offline:
// the outside hosts are blocked so nothing leaves the machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROME_ARGS, chromiumPath, ERRORS_ORIGIN, HUB_ORIGIN, isRoot } from './lib/browser.mjs';
import { BLANK_PAGE, ORIGIN } from './lib/server.mjs';
import { median } from './lib/stats.mjs';

/**
 * The parts of a Lighthouse report that are read here.
 * @typedef {{
 *   categories: { performance: { score: number | null } },
 *   audits: Record<string, { numericValue: number, errorMessage?: string }>,
 * }} Report
 */

/**
 * @param {string} url
 * @param {string} dir
 * @param {string} n
 * @param {string | null} [profile]
 */
function lighthouse(url, dir, n, profile = null) {
  const out = join(dir, `report-${n}.json`);
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (isRoot()) flags.push('--no-sandbox');
  // A returning user: the profile keeps the origin's storage, so Lighthouse must not clear it.
  if (profile) flags.push(`--user-data-dir=${profile}`);
  const r = spawnSync(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-flags=${flags.join(' ')}`,
      `--blocked-url-patterns=${HUB_ORIGIN}/*`,
      `--blocked-url-patterns=${ERRORS_ORIGIN}/*`,
      ...(profile ? ['--disable-storage-reset'] : []),
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`lighthouse failed on ${url}:\n${r.stderr}`);
  /** @type {Report} */
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audits = report.audits;
  // Without a largest contentful paint Lighthouse gives no score (its score is null).
  const score = report.categories.performance.score;
  return {
    score: score === null ? null : Math.round(score * 100),
    lcpError: audits['largest-contentful-paint'].errorMessage ?? null,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    si: audits['speed-index'].numericValue,
  };
}

// A profile whose storage says the launch notice was shown and the consent form answered; written from the blank page
// of the same origin, so the profile's HTTP cache holds none of the app's files.
/**
 * @param {string} dir
 * @param {number} n
 */
async function returningUserProfile(dir, n) {
  const profile = join(dir, `profile-${n}`);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROME_ARGS, ...(isRoot() ? ['--no-sandbox'] : [])],
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/${BLANK_PAGE}`);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    localStorage.setItem('pellomar.simulatedAds.consent', 'obtained');
  });
  await context.close();
  return profile;
}

/** @typedef {ReturnType<typeof lighthouse>} Measured */

export async function measureLighthouse({ runs = 3 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'pellomar-lh-'));
  try {
    /** @type {Measured[]} */
    const app = [];
    /** @type {Measured[]} */
    const returning = [];
    /** @type {Measured[]} */
    const blank = [];
    for (let i = 0; i < runs; i++) {
      blank.push(lighthouse(`${ORIGIN}/${BLANK_PAGE}`, dir, `blank-${i}`));
      app.push(lighthouse(`${ORIGIN}/`, dir, `app-${i}`));
      returning.push(lighthouse(`${ORIGIN}/`, dir, `returning-${i}`, await returningUserProfile(dir, i)));
    }
    /**
     * @param {Measured[]} list
     * @param {keyof Measured} key
     */
    const pick = (list, key) => median(list.map((r) => r[key]).filter((v) => typeof v === 'number'));
    /** @param {Measured[]} list */
    const summary = (list) => ({
      score: pick(list, 'score'),
      fcp: pick(list, 'fcp'),
      lcp: pick(list, 'lcp'),
      tbt: pick(list, 'tbt'),
      cls: pick(list, 'cls'),
      si: pick(list, 'si'),
      lcpErrors: list.map((r) => r.lcpError).filter(Boolean),
    });
    return { app: summary(app), returning: summary(returning), blank: summary(blank), runs };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
