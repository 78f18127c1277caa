/*
 * Checks how the app loads pages into the frame that serves as its web view, and how the back key
 * moves through that view. The helpers bring the app to the dashboard or on to the Open Library
 * page, and `Started` carries two lists that keep growing during the test: requests to outside
 * hosts and document requests of frames. Tests compare those lists before and after an action to
 * show that nothing was reloaded or started a second time. A mark left on a document tells a step
 * within it from a fresh load. The back key is the top window's history.back(), which acts a
 * little later, so its effects are polled for.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DASHBOARD,
  answerOutsideHosts,
  back,
  onDashboard,
  pageRoutes,
  prepareStart,
  runUntil,
  topFrame,
  topFrameSrc,
  type OutsideTraffic,
  OPEN_LIBRARY,
  OPEN_LIBRARY_ID,
  tapAddedLink,
  markDocument,
  sameDocument,
  launches,
} from './support.ts';

const PAGE_FILE = `/downloaded_assets/${OPEN_LIBRARY_ID}/index.html`;
const PAGE_FOLDER = `/downloaded_assets/${OPEN_LIBRARY_ID}/`;

/** Answers a file of the Open Library page's folder that the app does not ship, as a server would. */
async function serveInPageFolder(page: Page, file: string, html: string) {
  // The content type names no character set, so a page served this way either declares one itself
  // or shows what the view assumes.
  await page.route(`**${PAGE_FOLDER}${file}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: Buffer.from(html, 'utf8') }),
  );
}

/** The address of the shown page's document, from its file name on. */
const frameAddress = (page: Page) =>
  topFrame(page)
    .locator('body')
    .evaluate((b) => b.ownerDocument.location.href.replace(/^.*\//, ''));
/**
 * Anchored only at the end, so it fits the path wherever the app is served from.
 */
const ERROR_PAGE = /\/assets\/flutter_sys_tovrani_error_page\.html$/;

interface Started {
  traffic: OutsideTraffic;
  /** Every document request of a frame inside the app, in order. */
  frameLoads: URL[];
}

/** Starts on the dashboard, recording every document request of a frame inside the app. */
async function startOnDashboard(page: Page): Promise<Started> {
  await prepareStart(page);
  const traffic = await answerOutsideHosts(page);
  const frameLoads: URL[] = [];
  // Listening starts before the app is opened, so no early frame load is missed. History steps
  // within a document make no request and so add nothing to the list.
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() !== page.mainFrame()) frameLoads.push(new URL(r.url()));
  });
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  return { traffic, frameLoads };
}

const tapOpenLibrary = async (page: Page) => {
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  // Waiting for the heading inside the frame means that callers can work on the page's document
  // right away.
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
};

async function openLibraryPage(page: Page): Promise<Started> {
  const started = await startOnDashboard(page);
  await tapOpenLibrary(page);
  return started;
}

/**
 * Each start of the app raises this stored text, so an unchanged value shows that no second app
 * has started. It is null if nothing was stored.
 */
const launchCount = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));

test("a page's own history steps change its address without a reload and join the view's history", async ({
  page,
}) => {
  const { traffic, frameLoads } = await openLibraryPage(page);
  await markDocument(topFrame(page).locator('body'));
  const frame = topFrame(page).locator('body');
  const address = () => frameAddress(page);
  const topEntries = () => page.evaluate(() => history.length);
  // A frame's history entries normally count in the top window's history.length, so an unchanged
  // length shows that the view keeps its steps to itself.
  const entriesBefore = await topEntries();

  // The view then holds four entries: index.html, ?step=2 (put in place of ?step=1),
  // ?step=2#part-3 and ?step=2#part-4.
  await frame.evaluate(() => history.pushState({ step: 1 }, '', '?step=1'));
  await frame.evaluate(() => history.replaceState({ step: 2 }, '', '?step=2'));
  await frame.evaluate(() => history.pushState({ step: 3 }, '', '#part-3'));
  await frame.evaluate(() => (location.hash = 'part-4'));
  expect(await address()).toBe('index.html?step=2#part-4');
  // The steps are the web view's: none joins the top window's history, which the back key uses.
  expect(await topEntries()).toBe(entriesBefore);
  // Setting the hash makes an entry without a state, so the { step: 3 } of the entry before must
  // not show through.
  expect(await frame.evaluate(() => history.state)).toBeNull();
  await page.clock.runFor(2_000);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);

  // Back walks those steps within the same document, then leaves the page.
  await frame.evaluate(() => {
    // The list lives on the frame's window, so it can be read at the end only if no step back has
    // loaded the document again.
    const popped: unknown[] = [];
    (window as unknown as { popped: unknown[] }).popped = popped;
    addEventListener('popstate', (e) => popped.push(e.state));
  });
  const pingsBefore = traffic.hubUrls.length;
  await back(page);
  await expect.poll(address).toBe('index.html?step=2#part-3');
  await back(page);
  await expect.poll(address).toBe('index.html?step=2');
  expect(await frame.evaluate(() => history.state)).toEqual({ step: 2 });
  await back(page);
  await expect.poll(address).toBe('index.html');
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
  // One event for each press, carrying the state of the entry arrived at; the first entry never
  // had one, hence null.
  expect(await frame.evaluate(() => (window as unknown as { popped: unknown[] }).popped)).toEqual([
    { step: 3 },
    { step: 2 },
    null,
  ]);
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  // Stepping back inside the view must not make the app ask the hub again.
  expect(traffic.hubUrls).toHaveLength(pingsBefore);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);

  // For the whole test, the frame requested its document once.
  expect(frameLoads.map((u) => u.pathname)).toEqual([PAGE_FILE]);
});

test('a page that keeps pushing history entries is never reloaded', async ({ page }) => {
  const { frameLoads } = await openLibraryPage(page);
  await markDocument(topFrame(page).locator('body'));
  const started = await topFrame(page)
    .locator('body')
    .evaluate(() => {
      // Each push has its own address, so the last number in the address counts the pushes.
      let n = 0;
      setInterval(() => history.pushState({ n: ++n }, '', `?n=${n}`), 250);
      return Date.now();
    });
  await page.clock.runFor(10_000);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
  // The page's clock also moves with real time, which on a busy machine may add a step.
  const [search, now] = await topFrame(page)
    .locator('body')
    .evaluate(() => [location.search, Date.now()] as const);
  // Ten seconds at 250 ms make 40 steps; if the page's clock has moved on by 10,600 ms, 42 are
  // expected.
  const steps = Math.floor((now - started) / 250);
  expect(steps).toBeGreaterThanOrEqual(40);
  expect(search).toBe(`?n=${steps}`);
  expect(frameLoads.map((u) => u.pathname)).toEqual([PAGE_FILE]);
});

test("a link to the app's own shell shows the error page and starts no second app", async ({ page }) => {
  const { traffic, frameLoads } = await openLibraryPage(page);
  const origin = new URL(page.url()).origin;
  // In this test the name holds the stored start count as text, not the imported reader of links
  // handed to other apps.
  const launches = await launchCount(page);
  const pings = traffic.hubUrls.length;
  // These are different ways to reach the shell: by root path, relative path, full address, top or
  // new window, the tests' own definition and a route name. In the one with %2f, the URL parser
  // sees no separators, so its path still begins with the page's folder.
  for (const [href, target] of [
    ['/', ''],
    ['../../index.html', ''],
    [`${origin}/?from=page`, '_top'],
    [`${origin}/`, '_blank'],
    ['/e2e-drawer-search.html', ''],
    [`/downloaded_assets/${OPEN_LIBRARY_ID}/..%2f..%2findex.html`, ''],
    ['/dashboard_1615373080_c157fb49cd', ''],
  ]) {
    await tapAddedLink(page, href, target);
    await expect.poll(() => topFrameSrc(page), `${href} ${target}`).toMatch(ERROR_PAGE);
    // Ten seconds of app timers go by, so that a late effect of the link, such as another start,
    // would show in the checks.
    await page.clock.runFor(10_000);
    expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
    // Each link has to be tapped from the real page, so the error page is left before the next
    // round.
    await back(page);
    await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  }
  // The error page itself lies under /assets/, so the only frame loads left out here are those of
  // page files and assets.
  expect(frameLoads.filter((u) => !/^\/(downloaded_assets|assets)\//.test(u.pathname))).toEqual([]);
  expect(traffic.hubUrls).toHaveLength(pings);
  expect(await launchCount(page)).toBe(launches);
});

test('a page that cannot load for want of network shows the error page kept since start-up', async ({
  page,
}) => {
  // The wait is set up before the app is opened, as a response that came earlier would be missed.
  const errorPageKept = page.waitForResponse((r) => ERROR_PAGE.test(new URL(r.url()).pathname));
  await prepareStart(page);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  // The network may be cut only after the error page has arrived; otherwise there would be nothing
  // kept to show.
  await errorPageKept;

  await page.context().setOffline(true);
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  expect(await topFrameSrc(page)).toMatch(ERROR_PAGE);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
});

test('a page file whose load fails shows the error page, and back returns past it', async ({ page }) => {
  await openLibraryPage(page);
  // Blocked only now, with the first page already open, so just the load started by the link
  // fails.
  await page.route('**/borrowing.html', (route) => route.abort('connectionreset'));
  await tapAddedLink(page, 'borrowing.html');
  await expect(topFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await back(page);
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
});

test("the web view's defaults draw a page that does not style its text, under the page's own policy", async ({
  page,
}) => {
  // No style, no character set of its own, and a policy that lets no inline style in.
  await serveInPageFolder(
    page,
    'plain.html',
    [
      '<!doctype html><html><head>',
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'; script-src 'none'">`,
      '<title>Plain</title></head><body><h1>Plain</h1><p id="text">Café, naïve</p><code>code</code>',
      '<small><small><small><small><small><small><small id="tiny">tiny</small></small></small></small></small></small></small>',
      '</body></html>',
    ].join(''),
  );
  await openLibraryPage(page);
  // A page with its own style sheet keeps its own fonts.
  const own = await topFrame(page)
    .locator('body')
    .evaluate((b) => [getComputedStyle(b).fontFamily, getComputedStyle(b).fontSize]);
  // Shows that the view's defaults, checked further down, give way to a page's own rules.
  expect(own).toEqual([expect.stringMatching(/^system-ui/), '17px']);

  await tapAddedLink(page, 'plain.html');
  await expect(topFrame(page).getByRole('heading', { name: 'Plain' })).toBeVisible();
  const drawn = await topFrame(page)
    .locator('body')
    .evaluate((body) => {
      const doc = body.ownerDocument;
      const style = (selector: string) => getComputedStyle(doc.querySelector(selector)!);
      // Browsers usually draw fixed-width text at 13 px, so 16 px for the code has to come from
      // the view. Seven nested small elements would shrink 16 px to under 5 px at the usual factor
      // of 1.2, so 8 px shows a lower limit.
      return {
        encoding: doc.characterSet,
        text: doc.getElementById('text')!.textContent,
        body: [style('body').fontFamily, style('body').fontSize],
        fixed: [style('code').fontFamily, style('code').fontSize],
        tiny: style('#tiny').fontSize,
        colorScheme: style(':root').colorScheme,
        touchAction: style(':root').touchAction,
        // Scripts may not open windows by themselves.
        opened: doc.defaultView!.open('https://example.org/') === null ? 'refused' : 'opened',
      };
    });
  expect(drawn).toEqual({
    encoding: 'UTF-8',
    text: 'Café, naïve',
    body: ['sans-serif', '16px'],
    fixed: ['monospace', '16px'],
    tiny: '8px',
    colorScheme: 'light only',
    touchAction: 'auto',
    opened: 'refused',
  });
});

