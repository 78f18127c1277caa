/*
 * Exercises the stack of routes in a real browser: what a covered page keeps, how quick back
 * presses are counted, and how a screen recovers when its code fails to load. Tests start with
 * `reachDashboard`, which ends with the clock running, and `openPages` then grows the stack one
 * route at a time. A mark put on a document before navigating and looked for afterwards tells a
 * kept document from a reloaded one. The error reports the app sends are read from the traffic
 * that `reachDashboard` returns.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  DASHBOARD,
  TOP,
  answerOutsideHosts,
  back,
  onDashboard,
  pageRoutes,
  prepareStart,
  runUntil,
  stackRoutes,
  topFrame,
  OPEN_LIBRARY,
  markDocument,
  sameDocument,
} from './support.ts';

/**
 * The set-up and the answers for outside hosts have to be in place before `goto`, so that the
 * first requests meet them; the returned traffic keeps what was sent for later reading.
 */
async function reachDashboard(page: Page, setUp: Parameters<typeof prepareStart>[1] = {}) {
  await prepareStart(page, setUp);
  const traffic = await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto('/');
  await runUntil(page, () => onDashboard(page));
  await page.clock.resume();
  return traffic;
}

// Open Library, then `links` more pages through the links between them: 2 + links routes.
async function openPages(page: Page, links: number) {
  await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  for (let i = 0; i < links; i++) {
    // The links alternate between two pages, and the wait for length 3 + i holds each click until
    // the one before has pushed its route: with i = 0 the stack is dashboard, Open Library,
    // Project Gutenberg.
    const next = i % 2 === 0 ? 'Project Gutenberg' : 'Standard Ebooks';
    await topFrame(page).getByRole('link', { name: next, exact: true }).click();
    await expect.poll(() => pageRoutes(page)).toHaveLength(3 + i);
    await expect(topFrame(page).getByRole('heading', { name: next, exact: true })).toBeVisible();
  }
}

// Presses of the back button, `gapMs` apart (0: all in one go).
const pressBack = (page: Page, presses: number, gapMs: number) =>
  page.evaluate(
    async ({ presses, gapMs }) => {
      for (let i = 0; i < presses; i++) {
        // `history.back()` returns before the browser has moved, so without a gap all presses are
        // asked for before the app can respond to the first.
        history.back();
        if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
      }
    },
    { presses, gapMs },
  );

test('a covered dashboard keeps its scroll position, is neither shown nor reachable, and a covered web page keeps its document', async ({
  page,
}) => {
  await reachDashboard(page);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  // The native-ad card, left without an ad, leaves the grid first.
  await expect(page.getByTestId('dashboard-tile-grid').getByRole('listitem')).toHaveCount(8);
  const last = page.getByTestId('dashboard-card').last();
  await last.scrollIntoViewIfNeeded();
  // The grid's own scroll box: the nearest ancestor of the cards that scrolls.
  const offset = () =>
    last.evaluate((card) => {
      for (let el = card.parentElement; el; el = el.parentElement)
        if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
          return el.scrollTop;
      // No scrolling ancestor gives -1, which the check on `scrolled` below rejects.
      return -1;
    });
  const scrolled = await offset();
  // A clearly scrolled position is needed for the later comparison to mean something, as a
  // dashboard built anew would start at 0.
  expect(scrolled).toBeGreaterThan(500);

  // The box is read before the click because a hidden element has none; its centre is used below
  // to ask what lies there once the page covers it.
  const box = (await last.boundingBox())!;
  await last.click();
  await expect.poll(() => pageRoutes(page)).toHaveLength(2);
  await expect(dashboard).toBeHidden();
  await expect(last).toBeHidden();
  expect(await dashboard.ariaSnapshot()).toBe('');
  // `focus()` does nothing on an element that is not rendered or is inert, so the card must not
  // become the active element.
  expect(await last.evaluate((card) => (card.focus(), document.activeElement === card))).toBe(false);
  const tapped = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(tapped).not.toBe(DASHBOARD);

  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
  await expect(last).toBeVisible();
  expect(await offset()).toBe(scrolled);

  await openPages(page, 0);
  // The mark is set on the page about to be covered and is found again only if that document
  // survived the trip to the next page and back.
  await markDocument(topFrame(page).locator('body'));
  await topFrame(page).getByRole('link', { name: 'Project Gutenberg', exact: true }).click();
  await expect.poll(() => pageRoutes(page)).toHaveLength(3);
  await back(page);
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  expect(await sameDocument(topFrame(page).locator('body'))).toBe(true);
});

