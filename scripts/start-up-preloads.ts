import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * The modules that start-up imports on demand on its way to the first frame, by the end of
 * their ids: the error-tracking SDK, which start-up waits for before anything else runs, and the
 * browser's preferences store, which it starts loading at once.
 */
export const START_UP_MODULES: readonly string[] = [
  '/src/platform/error-tracking/sentry-sdk.ts',
  '/@capacitor/preferences/dist/esm/web.js',
];

function isChunk(file: Rollup.OutputAsset | Rollup.OutputChunk): file is Rollup.OutputChunk {
  return file.type === 'chunk';
}

/**
 * The files to preload beside an entry: the chunks holding `modules` and the chunks they import,
 * without those the entry imports itself (the page fetches those anyway).
 */
export function startUpFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: readonly string[] = START_UP_MODULES,
): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter(isChunk)
      .map((c) => [c.fileName, c]),
  );
  const loaded = new Set([entry.fileName, ...entry.imports]);
  const files: string[] = [];
  const add = (chunk: Rollup.OutputChunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    files.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = chunks.get(file);
      if (imported) add(imported);
    }
  };
  for (const chunk of chunks.values()) if (isStartUpChunk({ ...chunk, isEntry: false }, modules)) add(chunk);
  return files;
}

/**
 * V8 compiles every function of a script that starts with this comment while the script streams
 * in, off the page's thread, rather than each one on the page's thread when it is first called.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a chunk runs on the road to the first frame: an entry, or one of `modules`. */
export function isStartUpChunk(
  chunk: Pick<Rollup.RenderedChunk, 'isEntry' | 'moduleIds'>,
  modules: readonly string[] = START_UP_MODULES,
): boolean {
  return chunk.isEntry || chunk.moduleIds.some((id) => modules.some((m) => id.endsWith(m)));
}

/** Puts `line` above a chunk's code, its source map (if any) moved down by one line. */
function prependLine(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, line: string): void {
  chunk.code = `${line}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const map = bundle[`${chunk.fileName}.map`];
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const json = JSON.parse(map.source) as { mappings: string };
    map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
  }
}

/**
 * Adds modulepreload links for the start-up's on-demand modules to each page, so that they are
 * fetched and compiled beside the entry rather than one after another once the entry has run,
 * and has the start-up's chunks compiled as they stream in: most of their code runs before the
 * first frame.
 */
export function startUpPreloads(modules: readonly string[] = START_UP_MODULES): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Last, so that the hint opens the file as it is written (Vite puts code of its own first).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (isChunk(chunk) && isStartUpChunk(chunk, modules))
            prependLine(bundle, chunk, EAGER_COMPILE_HINT);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        return startUpFiles(bundle, chunk, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