test('a card opens its page in the blank frame readied while the dashboard was idle, which no one can reach before', async ({
  page,
}) => {
  const { frameLoads } = await startOnDashboard(page);
  const paths = () => frameLoads.map((u) => u.pathname);
  // A locator is looked up anew at each use, so after the return to the dashboard the same name
  // stands for the new spare frame.
  const readied = page.locator('[data-spare-frames] iframe');
  await runUntil(page, async () => (await readied.count()) === 1);
  const holder = page.locator('[data-spare-frames]');
  expect(await holder.getAttribute('aria-hidden')).toBe('true');
  expect(await holder.evaluate((h) => (h as HTMLElement).inert)).toBe(true);
  // A property set on the element itself stays with it when it is moved, and a newly made frame
  // lacks it. That is how the shown frame is known to be the readied one.
  await readied.evaluate((f) => ((f as unknown as { readied: boolean }).readied = true));

  await tapOpenLibrary(page);
  const shown = page.locator(`[data-navigator] iframe`);
  expect(await shown.evaluate((f) => (f as unknown as { readied?: boolean }).readied)).toBe(true);
  // Unlike in the inert holder, the frame can now be reached with the keyboard.
  expect(await shown.evaluate((f) => f.tabIndex)).toBe(0);
  expect(paths()).toEqual([PAGE_FILE]);

  // Back on the dashboard, the frame is gone with its page and a new blank one is readied.
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
  await runUntil(page, async () => (await readied.count()) === 1);
  // Counts frames in the whole document: the spare one is the only one left, so the page's frame
  // was removed.
  expect(await page.locator('iframe').count()).toBe(1);
  expect(await readied.evaluate((f) => (f as unknown as { readied?: boolean }).readied)).toBeUndefined();
  expect(await readied.getAttribute('src')).toBeNull();
  expect(paths()).toEqual([PAGE_FILE]);
});