for (const gapMs of [0, 60]) {
  test(`back pressed six times ${gapMs ? `${gapMs} ms apart` : 'in one go'} pops six routes, and presses at the root are absorbed; the app's document stays`, async ({
    page,
  }) => {
    await reachDashboard(page);
    await openPages(page, 6);
    // Dashboard, Open Library and six linked pages make eight routes, so six presses must leave
    // exactly the first two.
    expect(await pageRoutes(page)).toHaveLength(8);
    await markDocument(page.locator('body'));

    await pressBack(page, 6, gapMs);
    await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
    expect(await sameDocument(page.locator('body'))).toBe(true);

    // Only one route can still be popped, so the other five presses arrive at the root; the app's
    // document must survive them, and a card must still open a page afterwards.
    await pressBack(page, 6, gapMs);
    await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);
    expect(await sameDocument(page.locator('body'))).toBe(true);
    await page.getByTestId('dashboard-card').filter({ hasText: 'Open Library' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
  });
}

interface ReportedException {
  value?: string;
  mechanism?: unknown;
}

function exceptions(reports: Request[]): ReportedException[] {
  return reports.flatMap((request) => {
    const lines = (request.postData() ?? '').split('\n').filter(Boolean);
    const out: ReportedException[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]).type !== 'event') continue;
      const event = JSON.parse(lines[i + 1]) as { exception?: { values?: ReportedException[] } };
      out.push(...(event.exception?.values ?? []));
    }
    return out;
  });
}

test('a page screen whose code fails to load leaves the rest of the app, is reported as uncaught, and loads at its next build', async ({
  page,
}) => {
  let blocked = true;
  // The handler reads `blocked` at each request, so flipping the variable later lets the chunk
  // through without touching the route.
  await page.route('**/assets/about-screen-*.js', (route) => (blocked ? route.abort() : route.fallback()));
  // A draw below the error tracker's sample rate, so every event is sent.
  const { reports } = await reachDashboard(page, { random: 0.05 });
  await openPages(page, 0);
  await page.locator(`${TOP} [aria-label="About"]`).click();
  await expect
    .poll(() => stackRoutes(page))
    .toEqual([`page:${DASHBOARD}`, `page:${OPEN_LIBRARY}`, 'page:/about']);
  // Once its few spaced tries have failed, the screen says so.
  await expect(page.locator('[data-route="/about"]').getByTestId('screen-load-failed')).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect.poll(() => exceptions(reports).some((e) => e.value?.includes('about-screen'))).toBe(true);

  // What the error tracker makes of an error that nothing catches (the client wraps timers, not microtasks).
  await page.evaluate(() =>
    queueMicrotask(() => {
      throw new Error('probe: uncaught error');
    }),
  );
  await expect.poll(() => exceptions(reports).some((e) => e.value === 'probe: uncaught error')).toBe(true);
  const all = exceptions(reports);
  const screenFailure = all.find((e) => e.value?.includes('about-screen'))!;
  const probe = all.find((e) => e.value === 'probe: uncaught error')!;
  // The load failure must carry the same `mechanism` as the probe, an error that truly went
  // uncaught; one caught and reported by hand could carry another.
  expect(screenFailure.mechanism).toEqual(probe.mechanism);

  await back(page);
  await expect(topFrame(page).getByRole('heading', { name: 'Open Library' })).toBeVisible();
  // Unblocked only after the failed screen was popped, so the next tap on About builds it again,
  // with no reload of the app in between.
  blocked = false;
  await page.locator(`${TOP} [aria-label="About"]`).click();
  await expect(
    page.locator('[data-route="/about"]').getByRole('heading', { name: 'Pellomar' }),
  ).toBeVisible();
});
