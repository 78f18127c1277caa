// `npm run bench`: builds the app into dist-bench, serves it, measures every figure against its
// budget and prints the table. `npm run bench -- load paint tap memory lighthouse` picks figures;
// BENCH_SKIP_BUILD=1 reuses the last build; BENCH_CPU_RATE sets the card tap's CPU slowdown (4).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureFirstPaint } from './first-paint.mjs';
import { measureFirstScreenAssets } from './first-screen-assets.mjs';
import { measureInitialLoad } from './initial-load.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { buildApp, OUT_DIR, startPreview } from './lib/server.mjs';
import { kb, ms } from './lib/stats.mjs';
import { measureMemory } from './memory.mjs';
import { TAP_REFERENCE_PAGE, tapReferenceHtml } from './tap-reference.mjs';
import { measureCardTap } from './tap-timing.mjs';

const FIGURES = ['load', 'paint', 'tap', 'memory', 'lighthouse'];
const picked = process.argv.slice(2).filter((a) => FIGURES.includes(a));
const wanted = new Set(picked.length ? picked : FIGURES);
const tapCpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);

/** @typedef {{ figure: string, measured: string, reference: string, budget: string, verdict: string }} Row */

/** @type {Row[]} */
const rows = [];
/** Each figure's measurement, or why it failed. @type {Record<string, { error?: string }>} */
const raw = {};
/**
 * @param {string} figure
 * @param {string} measured
 * @param {string} reference
 * @param {string} budget
 * @param {boolean | null} ok
 */
function row(figure, measured, reference, budget, ok) {
  rows.push({ figure, measured, reference, budget, verdict: ok === null ? '' : ok ? 'ok' : 'MISSED' });
}

/**
 * @template {object} T
 * @param {string} name
 * @param {() => T | Promise<T>} fn
 * @returns {Promise<T | null>}
 */
async function measure(name, fn) {
  process.stderr.write(`measuring ${name}…\n`);
  const started = Date.now();
  try {
    const result = await fn();
    raw[name] = result;
    process.stderr.write(`  ${name} done in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    return result;
  } catch (error) {
    raw[name] = { error: String(error) };
    process.stderr.write(`  ${name} failed: ${/** @type {{ stack?: string }} */ (error).stack ?? error}\n`);
    return null;
  }
}

function printTable() {
  const head = {
    figure: 'Figure',
    measured: 'Measured',
    reference: 'Reference (same run)',
    budget: 'Budget',
    verdict: '',
  };
  const cols = /** @type {(keyof Row)[]} */ (Object.keys(head));
  const width = Object.fromEntries(
    cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => String(r[c]).length))]),
  );
  /** @param {Row} r */
  const line = (r) => `| ${cols.map((c) => String(r[c]).padEnd(width[c])).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${cols.map((c) => '-'.repeat(width[c] + 2)).join('|')}|`);
  rows.forEach((r) => console.log(line(r)));
}

if (!process.env.BENCH_SKIP_BUILD) {
  buildApp();
}
writeFileSync(
  join(OUT_DIR, TAP_REFERENCE_PAGE),
  tapReferenceHtml('/downloaded_assets/custompage_1630929463_b180a55e63/index.html'),
);
const server = await startPreview();
try {
  if (wanted.has('load')) {
    const load = await measure('initial load', () => measureInitialLoad(OUT_DIR));
    if (load) {
      row(
        '1. Initial load: JS + CSS, gzip',
        kb(load.jsCssGzip),
        `index.html ${kb(load.htmlGzip)} gzip`,
        '≤ 150 KB',
        load.jsCssGzip <= 150 * 1024,
      );
    }
    const assets = await measure('first-screen assets', measureFirstScreenAssets);
    if (assets) {
      row(
        '   fonts fetched up to the dashboard',
        `${kb(assets.fontBytes)} (${assets.fontCount} files)`,
        '',
        'counted apart',
        null,
      );
      row(
        '   images fetched up to the dashboard',
        `${kb(assets.imageBytes)} (${assets.imageCount} files)`,
        '',
        'counted apart',
        null,
      );
    }
  }
  if (wanted.has('paint')) {
    const paint = await measure('splash first paint', () => measureFirstPaint());
    if (paint) {
      row(
        '2. Splash first paint / blank page, 4x CPU',
        `${paint.ratio.toFixed(2)}x (${ms(paint.app)})`,
        `blank page ${ms(paint.blank)}`,
        '≤ 1.5x',
        paint.ratio <= 1.5,
      );
    }
  }
  if (wanted.has('tap')) {
    const tap = await measure('card tap', () => measureCardTap({ cpuRate: tapCpuRate }));
    if (tap) {
      row(
        `3. Card tap to load stop, ${tapCpuRate}x CPU, median of ${tap.taps}`,
        ms(tap.app),
        `static frame load ${ms(tap.reference)}`,
        '≤ 100 ms',
        tap.app <= 100,
      );
    }
  }
  if (wanted.has('memory')) {
    const mem = await measure('memory', () => measureMemory());
    if (mem) {
      row(
        `4. JS heap after ${mem.many} / after ${mem.few} open-back cycles`,
        `${mem.ratio.toFixed(3)}x (${kb(mem.late)})`,
        `after ${mem.few}: ${kb(mem.early)}`,
        '≤ 1.1x',
        mem.ratio <= 1.1,
      );
    }
  }
  if (wanted.has('lighthouse')) {
    const lh = await measure('lighthouse', () => measureLighthouse());
    if (lh) {
      const a = lh.app;
      row(
        `5. Lighthouse mobile performance, median of ${lh.runs}`,
        `${a.score} (FCP ${ms(a.fcp)}, LCP ${ms(a.lcp)}, TBT ${ms(a.tbt)}, CLS ${a.cls.toFixed(3)})`,
        `blank page ${lh.blank.score}`,
        '≥ 95',
        a.score >= 95,
      );
      const r = lh.returning;
      const scored = !Number.isNaN(r.score);
      row(
        `5b. Lighthouse, returning user (notice and consent answered), median of ${lh.runs}`,
        scored
          ? `${r.score} (FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)})`
          : `no score: ${r.lcpErrors[0]} (FCP ${ms(r.fcp)}, CLS ${r.cls.toFixed(3)})`,
        `blank page ${lh.blank.score}`,
        '≥ 95',
        scored ? r.score >= 95 : null,
      );
    }
  }
} finally {
  await server.stop();
}

printTable();
mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/latest.json',
  JSON.stringify({ at: new Date().toISOString(), raw, rows }, null, 2),
);
const failed = Object.values(raw).some((r) => r && r.error);
process.exitCode = failed ? 1 : 0;