test('a page still loading (a picture held back) follows the link rules and keeps its steps in the view', async ({
  page,
}) => {
  // Each picture request is parked here unanswered. The document's load event waits for its
  // pictures, so the page stays in the loading state that the test needs.
  const held: (() => Promise<void>)[] = [];
  await page.route(`**${PAGE_FOLDER}header.png`, (route) => {
    held.push(() => route.continue());
  });
  await openLibraryPage(page);
  const loaded = () =>
    topFrame(page)
      .locator('body')
      .evaluate((b) => b.ownerDocument.readyState);
  // "interactive" means that the document is parsed but its load event is still to come.
  expect(await loaded()).toBe('interactive');

  // An outside link goes to the system browser.
  await topFrame(page).getByRole('link', { name: 'Open openlibrary.org' }).click();
  await expect.poll(() => launches(page)).toEqual(['https://openlibrary.org/']);
  expect(await topFrameSrc(page)).toBe(PAGE_FILE);
  // A file of the page opens a screen of its own.
  await topFrame(page).getByRole('link', { name: 'How borrowing works' }).click();
  // The new screen's route has no name, so it is listed as an empty text.
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY, '']);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  // A jump within the page is a step of the view, not of the top window.
  const topEntries = await page.evaluate(() => history.length);
  await tapAddedLink(page, '#part');
  expect(await frameAddress(page)).toBe('index.html#part');
  expect(await page.evaluate(() => history.length)).toBe(topEntries);
  // The picture is still held, so the jump really took place while the page was loading.
  expect(await loaded()).toBe('interactive');
  await back(page);
  await expect.poll(() => frameAddress(page)).toBe('index.html');
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  // Nothing else answers the parked requests, so they are let go before the test ends.
  await Promise.all(held.map((go) => go()));
});

