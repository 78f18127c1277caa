// Where the browser tests' build goes, for the build (vite.e2e-fixtures.config.ts) and the server that
// Playwright starts (playwright.config.ts). It is never the folder `npm start` builds and serves, so the
// tests and a running app can share one checkout. E2E_OUT_DIR picks another folder (for several runs
// at once).
import { resolve } from 'node:path';

export const DEFAULT_E2E_OUT_DIR = 'dist-e2e';
/** Vite's own output folder, which `npm start` and `npm run build` use. */
export const APP_OUT_DIR = 'dist';

export function e2eOutDir(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const dir = env.E2E_OUT_DIR || DEFAULT_E2E_OUT_DIR;
  if (resolve(dir) === resolve(APP_OUT_DIR))
    throw new Error(
      `E2E_OUT_DIR=${dir} is the folder that npm start serves; the browser tests need one of their own.`,
    );
  return dir;
}
