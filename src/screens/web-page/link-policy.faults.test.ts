/*
 * Feeds hostile and odd links through the real link policy, file opener and launcher, with only
 * the network and the launcher backend faked. Each link ends in the recording arrays: what was
 * fetched, pushed, handed to another app or refused. Because the policy starts its actions without
 * awaiting them, their promises are collected too and settled before anything is asserted. The
 * arrays and the backend are shared by the tests and renewed before each one.
 */
import { posix } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageList, webPageConfigs } from '../../config/generated/app-definition.ts';
import type { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { AssetLoader } from '../../platform/assets/asset-loader.ts';
import { launcherBackend } from '../../platform/url-launcher/index.ts';
import { ERROR_PAGE_ASSET } from './back-handler.ts';
import { launchExternally } from './launch-externally.ts';
import { shouldOverrideUrlLoading, type LinkActions } from './link-policy.ts';
import { openLocalFile } from './open-local-file.ts';

const page = webPageConfigs[0]();
const route = page.routeName;
const folder = `/downloaded_assets${route}/`;
/**
 * Not a multiple of 3 or 9, but repeat() drops the fraction: long / 3 gives 33333 copies and long
 * / 9 gives 11111.
 */
const long = 100_000;

// What a static file server reaches for a request: the URL's own normalisation, one decode, then
// the path resolved again (backslashes count as separators on some hosts).
function servedPath(requested: string): string {
  const pathname = new URL(requested, 'http://app.test/').pathname;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // decodeURIComponent throws on a malformed percent sequence; the path is then judged as it was
    // sent.
    decoded = pathname;
  }
  return posix.normalize(decoded.replace(/\\/g, '/'));
}

let fetched: string[];
let handedOut: string[];
let refused: string[];
let pushed: WebPageConfig[];
let files: Promise<void>[];
let launches: Promise<void>[];

/**
 * The closures read the shared arrays when they are called, so they write to the ones made for the
 * current test.
 */
function actions(): LinkActions {
  const loader = new AssetLoader({
    base: '/',
    fetch: (async (url: string) => {
      // Recorded before the answer, which is a success for any URL: a path that got this far would
      // count as an existing file.
      fetched.push(url);
      return new Response('<html></html>', { status: 200 });
    }) as unknown as typeof fetch,
  });
  return {
    pages: () => pageList(),
    openPage: () => {},
    openLocalFile: (r, path, target) => {
      files.push(
        openLocalFile(r, path, target, {
          loadAssetText: (key) => loader.loadText(key),
          pushWebPage: (config) => pushed.push(config),
          isMounted: () => true,
        }),
      );
    },
    launchExternally: (url) => {
      // The policy drops this promise, so a refusal is caught here and kept as text; otherwise it
      // would surface as an unhandled rejection.
      const launch = launchExternally(url).catch((error: unknown) => {
        refused.push(String(error));
      });
      launches.push(launch);
      return launch;
    },
  };
}

async function follow(link: string) {
  const answer = await shouldOverrideUrlLoading(link, actions());
  // Both lists are complete once the policy has answered, since it calls the actions before it
  // returns. Without this wait the assertions could run before a file is loaded or a launch
  // refused.
  await Promise.all([...files, ...launches]);
  return answer;
}

beforeEach(() => {
  fetched = [];
  handedOut = [];
  refused = [];
  pushed = [];
  files = [];
  launches = [];
  launcherBackend.set({
    kind: 'browser',
    // Agrees to everything, so whatever is missing from handedOut was stopped before it reached
    // the backend.
    canOpen: async () => true,
    open: async (url) => {
      handedOut.push(url);
      return true;
    },
  });
});

