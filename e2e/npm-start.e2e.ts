import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { OPEN_LIBRARY_ID, answerOutsideHosts } from './support.ts';

// `npm start` runs in a copy of this checkout, so that it neither rebuilds the dist/ of a server
// someone runs here nor meets that server's lock.
const CHECKOUT_FILES = [
  'index.html',
  'package.json',
  'tsconfig.json',
  'vite.config.ts',
  'public',
  'scripts',
  'src',
];

function copyCheckout(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pellomar-start-'));
  for (const file of CHECKOUT_FILES) cpSync(file, join(dir, file), { recursive: true });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

interface Start {
  readonly origin: string;
  /** Everything it printed so far. */
  output(): string;
  /** Its exit code once it has ended. */
  readonly exited: Promise<number | null>;
  /** Ends it and the server it started, with this signal. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** `npm start` in `checkout` with PORT=`port`. */
function npmStart(checkout: string, port: number): Start {
  // A process group of its own, so that stopping it reaches the vite it runs.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: checkout,
    env: { ...process.env, PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return {
    origin: `http://localhost:${port}`,
    output: () => output,
    exited,
    async stop(signal = 'SIGTERM') {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // already gone
      }
      await exited;
    },
  };
}

async function serving(start: Start): Promise<void> {
  let ended = false;
  void start.exited.then(() => (ended = true));
  for (const deadline = Date.now() + 50_000; Date.now() < deadline;) {
    if (ended) throw new Error(`npm start ended:\n${start.output()}`);
    try {
      if ((await fetch(start.origin)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`npm start did not serve ${start.origin}:\n${start.output()}`);
}

/** The status of a GET of `path` exactly as written (fetch would normalise it), or the error's code. */
function rawGet(origin: string, path: string): Promise<number | string> {
  const { hostname, port } = new URL(origin);
  return new Promise((done) => {
    const req = request({ hostname, port, path, headers: { accept: 'text/html' } }, (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? String(error)));
    req.end();
  });
}

const PAGE_FILE = `/downloaded_assets/${OPEN_LIBRARY_ID}/index.html`;

test.describe.configure({ mode: 'serial' });

let checkout = '';
let app: Start;

test.beforeAll(async () => {
  checkout = copyCheckout();
  app = npmStart(checkout, await freePort());
  await serving(app);
});

test.afterAll(async () => {
  await app?.stop();
  if (checkout) rmSync(checkout, { recursive: true, force: true });
});

const undecodable = ['/%.html', '/x%zz.html', `/downloaded_assets/${OPEN_LIBRARY_ID}/x%zz.html`, '/%E0%A4%A'];

for (const server of ['npm start', 'the browser tests’ server'] as const) {
  test(`${server} answers 400 to a path that does not decode and goes on serving the app`, async ({
    page,
    baseURL,
  }) => {
    const origin = server === 'npm start' ? app.origin : baseURL!;
    for (const path of undecodable) expect(await rawGet(origin, path), path).toBe(400);
    expect(await rawGet(origin, PAGE_FILE)).toBe(200);
    await answerOutsideHosts(page);
    await page.goto(origin);
    await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  });
}

// Vite's records of the servers it runs, of the project in `root`.
const locksOf = (root: string) =>
  readdirSync('node_modules/.vite/lock')
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join('node_modules/.vite/lock', file), 'utf8')))
    .filter((record) => record.root === root);

// The command line of a running process, its arguments joined by spaces.
const commandLine = (pid: number) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');

test('a second npm start of the checkout stops before building and names the server already running', async () => {
  const built = statSync(join(checkout, 'dist/index.html')).mtimeMs;
  const second = npmStart(checkout, await freePort());
  expect(await second.exited).toBe(1);
  const said = second.output();
  expect(said).toContain(`${app.origin}/`);
  const pid = Number(/\bpid (\d+)/.exec(said)?.[1]);
  expect(commandLine(pid)).toMatch(/vite\.js preview .*--port /);
  expect(said).not.toMatch(/port \d+ is taken/i);
  expect(statSync(join(checkout, 'dist/index.html')).mtimeMs).toBe(built);
});

test('the lock of a server that was killed does not keep npm start from serving the checkout', async () => {
  const [lock] = locksOf(checkout);
  await app.stop('SIGKILL');
  // Its record stays behind; the process is gone once it has been reaped.
  expect(locksOf(checkout)).toEqual([lock]);
  await expect.poll(() => existsSync(`/proc/${lock.pid}`)).toBe(false);
  app = npmStart(checkout, await freePort());
  await serving(app);
});

test('a port taken by another program stops npm start with a hint that names the port', async () => {
  const other = createServer().listen(0, 'localhost');
  await new Promise((done) => other.once('listening', done));
  const { port } = other.address() as { port: number };
  await app.stop();
  try {
    const start = npmStart(checkout, port);
    expect(await start.exited).toBe(1);
    expect(start.output()).toContain(`Port ${port} is already in use`);
    expect(start.output()).toMatch(new RegExp(`port ${port} is taken`, 'i'));
  } finally {
    other.close();
  }
});
