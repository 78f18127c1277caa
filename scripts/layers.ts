// Reads the imports of every source file under src/ and lists what breaks the layering:
// import circles, imports up the layers, test doubles or testing libraries reaching production
// code, relative imports without their file extension, and config/ reaching past plain data.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/** How a file names another: every kind counts for circles and layers. */
export type ImportKind = 'import' | 'type import' | 're-export' | 'import()' | 'JSX';

export interface ImportSite {
  specifier: string;
  kind: ImportKind;
  line: number;
}

export type Rule = 'circle' | 'layer' | 'extension' | 'testing-library' | 'config';

export interface Finding {
  rule: Rule;
  /** One line saying where and what. */
  text: string;
}

/** Lowest first. Services share one level: they may import each other (circles are caught apart). */
const LAYERS: Record<string, number> = {
  platform: 0,
  config: 1,
  navigation: 2,
  ads: 2,
  consent: 2,
  telemetry: 2,
  screens: 3,
  app: 4,
};
const TEST_SUPPORT = 'test-support';
const TESTING_LIBRARY = /^(vitest|@vitest\/[^/]+|@testing-library\/[^/]+)(\/|$)/;
const NOT_PLAIN_DATA = /^(react|react-dom|@mui\/[^/]+)(\/|$)/;
const RESOLVED_ENDINGS = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

const HEADINGS: Record<Rule, string> = {
  circle: 'Import circles',
  layer:
    'Imports against the layers (platform < config < services < screens < app; test-support for tests only)',
  extension: 'Relative imports without their file extension',
  'testing-library': 'Production files importing a testing library',
  config:
    'config/ files importing more than plain data (react, @mui/*, or src/ outside config/ and platform/)',
};

export const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);

/** A plain import goes unnamed in the findings; the other kinds are named after the line. */
const kindNote = (kind: ImportKind) => (kind === 'import' ? '' : ` (${kind})`);

/** The folder right under src/ that a path lies in ('' at src/'s top), or null for a path outside src/. */
function area(file: string): string | null {
  const parts = file.split('/');
  if (parts[0] !== 'src') return null;
  return parts.length > 2 ? parts[1] : '';
}

const inLayer = (folder: string | null): folder is string => folder !== null && folder in LAYERS;

/** Every place a source file names another module, in file order. */
export function importsOf(file: string, text: string): ImportSite[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const sites: ImportSite[] = [];
  const add = (node: ts.Node, specifier: string, kind: ImportKind) =>
    sites.push({
      specifier,
      kind,
      line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
    });
  let jsx: ts.Node | null = null;
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node, node.moduleSpecifier.text, node.importClause?.isTypeOnly ? 'type import' : 'import');
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node, node.moduleSpecifier.text, node.isTypeOnly ? 'type import' : 're-export');
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node, node.moduleReference.expression.text, node.isTypeOnly ? 'type import' : 'import');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node, node.arguments[0].text, 'import()');
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node, node.argument.literal.text, 'type import');
    } else if (
      !jsx &&
      (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node))
    ) {
      jsx = node;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // The automatic JSX runtime imports React's for every file that writes JSX.
  if (jsx) add(jsx, 'react/jsx-runtime', 'JSX');
  return sites;
}

interface Resolved {
  /** The file it names, as a path from the repository's root; null when none is found. */
  target: string | null;
  /** Set when the specifier does not spell out the file it names. */
  problem: string | null;
}

