/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsCheck } from './scripts/settings-check.ts';
import { csp } from './scripts/csp.ts';

export default defineConfig({
  // 'mpa' makes the dev and preview servers answer 404 for missing files
  // instead of index.html, so the web view sees a real load error.
  appType: 'mpa',
  plugins: [react(), settingsCheck(), csp()],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
});
