// `npm start`: builds the app into dist/ and serves that production build with `vite preview` on
// http://localhost:$PORT (4173 when PORT is not set). A port that is taken stops it at once, and so
// does another server of this checkout, before anything is built.
import { spawnSync } from 'node:child_process';
import { runningPreview } from './preview-lock.mjs';

const port = process.env.PORT || '4173';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
  process.exit(1);
}

/** @param {import('./preview-lock.mjs').RunningPreview} other */
const servedAlready = (other) =>
  `another server of this checkout already serves the app${other.url ? ` at ${other.url}` : ''} ` +
  `(vite preview, pid ${other.pid}). Open that one, or stop it (Ctrl+C where it runs, or kill ${other.pid}) ` +
  `and start again.`;

/**
 * Runs the project's vite with these arguments; answers its exit code (null when a signal ended it).
 * @param {string[]} args
 */
function vite(args) {
  return spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: 'inherit' }).status;
}

// Vite's own refusal of a second preview comes after the build, which has rewritten the first one's files.
const before = await runningPreview(process.cwd());
if (before) {
  console.error(`Nothing was built: ${servedAlready(before)}`);
  process.exit(1);
}
const built = vite(['build']);
if (built !== 0) process.exit(built ?? 1);
const served = vite(['preview', '--port', port, '--strictPort']);
if (served !== null && served !== 0) {
  const other = await runningPreview(process.cwd());
  console.error(
    `\nThe app was built into dist/ but is not served (see above)` +
      (other
        ? `: ${servedAlready(other)}`
        : `. If port ${port} is taken, choose another one: PORT=4174 npm start`),
  );
}
process.exit(served ?? 1);
