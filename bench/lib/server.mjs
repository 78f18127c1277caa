// The bench's own builds and preview servers (never the dist folder of the tests): the app on
// BENCH_PORT (4490 when unset), the same-run references on the next port.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'vite';

export const OUT_DIR = 'dist-bench';
export const PORT = Number(process.env.BENCH_PORT || 4490);
export const ORIGIN = `http://localhost:${PORT}`;

// The references' Vite config; it names their build folder, dist-bench-ref.
const REFERENCE_CONFIG = 'bench/reference/vite.config.mjs';
const REFERENCE_ORIGIN = `http://localhost:${PORT + 1}`;
/** Every origin the bench serves; the browser answers anything else itself. */
export const LOCAL_ORIGINS = [ORIGIN, REFERENCE_ORIGIN];

// The page file that the app's first card opens; the frame references load the same one.
const PAGE_FILE = '/downloaded_assets/custompage_1630929463_b180a55e63/index.html';
const page = encodeURIComponent(PAGE_FILE);
/** Each reference page, served from `bench/reference/NAME.html`. */
export const REFERENCE = {
  /** As little as can still make a contentful paint. */
  blank: `${REFERENCE_ORIGIN}/blank.html`,
  /** One MUI spinner in a theme: the bare React + MUI start-up. */
  spinner: `${REFERENCE_ORIGIN}/spinner.html`,
  /** The same with a line of text, which Lighthouse can take for its largest paint. */
  text: `${REFERENCE_ORIGIN}/text.html`,
  /** A static page whose button loads the page file into a frame. */
  tap: `${REFERENCE_ORIGIN}/tap.html?page=${page}`,
  /** A React + MUI page that mounts the page file's frame on a tap and drops it on back. */
  frame: `${REFERENCE_ORIGIN}/frame.html?page=${page}`,
};

// The search probe: the app's runtime over a generated definition of many pages (bench/search/),
// built with the app's own config into a folder of the references' server.
const SEARCH_BASE = '/search/';
/** @param {number} times how many times over the custom pages come */
export const searchProbeUrl = (times) =>
  `${REFERENCE_ORIGIN}${SEARCH_BASE}bench/search/search.html?times=${times}`;

export function buildApp() {
  const r = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error(`vite build failed (${r.status})`);
}

// One build per page, so that no page shares a chunk with another: each is built as if alone.
export async function buildReferences() {
  for (const [i, name] of Object.keys(REFERENCE).entries()) {
    await build({
      configFile: REFERENCE_CONFIG,
      build: {
        emptyOutDir: i === 0,
        rolldownOptions: { input: { [name]: resolve(`bench/reference/${name}.html`) } },
      },
    });
  }
}

/** Builds after the references, into their folder, which the first reference build empties. */
export async function buildSearchProbe() {
  await build({
    configFile: 'vite.config.ts',
    base: SEARCH_BASE,
    logLevel: 'warn',
    build: {
      outDir: `dist-bench-ref${SEARCH_BASE}`,
      emptyOutDir: true,
      rolldownOptions: { input: { search: resolve('bench/search/search.html') } },
    },
  });
}

/**
 * A `vite preview` on `port`, answered once it serves `probe`.
 * @param {{ args: string[], port: number, probe: string }} options
 */
async function startServer({ args, port, probe }) {
  const child = spawn(
    'node_modules/.bin/vite',
    ['preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://localhost:${port}${probe}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped:\n${output}`);
    try {
      const res = await fetch(url);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`vite preview did not answer ${url}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    /** @returns {Promise<void>} */
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The app's server and the references' server; `stop` ends both. */
export async function startServers() {
  const app = await startServer({ args: ['--outDir', OUT_DIR], port: PORT, probe: '/' });
  try {
    // The references' config names their build folder.
    const refs = await startServer({
      args: ['--config', REFERENCE_CONFIG],
      port: PORT + 1,
      probe: '/blank.html',
    });
    return { stop: () => Promise.all([app.stop(), refs.stop()]).then(() => {}) };
  } catch (error) {
    await app.stop();
    throw error;
  }
}
