// `vite preview` refuses to start beside a live preview of the same project (root, config file and
// mode), which it records in node_modules/.vite/lock/. This reads those records as Vite does, so that
// `npm start` can tell before it builds.
import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

/** @typedef {{ pid: number, url: string | null }} RunningPreview */

/**
 * The start time Vite records for a process on Linux; undefined elsewhere or when it cannot be read.
 * @param {number} pid
 */
async function linuxStartTime(pid) {
  if (process.platform !== 'linux') return undefined;
  try {
    const [stat, system] = await Promise.all([
      readFile(`/proc/${pid}/stat`, 'utf8'),
      readFile('/proc/stat', 'utf8'),
    ]);
    const ticks = stat
      .slice(stat.lastIndexOf(')') + 1)
      .trim()
      .split(/\s+/)[19];
    const bootTime = /^btime (\d+)$/m.exec(system)?.[1];
    return bootTime && ticks ? `linux:${bootTime}:${ticks}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the process that wrote a record still runs: a pid that a later process has taken over shows
 * another start time than the one recorded.
 * @param {number} pid
 * @param {string | undefined} recordedStart
 */
async function stillRunning(pid, recordedStart) {
  let signalled = true;
  try {
    process.kill(pid, 0);
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code === 'ESRCH') return false;
    signalled = code !== 'EPERM';
  }
  const start = recordedStart ? await linuxStartTime(pid) : undefined;
  if (!signalled) return start !== undefined && start === recordedStart;
  return !start || start === recordedStart;
}

/**
 * The live `vite preview` of the project in `root` with its own config file, in production mode (as
 * `npm start` runs it), or null.
 * @param {string} root
 * @returns {Promise<RunningPreview | null>}
 */
export async function runningPreview(root) {
  const lockDir = join(root, 'node_modules/.vite/lock');
  let files;
  try {
    files = readdirSync(lockDir).filter((file) => file.endsWith('.json'));
  } catch {
    return null;
  }
  for (const file of files) {
    let record;
    try {
      record = JSON.parse(readFileSync(join(lockDir, file), 'utf8'));
    } catch {
      continue;
    }
    if (
      record?.command !== 'preview' ||
      record.root !== root ||
      record.configFile !== resolve(root, 'vite.config.ts') ||
      record.mode !== 'production' ||
      !Number.isInteger(record.pid) ||
      record.pid <= 0
    )
      continue;
    if (!(await stillRunning(record.pid, record.startTime))) continue;
    return { pid: record.pid, url: record.urls?.local?.[0] ?? record.urls?.network?.[0] ?? null };
  }
  return null;
}
