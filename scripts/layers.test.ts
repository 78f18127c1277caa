// @vitest-environment node
import { checkLayers, importsOf, report } from './layers.ts';

/**
 * Runs the check on a tree held in memory: the keys are paths from the repository root, the values
 * are source texts. No lookup on disk is passed in, so an imported file exists only if it is a key
 * here.
 */
const check = (files: Record<string, string>) => checkLayers(new Map(Object.entries(files)));
/**
 * Puts the rule in front of each finding, so one comparison covers the rule, the wording and the
 * order of the findings.
 */
const texts = (files: Record<string, string>) => check(files).map((f) => `${f.rule}: ${f.text}`);

describe('importsOf', () => {
  it('finds every kind of import with its line', () => {
    const source = [
      "import { a } from './a.ts';",
      "import type { B } from './b.ts';",
      "export * from './c.ts';",
      "export type { D } from './d.ts';",
      'const e = () => import(`./e.ts`);',
      "let f: typeof import('./f.ts') | null = null;",
      "import './g.css';",
      'const h = <div />;',
    ].join('\n');
    expect(importsOf('src/app/x.tsx', source)).toEqual([
      { specifier: './a.ts', kind: 'import', line: 1 },
      { specifier: './b.ts', kind: 'type import', line: 2 },
      { specifier: './c.ts', kind: 're-export', line: 3 },
      { specifier: './d.ts', kind: 'type import', line: 4 },
      { specifier: './e.ts', kind: 'import()', line: 5 },
      { specifier: './f.ts', kind: 'type import', line: 6 },
      { specifier: './g.css', kind: 'import', line: 7 },
      { specifier: 'react/jsx-runtime', kind: 'JSX', line: 8 },
    ]);
  });
});

