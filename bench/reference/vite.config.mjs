// The bench's same-run references, built by Vite with the app's own React and MUI, one page at a
// time (bench/lib/server.mjs gives the input). The frame pages load the app's page files, so the
// app's public folder is served beside them.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  appType: 'mpa',
  publicDir: resolve(here, '../../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: resolve(here, '../../dist-bench-ref'),
  },
});
