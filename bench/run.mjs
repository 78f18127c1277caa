// `npm run bench`: builds the app into dist-bench and the references into dist-bench-ref, serves
// them (the app on BENCH_PORT, 4490 when unset; the references on the next port), measures every
// figure against its budget and its reference of the same run, and prints the table.
// `npm run bench -- load lighthouse tap memory paint search history` picks figures (`load` gives the
// first two, read from the same traced loads); BENCH_SKIP_BUILD=1 reuses the last builds; BENCH_CPU_RATE
// sets the card tap's CPU slowdown (4).
import { mkdirSync, writeFileSync } from 'node:fs';
import { measureFirstFrame } from './first-frame.mjs';
import { measureHistory } from './history.mjs';
import { measureLaunchPaint } from './launch-paint.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { buildApp, buildReferences, buildSearchProbe, PORT, startServers } from './lib/server.mjs';
import { kb, ms, ratio } from './lib/stats.mjs';
import { measureMemory } from './memory.mjs';
import { measureSearch } from './search.mjs';
import { measureCardTap } from './tap-timing.mjs';

const FIGURES = ['load', 'lighthouse', 'tap', 'memory', 'paint', 'search', 'history'];
const picked = process.argv.slice(2).map((a) => (a === 'frame' ? 'load' : a));
const wanted = new Set(picked.some((a) => FIGURES.includes(a)) ? picked : FIGURES);
const tapCpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
/**
 * The reference's heap grows too over the cycles (its compiled code warming): the app's may grow by
 * as much and this much more, measured in the same run.
 */
const MEMORY_GROWTH_ALLOWANCE = 0.03;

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
 * @param {boolean} ok
 */
function row(figure, measured, reference, budget, ok) {
  rows.push({ figure, measured, reference, budget, verdict: ok ? 'ok' : 'MISSED' });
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
  await buildReferences();
  if (wanted.has('search')) await buildSearchProbe();
}
process.stderr.write(`serving the app on port ${PORT}, the references on ${PORT + 1}\n`);
const servers = await startServers();
try {
  if (wanted.has('load')) {
    const start = await measure('first app frame', () => measureFirstFrame());
    if (start) {
      const { app, reference: ref } = start;
      const [low, high] = app.bytesRange;
      row(
        '1. Script and style before the first app frame, gzip',
        low === high ? kb(app.bytes) : `${kb(app.bytes)} (runs ${kb(low)} to ${kb(high)})`,
        `bare React + MUI page ${kb(ref.bytes)}`,
        '≤ 130 KB',
        app.bytes <= 130 * 1024,
      );
      row(
        `2. First app frame against the bare React + MUI page, ${start.cpuRate}x CPU, median of ${start.runs}`,
        `${ratio(start.ratio, start.ratioRange)}, ${ms(app.frame)}`,
        `bare React + MUI page ${ms(ref.frame)}`,
        '≤ 1.1x',
        start.ratio <= 1.1,
      );
    }
  }
  if (wanted.has('lighthouse')) {
    const lh = await measure('lighthouse', () => measureLighthouse());
    if (lh) {
      const { app, reference: ref } = lh;
      row(
        `3. Lighthouse mobile performance, first start, median of ${lh.runs}`,
        `${app.score} (runs ${app.scoreRange.join(' to ')}: ${app.scores.join(', ')}; FCP ${ms(app.fcp)}, LCP ${ms(app.lcp)} (runs ${app.lcpRange.map(ms).join(' to ')}), TBT ${ms(app.tbt)}, CLS ${app.cls.toFixed(3)})`,
        `bare React + MUI page with a line of text ${ref.score} (LCP ${ms(ref.lcp)})`,
        '≥ 95',
        app.score >= 95,
      );
    }
  }
  if (wanted.has('tap')) {
    const tap = await measure('card tap', () => measureCardTap({ cpuRate: tapCpuRate }));
    if (tap) {
      row(
        `4. Card tap to load stop against the static frame page, ${tap.cpuRate}x CPU, median of ${tap.rounds} × ${tap.taps}`,
        `${tap.ratio.toFixed(2)}x (rounds' medians ${tap.roundRange.map((r) => `${r.toFixed(2)}x`).join(' to ')}), ${ms(tap.app)}`,
        `static frame page ${ms(tap.reference)}; React + MUI page ${ms(tap.reactMui)}`,
        '≤ 1.25x',
        tap.ratio <= 1.25,
      );
    }
  }
  if (wanted.has('memory')) {
    const mem = await measure('memory', () => measureMemory());
    if (mem) {
      const { app, reference: ref } = mem;
      const budget = ref.ratio + MEMORY_GROWTH_ALLOWANCE;
      row(
        `5. JS heap, ${mem.many} against ${mem.few} open/back cycles, median of ${mem.runs}`,
        `${ratio(app.ratio, app.ratioRange, 3)}, ${kb(app.late)}`,
        `React + MUI page mounting the frame ${ratio(ref.ratio, ref.ratioRange, 3)}`,
        `≤ ${budget.toFixed(3)}x (the reference's growth + ${MEMORY_GROWTH_ALLOWANCE})`,
        app.ratio <= budget,
      );
    }
  }
  if (wanted.has('paint')) {
    const paint = await measure('launch picture first paint', () => measureLaunchPaint());
    if (paint) {
      row(
        `6. Launch picture first paint against a blank page, 4x CPU, median of ${paint.runs}`,
        `${ratio(paint.ratio, paint.ratioRange)}, ${ms(paint.app)}`,
        `blank page ${ms(paint.blank)}`,
        '≤ 1.5x',
        paint.ratio <= 1.5,
      );
    }
  }
  if (wanted.has('search')) {
    const search = await measure('search keystroke', () => measureSearch());
    if (search) {
      const at = (/** @type {number} */ times) => search.results.find((r) => r.times === times);
      const [few, many] = [at(10), at(100)];
      if (few && many) {
        row(
          `7. Search keystroke to the hits drawn, ${many.times}x the custom pages (${search.cpuRate}x CPU, ${many.strokes} keystrokes)`,
          `slowest ${ms(many.max)}, median ${ms(many.median)}`,
          `${few.times}x the custom pages: slowest ${ms(few.max)}, median ${ms(few.median)}`,
          '≤ 200 ms, the slowest',
          many.max <= 200,
        );
      }
    }
  }
  if (wanted.has('history')) {
    const h = await measure('history', () => measureHistory());
    if (h) {
      const mb = (/** @type {number} */ bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
      const [low, high] = h.heapAddedRange;
      row(
        `8. A page's history: heap added by ${h.pushes} pushes of 1 MB states, median of ${h.runs}; back presses that leave it after ${h.taps} taps on two links within it`,
        `${mb(h.heapAdded)} (runs ${mb(low)} to ${mb(high)}); ${h.presses} presses`,
        `plain frame, the browser's own history: ${mb(h.referenceHeapAdded)}`,
        '≤ 16 MB; ≤ 50 presses, as a browser keeps 50 entries',
        h.heapAdded <= 16 * 1024 * 1024 && h.presses <= 50,
      );
    }
  }
} finally {
  await servers.stop();
}

printTable();
mkdirSync('bench/results', { recursive: true });
writeFileSync(
  'bench/results/latest.json',
  JSON.stringify({ at: new Date().toISOString(), raw, rows }, null, 2),
);
const failed = Object.values(raw).some((r) => r && r.error);
process.exitCode = failed ? 1 : 0;
