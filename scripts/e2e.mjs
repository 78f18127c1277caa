// Builds the app with the browser tests' fixture pages into their own folder (scripts/e2e-out-dir.ts,
// never the dist/ that `npm start` serves) and runs the browser journeys against that production build.
// E2E_OUT_DIR and E2E_PORT let several runs share the machine; E2E_SKIP_BUILD reuses a build.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

/**
 * @param {string} cmd
 * @param {string[]} args
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD)
  run('node_modules/.bin/vite', ['build', '-c', 'vite.e2e-fixtures.config.ts', '--emptyOutDir']);
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)]);
