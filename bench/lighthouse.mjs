// Lighthouse's mobile performance score (its default: simulated slow 4G, 4x CPU) of a first
// start, against the bare React + MUI page with a line of text; offline: the outside hosts are
// blocked so nothing leaves the machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, ERRORS_ORIGIN, HUB_ORIGIN, isRoot } from './lib/browser.mjs';
import { ORIGIN, REFERENCE } from './lib/server.mjs';
import { median, range } from './lib/stats.mjs';

/**
 * The parts of a Lighthouse report that are read here.
 * @typedef {{
 *   categories: { performance: { score: number | null } },
 *   audits: Record<string, { numericValue: number, errorMessage?: string }>,
 * }} Report
 */

/**
 * @param {string} url
 * @param {string} out
 */
function lighthouse(url, out) {
  const flags = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (isRoot()) flags.push('--no-sandbox');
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
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`lighthouse failed on ${url}:\n${r.stderr}`);
  /** @type {Report} */
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audits = report.audits;
  const score = report.categories.performance.score;
  // Without a largest contentful paint Lighthouse gives no score.
  if (score === null)
    throw new Error(`lighthouse gave ${url} no score: ${audits['largest-contentful-paint'].errorMessage}`);
  return {
    score: Math.round(score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    si: audits['speed-index'].numericValue,
  };
}

/** @typedef {ReturnType<typeof lighthouse>} Measured */

/** @param {Measured[]} list */
function summary(list) {
  /** @param {keyof Measured} key */
  const pick = (key) => median(list.map((r) => r[key]));
  const scores = list.map((r) => r.score);
  return {
    score: pick('score'),
    scores,
    scoreRange: range(scores),
    lcpRange: range(list.map((r) => r.lcp)),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    si: pick('si'),
  };
}

export async function measureLighthouse({ runs = 5 } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'pellomar-lh-'));
  try {
    /** @type {Measured[]} */
    const app = [];
    /** @type {Measured[]} */
    const reference = [];
    for (let i = 0; i < runs; i++) {
      reference.push(lighthouse(REFERENCE.text, join(dir, `reference-${i}.json`)));
      app.push(lighthouse(`${ORIGIN}/`, join(dir, `app-${i}.json`)));
    }
    return { app: summary(app), reference: summary(reference), runs };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
