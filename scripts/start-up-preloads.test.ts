/*
 * Checks which chunks get preloaded and which get the compile hint, on hand-made bundles instead
 * of a real build. One small import graph, shared by the first two groups and left unchanged by
 * them, sets the start-up chunks apart from the rest. The last group builds its own chunks,
 * because the plugin rewrites their code in place.
 */
import type { Rollup } from 'vite';
import { EAGER_COMPILE_HINT, isStartUpChunk, startUpFiles, startUpPreloads } from './start-up-preloads.ts';

const ERRORS = '/src/platform/error-tracking/sentry-sdk.ts';

/**
 * Holds just the fields that the tested functions read, hence the cast. With a null map, a source
 * map can come only from a separate asset in the bundle.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry,
    code: 'run();',
    map: null,
  } as unknown as Rollup.OutputChunk;
}

function bundleOf(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

// The entry imports `shared` itself; the error-tracking chunk imports `shared` and `sdk-core`;
// the dashboard is fetched later, on its own.
const entry = chunk('index.js', ['/app/src/main.tsx'], ['shared.js'], true);
const shared = chunk('shared.js', ['/app/node_modules/react/index.js']);
const core = chunk('sdk-core.js', ['/app/node_modules/@sentry/core/index.js'], ['shared.js']);
const errors = chunk('sentry-sdk.js', [`/app${ERRORS}`], ['sdk-core.js', 'shared.js']);
const dashboard = chunk('dashboard.js', ['/app/src/screens/dashboard/dashboard-page.tsx'], ['shared.js']);
const bundle = bundleOf(entry, shared, core, errors, dashboard);

describe('startUpFiles', () => {
  it('lists the start-up chunks and what they import, without what the entry loads anyway', () => {
    // The entry and shared.js count as loaded from the outset. The walk adds sentry-sdk.js, then
    // its import sdk-core.js, and skips shared.js both times it comes up.
    expect(startUpFiles(bundle, entry, [ERRORS])).toEqual(['sentry-sdk.js', 'sdk-core.js']);
  });

  it('lists nothing when no chunk holds a start-up module', () => {
    expect(startUpFiles(bundleOf(entry, shared, dashboard), entry, [ERRORS])).toEqual([]);
  });
});

describe('isStartUpChunk', () => {
  it.each([
    ['the entry', entry, true],
    ['a chunk holding a start-up module', errors, true],
    ['a chunk the start-up chunk imports', core, false],
    ['a screen fetched later', dashboard, false],
  ])('%s: %s', (_name, c, expected) => {
    expect(isStartUpChunk(c, [ERRORS])).toBe(expected);
  });
});

describe('startUpPreloads', () => {
  it('opens the start-up chunks with the compile hint and moves their source maps down a line', () => {
    const withMap = chunk('sentry-sdk.js', [`/app${ERRORS}`]);
    const later = chunk('dashboard.js', ['/app/src/screens/dashboard/dashboard-page.tsx']);
    const map = {
      type: 'asset',
      fileName: 'sentry-sdk.js.map',
      source: JSON.stringify({ mappings: 'AAAA' }),
    };
    const files = { ...bundleOf(withMap, later), 'sentry-sdk.js.map': map } as unknown as Rollup.OutputBundle;
    const plugin = startUpPreloads([ERRORS]);
    // The hook is an object with an order and a handler, so the handler is called by hand.
    const hook = plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler({}, files);
    expect(withMap.code).toBe(`${EAGER_COMPILE_HINT}\nrun();`);
    // A semicolon ends one generated line, so the leading one leaves the hint's line unmapped.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA');
    expect(later.code).toBe('run();');
  });
});
