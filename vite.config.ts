/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsCheck } from './scripts/settings-check.ts';
import { appContentSecurityPolicy, csp, pagePolicies } from './scripts/csp.ts';
import { startUpPreloads } from './scripts/start-up-preloads.ts';
import { undecodablePathGuard } from './scripts/undecodable-path-guard.ts';

export default defineConfig({
  // 'mpa' makes the dev and preview servers answer 404 for missing files
  // instead of index.html, so the web view sees a real load error.
  appType: 'mpa',
  plugins: [react(), settingsCheck(), csp(), pagePolicies(), startUpPreloads(), undecodablePathGuard()],
  // The server of `npm start` sends the app's policy with every file; page files add their own.
  preview: { headers: { 'Content-Security-Policy': appContentSecurityPolicy(process.cwd()) } },
  // The error-tracking SDK's own debug logging and tracing code are left out of the bundle.
  define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Chromium only ever fetches the woff2 faces; inlining the small woff fallbacks as data: URLs
    // would put them into the style sheet the first paint waits for.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The app runs in Chromium's web view, which has module preloading: no polyfill in the entry.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
});
