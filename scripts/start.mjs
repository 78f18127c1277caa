// `npm start`: builds the app into dist/ and serves that production build with `vite preview` on
// http://localhost:$PORT (4173 when PORT is not set). A port that is taken stops it at once.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT || '4173';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}".`);
  process.exit(1);
}

/**
 * Runs the project's vite with these arguments; answers its exit code (null when a signal ended it).
 * @param {string[]} args
 */
function vite(args) {
  return spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: 'inherit' }).status;
}

const built = vite(['build']);
if (built !== 0) process.exit(built ?? 1);
const served = vite(['preview', '--port', port, '--strictPort']);
if (served !== null && served !== 0)
  console.error(
    `\nThe app was built into dist/ but is not served (see above). ` +
      `If port ${port} is taken, choose another one: PORT=4174 npm start`,
  );
process.exit(served ?? 1);
