/*
 * Pins down the policy's decision for each kind of link, and how an internal link is cut into page
 * id, file path and route. The actions are replaced by a recorder that turns every call into a
 * line of text, so one table can compare both the answer and the exact side effects. The page list
 * is the app's real one, which is why the links name existing page ids. The later cases replace
 * single actions to reach failures, duplicates and launches that never end.
 */
import type { PageConfig } from '../../config/pages/page-config.ts';
import type { WebPageConfig } from '../../config/pages/web-page-config.ts';
import { pageList } from '../../config/generated/app-definition.ts';
import { parseInternalLink, shouldOverrideUrlLoading, type LinkActions } from './link-policy.ts';

/**
 * A web page, so a path behind its id opens a file. The dashboard below is another kind of page,
 * where the path is ignored.
 */
const LIBRIVOX = 'custompage_1630930759_574915dfef';
const DASHBOARD = 'dashboard_1615373080_c157fb49cd';

function recorder() {
  const calls: string[] = [];
  const actions: LinkActions = {
    pages: () => pageList(),
    openPage: (target: PageConfig) => calls.push(`page ${target.routeName}`),
    openLocalFile: (route: string, path: string, target: WebPageConfig) =>
      calls.push(`file ${route} ${path} of ${target.routeName}`),
    launchExternally: async (url: string) => {
      calls.push(`launch ${url}`);
    },
  };
  return { calls, actions };
}

describe('shouldOverrideUrlLoading', () => {
  it.each([
    // Internal links to pages and page files.
    [`tovraniV3://${LIBRIVOX}`, 'cancel', [`page /${LIBRIVOX}`]],
    [
      `tovraniV3://${LIBRIVOX}/images/cover.html`,
      'cancel',
      [`file /${LIBRIVOX} /images/cover.html of /${LIBRIVOX}`],
    ],
    ['tovraniv3://about', 'cancel', ['page /about']],
    [`tovraniV3://${DASHBOARD}/x`, 'cancel', [`page /${DASHBOARD}`]],
    [`tovraniV3://${LIBRIVOX}/`, 'cancel', [`file /${LIBRIVOX} / of /${LIBRIVOX}`]],
    // Links that name no page do nothing at all.
    ['tovraniV3://p/p/a.html', 'cancel', []],
    ['tovraniV3://about?x=1', 'cancel', []],
    ['tovraniV3://nopage', 'cancel', []],
    // Only the two exact spellings are internal; others fall through and are loaded.
    ['TOVRANIV3://about', 'allow', []],
    ['TovraniV3://about', 'allow', []],
    // Links to other apps keep their spelling.
    ['HTTPS://Example', 'cancel', ['launch HTTPS://Example']],
    ['https://openlibrary.org/', 'cancel', ['launch https://openlibrary.org/']],
    ['http://x.org', 'cancel', ['launch http://x.org']],
    ['sms:+123', 'cancel', ['launch sms:+123']],
    ['MAILTO:a@b.c', 'cancel', ['launch MAILTO:a@b.c']],
    ['market://details?id=x', 'cancel', ['launch market://details?id=x']],
    ['tel:123', 'cancel', ['launch tel:123']],
    ['intent://x', 'cancel', ['launch https://x']],
    ['Intent://x', 'cancel', ['launch Intent://x']],
    // Everything else stays in the view, and never reaches the launcher.
    ['about:blank', 'allow', []],
    ['javascript:alert(1)', 'allow', []],
    ['data:text/html,<b>x</b>', 'allow', []],
    ['blob:https://x/1', 'allow', []],
    ['file:///android_asset/downloaded_assets/custompage_1/listen.html', 'allow', []],
    ['listen.html', 'allow', []],
    ['', 'allow', []],
  ] as const)('%s -> %s', async (link, answer, calls) => {
    const r = recorder();
    expect(await shouldOverrideUrlLoading(link, r.actions)).toBe(answer);
    expect(r.calls).toEqual(calls);
  });

  // String(null) is four characters long, so it passes the check for an empty link and then
  // matches no prefix.
  it('reads a request without a URL as the text "null" and loads it', async () => {
    const r = recorder();
    expect(await shouldOverrideUrlLoading(null, r.actions)).toBe('allow');
    expect(r.calls).toEqual([]);
  });

  it('takes the first page with the route when two share it', async () => {
    const pages = pageList();
    const r = recorder();
    // The first entry now occurs three times, yet the page must be opened once.
    const twice = [pages[0], pages[0], ...pages];
    const seen: PageConfig[] = [];
    await shouldOverrideUrlLoading(`tovraniV3:/${pages[0].config.routeName}`, {
      ...r.actions,
      pages: () => twice,
      openPage: (target) => seen.push(target),
    });
    expect(seen).toEqual([pages[0].config]);
    // toEqual compares only the contents; this checks that the entry's own config object is handed
    // over and not a copy.
    expect(seen[0]).toBe(pages[0].config);
  });

  // The page list is read inside the try block, so its error becomes a log line and an "allow"
  // instead of a rejected policy.
  it('logs a failure while reading the page list and lets the view load the link', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const r = recorder();
    const answer = await shouldOverrideUrlLoading('tovraniV3://about', {
      ...r.actions,
      pages: () => {
        throw new Error('no pages');
      },
    });
    expect(answer).toBe('allow');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Error: no pages'));
  });

  it('answers at once, without waiting for a launch', async () => {
    const r = recorder();
    const answer = await shouldOverrideUrlLoading('https://x', {
      ...r.actions,
      // Never settles, so a policy that awaited the launch would hang here until the test timed
      // out.
      launchExternally: () => new Promise(() => {}),
    });
    expect(answer).toBe('cancel');
  });
});

describe('parseInternalLink', () => {
  it.each([
    ['tovraniV3://a', { rest: 'a', head: 'a', path: '', route: '/a' }],
    ['tovraniV3://a/b/c.html', { rest: 'a/b/c.html', head: 'a', path: '/b/c.html', route: '/a' }],
    ['tovraniV3://p/p/a.html', { rest: 'p/p/a.html', head: 'p', path: '//a.html', route: '/p/p/a.html' }],
    ['tovraniV3://x://y', { rest: 'x', head: 'x', path: '', route: '/x' }],
  ])('%s', (link, parts) => {
    expect(parseInternalLink(link)).toEqual(parts);
  });
});
