// @vitest-environment node
import { resolve } from 'node:path';
import type { UserConfig } from 'vite';
import { APP_OUT_DIR, e2eOutDir } from './e2e-out-dir.ts';

// The folder a `vite preview` command line serves.
const servedBy = (command: string) => /--outDir (\S+)/.exec(command)?.[1];

/**
 * The configs work out their folders while they are imported. Without resetModules the second call
 * would get the cached modules, still holding the folder from the earlier environment, so
 * E2E_OUT_DIR must be stubbed before this runs.
 */
async function loadConfigs() {
  vi.resetModules();
  const app = (await import('../vite.config.ts')).default as UserConfig;
  const e2eBuild = (await import('../vite.e2e-fixtures.config.ts')).default as UserConfig;
  const playwright = (await import('../playwright.config.ts')).default;
  const server = playwright.webServer;
  return {
    appOut: app.build?.outDir ?? 'dist',
    e2eOut: e2eBuild.build?.outDir,
    e2eServed: servedBy(Array.isArray(server) ? server[0].command : (server?.command ?? '')),
  };
}

describe('the browser tests’ build folder', () => {
  it('is built and served by the tests, and is not the folder npm start builds and serves', async () => {
    vi.stubEnv('E2E_OUT_DIR', '');
    const { appOut, e2eOut, e2eServed } = await loadConfigs();
    expect(resolve(appOut)).toBe(resolve(APP_OUT_DIR));
    // Guards the next check, which would also pass if both values were undefined.
    expect(e2eOut).toBeTruthy();
    expect(e2eServed).toBe(e2eOut);
    expect(resolve(e2eOut!)).not.toBe(resolve(appOut));
  });

  it('follows E2E_OUT_DIR in both the build and the server', async () => {
    vi.stubEnv('E2E_OUT_DIR', 'dist-e2e-run-2');
    const { e2eOut, e2eServed } = await loadConfigs();
    expect(e2eOut).toBe('dist-e2e-run-2');
    expect(e2eServed).toBe('dist-e2e-run-2');
  });

  // The three spellings resolve to one path, which is what e2eOutDir compares. The environment
  // goes in as an argument, so nothing has to be stubbed or loaded again.
  it.each(['dist', './dist/', resolve('dist')])('refuses E2E_OUT_DIR=%s, the app’s own folder', (dir) => {
    expect(() => e2eOutDir({ E2E_OUT_DIR: dir })).toThrow(/npm start serves/);
  });
});
