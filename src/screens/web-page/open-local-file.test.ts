/*
 * Checks which start file openLocalFile pushes: the requested one if it loads, otherwise the error
 * page. The fake actions hold a list of existing keys and record each load and push, so a test can
 * tell a file that was missing from one that was never asked for.
 */
import { webPageConfigs } from '../../config/generated/app-definition.ts';
import type { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { climbsOutOfFolder, openLocalFile } from './open-local-file.ts';

const page = webPageConfigs[0]();
const route = page.routeName;
const ERROR_PAGE = 'assets/flutter_sys_tovrani_error_page.html';

function setup(existing: readonly string[], mounted = true) {
  const pushed: WebPageConfig[] = [];
  const loaded: string[] = [];
  const actions = {
    loadAssetText: async (key: string) => {
      // Recorded before the existence check, so failed reads are listed too.
      loaded.push(key);
      if (!existing.includes(key)) throw new Error(`missing ${key}`);
      return 'text';
    },
    pushWebPage: (config: WebPageConfig) => pushed.push(config),
    isMounted: () => mounted,
  };
  return { pushed, loaded, actions };
}

describe('openLocalFile', () => {
  it('opens an existing file of the page as a copy of the page with that start file', async () => {
    const key = `downloaded_assets${route}/borrowing.html`;
    const s = setup([key]);
    await openLocalFile(route, '/borrowing.html', page, s.actions);
    expect(s.pushed).toHaveLength(1);
    expect(s.pushed[0].startFile).toBe(key);
    // The title shows that the rest of the page's config is carried over into the copy.
    expect(s.pushed[0].title).toBe(page.title);
  });

  // The path "/" gives the key of the folder itself, which does not load as a file and is treated
  // like a missing one.
  it.each(['/missing.html', '/'])('shows the error page for %s', async (path) => {
    const s = setup([]);
    await openLocalFile(route, path, page, s.actions);
    expect(s.pushed.map((c) => c.startFile)).toEqual([ERROR_PAGE]);
  });

  // The error page is pushed only while the screen is still mounted, which is asked after the load
  // has failed.
  it('pushes nothing when the screen has gone by the time the file turned out missing', async () => {
    const s = setup([], false);
    await openLocalFile(route, '/missing.html', page, s.actions);
    expect(s.pushed).toEqual([]);
  });

  it.each([
    '/../custompage_1630930071_bad368587e/index.html',
    '/%2e%2e/custompage_1630930071_bad368587e/index.html',
    '/%2E%2E%2Fcustompage_1630930071_bad368587e/index.html',
    '/..%2fcustompage_1630930071_bad368587e/index.html',
    '/%252e%252e/x.html',
    '/a/..\\..\\x.html',
    '/../../index.html',
    '/.\t./.\t./index.html',
    '/.\n./.\r\n./index.html',
  ])('treats the climbing path %s as a missing file without reading it', async (path) => {
    // Even a file that exists on the other side of the climb is not reached.
    const s = setup([`downloaded_assets${route}${path}`]);
    await openLocalFile(route, path, page, s.actions);
    expect(s.loaded).toEqual([]);
    expect(s.pushed.map((c) => c.startFile)).toEqual([ERROR_PAGE]);
  });
});

describe('climbsOutOfFolder', () => {
  // A whole ".." segment counts even where the path would resolve inside the folder again, as
  // "/a/../b.html" does. Dots within a longer name do not. Tabs are dropped first, so ".\t." reads
  // as "..", while "a.\tb" is just "a.b".
  it.each([
    ['/images/cover.html', false],
    ['/..note/a..b.html', false],
    ['/a/../b.html', true],
    ['/%2e%2E/b.html', true],
    ['/a\\..', true],
    ['/.\t./b.html', true],
    ['/a.\tb/c.html', false],
  ])('%s -> %s', (path, climbs) => {
    expect(climbsOutOfFolder(path)).toBe(climbs);
  });
});