test("a page that floods its history while it parses leaves the app's back key working", async ({ page }) => {
  await serveInPageFolder(
    page,
    'flood.html',
    '<!doctype html><html><head><meta charset="utf-8"><title>Flood</title>' +
      "<script>for (let i = 1; i <= 2000; i++) history.pushState({ i }, '', '?i=' + i);</script>" +
      '</head><body><h1>Flood</h1></body></html>',
  );
  await openLibraryPage(page);
  // If the 2,000 pushes joined the top window's history, they would crowd the app's own entries
  // out of the limited number a browser keeps, and back could no longer reach the dashboard.
  const topEntries = await page.evaluate(() => history.length);
  await tapAddedLink(page, 'flood.html');
  // The script stands in the head, ahead of the heading, so once the heading shows, all pushes are
  // done.
  await expect(topFrame(page).getByRole('heading', { name: 'Flood' })).toBeVisible();
  expect(await frameAddress(page)).toBe('flood.html?i=2000');
  expect(await page.evaluate(() => history.length)).toBe(topEntries);
  await back(page);
  await expect.poll(() => frameAddress(page)).toBe('flood.html?i=1999');
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
});

test("the view keeps a browser's fifty entries: back leaves a page after fifty presses, however long its history", async ({
  page,
}) => {
  await openLibraryPage(page);
  await markDocument(topFrame(page).locator('body'));
  // A hundred taps on two links within the page.
  await topFrame(page)
    .locator('body')
    .evaluate((body) => {
      const doc = body.ownerDocument;
      for (const id of ['a', 'b']) {
        const link = doc.createElement('a');
        link.href = `#${id}`;
        link.id = `to-${id}`;
        body.prepend(link);
      }
      // The two links take turns because a tap on the address already shown would replace the
      // entry instead of adding one. Tap 0 goes to #a and tap 99 to #b, where the view ends up.
      for (let i = 0; i < 100; i++) doc.getElementById(i % 2 === 0 ? 'to-a' : 'to-b')!.click();
    });
  expect(await frameAddress(page)).toBe('index.html#b');
  // Fifty entries with the last one shown leave 49 to step back to. Press 1 lands on #a, press 2
  // on #b and press 49 on #a again, the oldest entry kept; index.html without a hash has dropped
  // out.
  for (let press = 1; press < 50; press++) {
    await back(page);
    await expect.poll(() => frameAddress(page)).toBe(press % 2 === 1 ? 'index.html#a' : 'index.html#b');
  }
  expect(await pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
  // The fiftieth press finds no older entry in the view and so closes the page.
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
});