function resolve(from: string, specifier: string, exists: (path: string) => boolean): Resolved {
  const bare = specifier.replace(/[?#].*$/, '');
  const path = posix.normalize(posix.join(posix.dirname(from), bare));
  if (exists(path)) return { target: path, problem: null };
  const withEnding = RESOLVED_ENDINGS.map((ending) => path + ending).find(exists);
  if (withEnding) {
    return { target: withEnding, problem: `the file is ${posix.relative(posix.dirname(from), withEnding)}` };
  }
  const asTs = /\.(m?js|jsx)$/.test(path)
    ? ['.ts', '.tsx'].map((e) => path.replace(/\.\w+$/, e)).find(exists)
    : null;
  if (asTs) return { target: asTs, problem: `the file is ${posix.relative(posix.dirname(from), asTs)}` };
  // A name with an ending may be a generated file that is not there yet; one without never spells out a file.
  const last = bare.split('/').pop() ?? '';
  return {
    target: null,
    problem: last.includes('.') && last !== '.' && last !== '..' ? null : 'no file found',
  };
}

/** Tarjan's strongly connected components, each sorted, in a stable order. */
function components(nodes: string[], edges: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      found.push(component.sort());
    }
  };
  for (const v of nodes) if (!index.has(v)) connect(v);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The shortest way from a file back to itself inside its component. */
function shortestCircle(start: string, members: Set<string>, edges: Map<string, Set<string>>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of [...(edges.get(v) ?? [])].sort()) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [v];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/**
 * Checks a source tree given as paths from the repository's root (`src/...`) to their text.
 * `exists` answers for files that are not sources (JSON, styles); by default only sources exist.
 */
export function checkLayers(
  sources: ReadonlyMap<string, string>,
  exists: (path: string) => boolean = (path) => sources.has(path),
): Finding[] {
  const found = (path: string) => sources.has(path) || exists(path);
  const findings: Finding[] = [];
  const edges = new Map<string, Set<string>>();
  // The first import that makes each edge, as ':line (kind)', for naming the steps of a circle.
  const how = new Map<string, string>();
  const files = [...sources.keys()].sort();

  for (const file of files) {
    const own = area(file);
    const test = isTestFile(file);
    const testSupport = own === TEST_SUPPORT;
    if (!testSupport && !inLayer(own)) {
      findings.push({ rule: 'layer', text: `${file} lies in no layer folder` });
    }
    for (const site of importsOf(file, sources.get(file)!)) {
      const at = `${file}:${site.line}`;
      const named = `'${site.specifier}'${kindNote(site.kind)}`;
      if (!site.specifier.startsWith('.')) {
        if (!test && !testSupport && TESTING_LIBRARY.test(site.specifier)) {
          findings.push({ rule: 'testing-library', text: `${at} imports ${named}` });
        }
        if (own === 'config' && !test && NOT_PLAIN_DATA.test(site.specifier)) {
          findings.push({ rule: 'config', text: `${at} imports ${named}` });
        }
        continue;
      }
      const { target, problem } = resolve(file, site.specifier, found);
      if (problem) findings.push({ rule: 'extension', text: `${at} imports ${named}: ${problem}` });
      if (target === null) continue;
      if (sources.has(target)) {
        if (!edges.has(file)) edges.set(file, new Set());
        edges.get(file)!.add(target);
        if (!how.has(`${file}>${target}`))
          how.set(`${file}>${target}`, `:${site.line}${kindNote(site.kind)}`);
      }
      const theirs = area(target);
      if (theirs === null) continue;
      if (theirs === TEST_SUPPORT) {
        if (!test && !testSupport) {
          findings.push({
            rule: 'layer',
            text: `${at} imports ${target}: only test files may import test-support/`,
          });
        }
      } else if (!test && !testSupport && inLayer(own) && inLayer(theirs)) {
        if (LAYERS[theirs] > LAYERS[own]) {
          findings.push({ rule: 'layer', text: `${at} imports ${target}: ${own}/ lies below ${theirs}/` });
        }
      }
      // A test of the configuration may build on anything, as any test may.
      if (own === 'config' && !test && theirs !== 'config' && theirs !== 'platform') {
        findings.push({ rule: 'config', text: `${at} imports ${target}` });
      }
    }
  }

  for (const component of components(files, edges)) {
    const selfImport = component.length === 1 && edges.get(component[0])?.has(component[0]);
    if (component.length === 1 && !selfImport) continue;
    const circle = shortestCircle(component[0], new Set(component), edges);
    const steps = circle.map((file, i) =>
      i + 1 < circle.length ? `${file}${how.get(`${file}>${circle[i + 1]}`)}` : file,
    );
    const rest =
      component.length > circle.length - 1 ? `; the circle's component holds ${component.join(', ')}` : '';
    findings.push({ rule: 'circle', text: `${steps.join(' -> ')}${rest}` });
  }

  const order = Object.keys(HEADINGS);
  return findings.sort(
    (a, b) =>
      order.indexOf(a.rule) - order.indexOf(b.rule) || a.text.localeCompare(b.text, 'en', { numeric: true }),
  );
}

/** The findings under one heading a rule, for a failure message. */
export function report(findings: readonly Finding[]): string {
  return (Object.keys(HEADINGS) as Rule[])
    .map((rule) => [rule, findings.filter((f) => f.rule === rule)] as const)
    .filter(([, list]) => list.length > 0)
    .map(
      ([rule, list]) => `${HEADINGS[rule]} (${list.length}):\n${list.map((f) => `  ${f.text}`).join('\n')}`,
    )
    .join('\n\n');
}

/** Every .ts and .tsx file under `dir` of the repository at `root`, tests and declarations included. */
export function readSources(root: string, dir = 'src'): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) sources.set(path, readFileSync(join(root, path), 'utf8'));
    }
  };
  walk(dir);
  return sources;
}
