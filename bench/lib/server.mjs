// The bench's own production build and preview server (never the dist folder of the tests).
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const OUT_DIR = 'dist-bench';
// BENCH_PORT picks the preview server's port.
export const PORT = Number(process.env.BENCH_PORT || 4490);
export const ORIGIN = `http://localhost:${PORT}`;
export const BLANK_PAGE = 'bench-blank.html';

// The reference page: as little as can still make a contentful paint, served by the same server.
const blankHtml = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>blank</title></head><body><p>.</p></body></html>
`;

export function buildApp() {
  const r = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error(`vite build failed (${r.status})`);
  writeFileSync(join(OUT_DIR, BLANK_PAGE), blankHtml);
}

export async function startPreview() {
  const child = spawn(
    'node_modules/.bin/vite',
    ['preview', '--outDir', OUT_DIR, '--port', String(PORT), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped:\n${output}`);
    try {
      const res = await fetch(`${ORIGIN}/${BLANK_PAGE}`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`vite preview did not answer on ${ORIGIN}:\n${output}`);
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
