// The production build plus extra HTML entries that start the same runtime with test definitions.
// Only the browser tests build with this, into a folder of their own; `vite build` alone is unchanged.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { e2eOutDir } from './scripts/e2e-out-dir.ts';
import base from './vite.config.ts';

const fixtures = {
  'e2e-drawer-search': 'e2e/fixtures/drawer-search.html',
} as const;

// Emit each fixture page at the root, so the app's relative asset paths resolve as in production.
function fixturesAtRoot(): Plugin {
  return {
    name: 'e2e-fixtures-at-root',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const [name, source] of Object.entries(fixtures)) {
        const out = bundle[source];
        if (out) out.fileName = `${name}.html`;
      }
    },
  };
}

export default mergeConfig(
  base,
  defineConfig({
    plugins: [fixturesAtRoot()],
    build: {
      outDir: e2eOutDir(),
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...Object.fromEntries(
            Object.entries(fixtures).map(([name, path]) => [
              name,
              fileURLToPath(new URL(`./${path}`, import.meta.url)),
            ]),
          ),
        },
      },
    },
  }),
);