describe('checkLayers', () => {
  // Holds the cases that are easy to forbid by mistake: one service importing another (ads and
  // consent), a JSON file that is not in the tree, a test using test-support and vitest, and
  // test-support importing both app/ and a testing library.
  it('passes a tree that keeps every rule', () => {
    expect(
      check({
        'src/platform/p.ts': "import { x } from 'some-package';",
        'src/config/c.ts': "import { p } from '../platform/p.ts';\nimport data from './data.json';",
        'src/ads/a.ts': "import { c } from '../config/c.ts';\nimport { n } from '../consent/n.ts';",
        'src/consent/n.ts': "import { p } from '../platform/p.ts';",
        'src/screens/s.tsx': "import { a } from '../ads/a.ts';\nexport const S = () => <a />;",
        'src/app/root.ts': "import { s } from '../screens/s.tsx';",
        'src/app/root.test.ts': "import { f } from '../test-support/fake.ts';\nimport { it } from 'vitest';",
        'src/test-support/fake.ts':
          "import { root } from '../app/root.ts';\nimport { render } from '@testing-library/react';",
      }),
    ).toEqual([]);
  });

  // Type imports, import() and re-exports close a circle just as plain imports do. In the expected
  // text each step gives the file and the line of its import, with the kind in brackets unless it
  // is a plain import; the first file is repeated at the end.
  it.each([
    [
      'a type-only import',
      { 'src/ads/a.ts': "import type { B } from './b.ts';", 'src/ads/b.ts': "import { a } from './a.ts';" },
      ['circle: src/ads/a.ts:1 (type import) -> src/ads/b.ts:1 -> src/ads/a.ts'],
    ],
    [
      'import()',
      {
        'src/navigation/n.ts': "const s = () => import('../screens/s.ts');",
        'src/screens/s.ts': "import { n } from '../navigation/n.ts';",
      },
      ['circle: src/navigation/n.ts:1 (import()) -> src/screens/s.ts:1 -> src/navigation/n.ts'],
    ],
    [
      'a re-export between two services',
      {
        'src/ads/a.ts': "export * from '../consent/c.ts';",
        'src/consent/c.ts': "import { a } from '../ads/a.ts';",
      },
      ['circle: src/ads/a.ts:1 (re-export) -> src/consent/c.ts:1 -> src/ads/a.ts'],
    ],
    [
      'a file importing itself',
      { 'src/app/a.ts': "import { a } from './a.ts';" },
      ['circle: src/app/a.ts:1 -> src/app/a.ts'],
    ],
  ])('finds a circle through %s', (_, files, found) => {
    // Findings of other rules are dropped, so that a row depends on the circle check alone.
    expect(texts(files).filter((t) => t.startsWith('circle'))).toEqual(found);
  });

  // Here a imports b and c, b imports a, and c imports b. The shortest circle is a -> b -> a, but
  // c belongs to the component too, through a -> c -> b -> a, so breaking the short circle alone
  // might leave another. The text therefore lists all three files.
  it('names the whole component when the shortest circle leaves files out', () => {
    expect(
      texts({
        'src/app/a.ts': "import './b.ts';\nimport './c.ts';",
        'src/app/b.ts': "import './a.ts';",
        'src/app/c.ts': "import './b.ts';",
      }),
    ).toEqual([
      "circle: src/app/a.ts:1 -> src/app/b.ts:1 -> src/app/a.ts; the circle's component holds src/app/a.ts, src/app/b.ts, src/app/c.ts",
    ]);
  });

  it('finds imports up the layers and into test-support', () => {
    expect(
      texts({
        'src/platform/p.ts': "import { a } from '../app/root.ts';",
        'src/app/root.ts': "import { c } from '../config/c.ts';",
        'src/config/c.ts': '',
        'src/telemetry/t.ts': "import type { S } from '../screens/s.ts';",
        'src/screens/s.ts': "import { fake } from '../test-support/fake.ts';",
        'src/screens/s.test.ts':
          "import { fake } from '../test-support/fake.ts';\nimport { r } from '../app/root.ts';",
        'src/test-support/fake.ts': '',
        'src/shared/u.ts': '',
      }),
    ).toEqual([
      'layer: src/platform/p.ts:1 imports src/app/root.ts: platform/ lies below app/',
      'layer: src/screens/s.ts:1 imports src/test-support/fake.ts: only test files may import test-support/',
      'layer: src/shared/u.ts lies in no layer folder',
      'layer: src/telemetry/t.ts:1 imports src/screens/s.ts: telemetry/ lies below screens/',
    ]);
  });

  it('finds relative imports that do not spell out their file', () => {
    expect(
      texts({
        'src/app/a.ts': [
          "import { b } from './b';",
          "import { c } from './dir';",
          "import type { D } from './d.js';",
          "import { e } from './missing';",
          "import data from './generated.json';",
          "import { f } from '../app/f.ts';",
        ].join('\n'),
        'src/app/b.ts': '',
        'src/app/dir/index.ts': '',
        'src/app/d.ts': '',
        'src/app/f.ts': '',
      }),
    ).toEqual([
      "extension: src/app/a.ts:1 imports './b': the file is b.ts",
      "extension: src/app/a.ts:2 imports './dir': the file is dir/index.ts",
      "extension: src/app/a.ts:3 imports './d.js' (type import): the file is d.ts",
      "extension: src/app/a.ts:4 imports './missing': no file found",
    ]);
  });

  // The name test-app.tsx does not make a file a test, so its vitest import is reported. A file
  // named .test.ts and one under test-support/ are exempt.
  it('finds testing libraries in production files only', () => {
    expect(
      texts({
        'src/screens/search/test-app.tsx': "import { vi } from 'vitest';",
        'src/ads/a.ts': "const t = await import('@testing-library/react');",
        'src/ads/a.test.ts': "import { render } from '@testing-library/react';",
        'src/test-support/harness.ts': "import { vi } from 'vitest';",
      }),
    ).toEqual([
      "testing-library: src/ads/a.ts:1 imports '@testing-library/react' (import())",
      "testing-library: src/screens/search/test-app.tsx:1 imports 'vitest'",
    ]);
  });

  it('keeps config/ to plain data', () => {
    expect(
      texts({
        'src/config/c.ts': [
          "import { useState } from 'react';",
          "import type { Theme } from '@mui/material/styles';",
          "import { p } from '../platform/p.ts';",
          "import { n } from '../navigation/n.ts';",
        ].join('\n'),
        'src/config/view.tsx': 'export const V = () => <div />;',
        // A test of the configuration may build on the layers above it.
        'src/config/c.test.ts':
          "import { fake } from '../test-support/fake.ts';\nimport { n } from '../navigation/n.ts';",
        'src/platform/p.ts': '',
        'src/navigation/n.ts': '',
        'src/test-support/fake.ts': '',
      }),
    ).toEqual([
      'layer: src/config/c.ts:4 imports src/navigation/n.ts: config/ lies below navigation/',
      "config: src/config/c.ts:1 imports 'react'",
      "config: src/config/c.ts:2 imports '@mui/material/styles' (type import)",
      'config: src/config/c.ts:4 imports src/navigation/n.ts',
      "config: src/config/view.tsx:1 imports 'react/jsx-runtime' (JSX)",
    ]);
  });

  // Two one-line files break three rules at once. The import of '../app/a' still counts for the
  // circle and the layers, because it is resolved to a.ts despite the missing extension. Each
  // heading carries its number of findings, and rules without findings get no heading.
  it('reports the findings under a heading a rule', () => {
    const text = report(
      check({ 'src/platform/p.ts': "import '../app/a';", 'src/app/a.ts': "import '../platform/p.ts';" }),
    );
    expect(text).toBe(
      [
        'Import circles (1):',
        '  src/app/a.ts:1 -> src/platform/p.ts:1 -> src/app/a.ts',
        '',
        'Imports against the layers (platform < config < services < screens < app; test-support for tests only) (1):',
        '  src/platform/p.ts:1 imports src/app/a.ts: platform/ lies below app/',
        '',
        'Relative imports without their file extension (1):',
        "  src/platform/p.ts:1 imports '../app/a': the file is ../app/a.ts",
      ].join('\n'),
    );
  });
});
