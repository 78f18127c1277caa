// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkLayers, readSources, report } from './layers.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

it('src/ has no import circle, keeps its layers, spells out its imports and keeps tests out of production', () => {
  // Comparing the report text, not a count, makes a failure print the offending imports. The
  // callback looks up paths on disk under the root.
  const findings = checkLayers(readSources(root), (path) => existsSync(join(root, path)));
  expect(report(findings)).toBe('');
});