describe('links climbing out of the page folder', () => {
  const base = `tovraniV3:/${route}`;
  it.each([
    '/../custompage_1630930071_bad368587e/index.html',
    '/images/../../custompage_1630930071_bad368587e/index.html',
    '/%2e%2e/%2e%2e/index.html',
    '/%2E%2e%2f%2E%2e%2findex.html',
    '/.%2e/index.html',
    '/%252e%252e%252f%252e%252e%252findex.html',
    '/%25252e%25252e/index.html',
    '/..\\..\\index.html',
    '/%5c..%5c..%5cindex.html',
    '/images/%2e%2e%5c%2e%2e%5cindex.html',
    '/..',
    '/' + '../'.repeat(long / 3),
    '/' + '%2e%2e%2f'.repeat(long / 9),
    '/%2e%2e/index.html?x=' + 'a'.repeat(long),
    // The URL parser drops every TAB, LF and CR before it resolves the path.
    '/.\t./.\t./index.html',
    '/.\n./.\n./index.html',
    '/.\r./.\r./index.html',
    '/\t..\t/\n..\r/index.html',
    '/.%09./.%0a./index.html',
  ])('%j reaches no file outside the folder and shows the error page', async (path) => {
    expect(await follow(base + path)).toBe('cancel');
    // Leaves room for two good outcomes: no request at all, or requests that still resolve inside
    // the folder. The next check holds in both.
    for (const url of fetched) expect(servedPath(url).startsWith(folder)).toBe(true);
    expect(pushed.map((c) => c.startFile)).toEqual([ERROR_PAGE_ASSET]);
    expect(handedOut).toEqual([]);
  });

  // The counterpart to the list above: dots inside a name are no parent segment, and length alone
  // is no reason to refuse a file.
  it.each([
    ['a file of the page', '/images/cover.html'],
    ['a name with dots in it', '/..cover...html'],
    ['a very long file name', '/' + 'a'.repeat(long) + '.html'],
  ])('%s stays inside the folder and is opened', async (_name, path) => {
    expect(await follow(base + path)).toBe('cancel');
    expect(fetched).toHaveLength(1);
    expect(servedPath(fetched[0]).startsWith(folder)).toBe(true);
    expect(pushed.map((c) => c.startFile)).toEqual([`downloaded_assets${route}${path}`]);
  });

  // The text before the first slash is taken as the page id, so "../p" gives the route "/..",
  // which matches no page. The link is cancelled without an action, and not even the error page
  // appears.
  it.each([
    'tovraniV3://../' + route.slice(1),
    'tovraniV3://..' + route,
    'tovraniV3://%2e%2e' + route + '/index.html',
  ])('%s names no page: nothing is opened or read', async (link) => {
    expect(await follow(link)).toBe('cancel');
    expect([fetched, pushed, handedOut]).toEqual([[], [], []]);
  });
});

describe('script, data and odd links', () => {
  // The policy compares prefixes from the first character and trims nothing, so a leading space or
  // tab, a zero-width space or a single slash is enough to match no list. Such a link stays with
  // the web view.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'jAvAsCrIpT:alert(document.cookie)',
    ' javascript:alert(1)',
    '\tjavascript:alert(1)',
    'java\nscript:alert(1)',
    'javascript://%0aalert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'DATA:text/html,<script>alert(1)</script>',
    'blob:https://example.org/0f3c',
    'file:///etc/passwd',
    'intent:javascript:alert(1)',
    'javascript:' + 'a'.repeat(long),
    // Odd spellings of the internal scheme are no internal links; the view may try them itself.
    'TOVRANIV3://about',
    'tovraniV3:/about',
    'tovraniV3:about',
    'tovraniV3:\\\\about',
    ' tovraniV3://about',
    'tovraniV3\u200b://about',
  ])('%s is not handed to another app and opens nothing', async (link) => {
    expect(await follow(link)).toBe('allow');
    expect([handedOut, fetched, pushed]).toEqual([[], [], []]);
  });

  // "http" is listed without a colon, so even "httpjavascript:" counts as an outside link. The
  // answer is "cancel" because the launch is not awaited; the refusal only shows up afterwards.
  it.each([
    ['httpjavascript:alert(1)', 'httpjavascript:alert(1)'],
    ['HTTP:javascript:alert(1)', 'HTTP:javascript:alert(1)'],
    ['market://javascript:alert(1)', 'market://javascript:alert(1)'],
  ])('%s matches an outside prefix but is refused by the launcher', async (link, launched) => {
    expect(await follow(link)).toBe('cancel');
    expect(handedOut).toEqual([]);
    expect(refused).toEqual([`Error: Could not launch ${launched}`]);
  });

  // For an intent link only the scheme is swapped for https; the fragment that names another
  // scheme travels along as plain text.
  it.each([
    ['https://example.org/' + 'a'.repeat(long), 'https://example.org/' + 'a'.repeat(long)],
    ['intent://x#Intent;scheme=javascript;end', 'https://x#Intent;scheme=javascript;end'],
  ])('%s leaves only as a web link', async (link, launched) => {
    expect(await follow(link)).toBe('cancel');
    expect(handedOut).toEqual([launched]);
  });

  it('opens only the page of a very long internal link to another page', async () => {
    const opened: string[] = [];
    // The page id ends at the first slash, giving the route "/about". This page is not a
    // WebPageConfig, so the climbing path is dropped and never reaches the file opener.
    const link = 'tovraniV3://about/' + '../'.repeat(long / 3);
    const answer = await shouldOverrideUrlLoading(link, {
      ...actions(),
      openPage: (t) => opened.push(t.routeName),
    });
    expect(answer).toBe('cancel');
    expect(opened).toEqual(['/about']);
    expect([fetched, pushed]).toEqual([[], []]);
  });
});
