/*
 * Checks the app bars, the search field in them and the drawer, on a fixture that gives the
 * dashboard a bar of its own. The helpers build a route stack step by step: dashboard, library
 * page above it, and a second dashboard on top, which is the one with a back button. The first
 * tests tap through these on a touch device, and one of them runs in a left-to-right and a
 * right-to-left locale. The desktop group turns touch off and uses mouse and keyboard, to compare
 * how buttons look and to see what a hidden search field still exposes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD, pageRoutes, startOnSplash, FIXTURE, OPEN_LIBRARY, shownPage } from './support.ts';

// Built from e2e/fixtures/drawer-search.html: "Open Library" has the drawer and searches its
// tags, the dashboard shows its app bar, with a back button when it lies above another page.
/** A material app bar's leading slot, with the icon in its middle. */
const LEADING_SLOT = 56;
/**
 * The form in which the browser reports a computed horizontal flip, scaleX(-1).
 */
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

/**
 * The page clock first jumps five seconds, past the splash, and then runs on by itself. The slides
 * and transitions that later steps wait for need that running time.
 */
async function startOnFixture(page: Page) {
  await startOnSplash(page, FIXTURE);
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await expect(page.getByTestId('dashboard-app-bar')).toBeVisible();
}

/**
 * Playwright's tap needs a context with touch, so this helper serves the touch tests only; the
 * desktop group clicks the card itself.
 */
async function openLibrary(page: Page) {
  await shownPage(page).getByTestId('dashboard-card').first().tap();
  await expect(page.locator(`[data-route="${OPEN_LIBRARY}"]`)).toBeVisible();
}

// Through the drawer's first row the dashboard opens again above the page, with a back button.
async function dashboardAbovePage(page: Page) {
  // The steps need the library page on top: its menu button opens the drawer. Choosing Home adds a
  // route instead of returning to the lower dashboard, hence three entries in the stack.
  await shownPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Home' }).tap();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY, DASHBOARD]);
}

test('each button of the dashboard’s own bar takes a tap, its icons drawn at the bar’s 34', async ({
  page,
}) => {
  await startOnFixture(page);
  const bar = shownPage(page).getByTestId('dashboard-app-bar');
  for (const name of ['Search', 'About']) {
    // Without an exact match, Playwright compares names as substrings and ignores case, so
    // "Search" would also match "Close search".
    const icon = bar.getByRole('button', { name, exact: true }).locator('[data-code-point]');
    expect(await icon.boundingBox()).toMatchObject({ width: 34, height: 34 });
  }

  await bar.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(bar.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await bar.getByRole('button', { name: 'Close search' }).tap();
  await expect(bar.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');

  await bar.getByRole('button', { name: 'About' }).tap();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD]);

  await openLibrary(page);
  await dashboardAbovePage(page);
  const back = shownPage(page).getByTestId('dashboard-app-bar').getByRole('button', { name: 'Back' });
  expect(await back.locator('[data-code-point]').boundingBox()).toMatchObject({ width: 34, height: 34 });
  await back.tap();
  // Back takes off only the upper dashboard; the library page beneath it has to be on top again.
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, OPEN_LIBRARY]);
});

for (const { locale, rtl } of [
  { locale: 'en-US', rtl: false },
  { locale: 'he-IL', rtl: true },
]) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    // The slot lies at the start edge: the left one, or the right one when laid out right to left.
    // Polled, as the search field slides in first.
    async function expectInLeadingSlot(button: Locator, { mirrored }: { mirrored: boolean }) {
      const width = button.page().viewportSize()!.width;
      // Turns a left-based position into the distance from the start edge, so one set of
      // expectations serves both directions. In a page 400 px wide laid out right to left, a
      // button from 344 to 400 has the edges 56 and 0.
      const fromStart = (x: number) => (rtl ? width - x : x);
      const icon = button.locator('[data-code-point]');
      const placement = async () => {
        const box = (await button.boundingBox())!;
        const iconBox = (await icon.boundingBox())!;
        // Right to left, the left edge is the farther one from the start, so the two come in
        // reversed order; the smaller and the larger are picked below instead of relying on it.
        const edges = [fromStart(box.x), fromStart(box.x + box.width)];
        return {
          inSlot: Math.min(...edges) >= 0 && Math.max(...edges) <= LEADING_SLOT,
          iconCentre: Math.round(fromStart(iconBox.x + iconBox.width / 2)),
          transform: await icon.evaluate((el) => getComputedStyle(el).transform),
        };
      };
      // All three values are polled as one object, so they must be right in the same reading. The
      // icon's centre, rounded to whole pixels, has to lie at 56 / 2 = 28 from the start edge.
      await expect
        .poll(placement)
        .toEqual({ inSlot: true, iconCentre: LEADING_SLOT / 2, transform: mirrored ? MIRRORED : 'none' });
    }

    test('every bar gives its leading button a 56 px slot at the start edge, arrows following the text direction', async ({
      page,
    }) => {
      await startOnFixture(page);
      await openLibrary(page);
      const frame = shownPage(page);
      // The menu icon points nowhere and stays as drawn in both directions, unlike the arrows
      // checked below.
      await expectInLeadingSlot(frame.getByRole('button', { name: 'Open navigation menu' }), {
        mirrored: false,
      });
      // Actions and title follow the direction too: the actions lie at the end edge.
      const title = (await frame.getByTestId('app-bar-title').boundingBox())!;
      const about = (await frame.getByRole('button', { name: 'About' }).boundingBox())!;
      // One comparison serves both locales: the button lies left of the title exactly when the
      // layout runs right to left.
      expect(about.x < title.x).toBe(rtl);

      await frame.getByRole('button', { name: 'Search', exact: true }).tap();
      await expect(frame.getByRole('textbox', { name: 'Search' })).toBeFocused();
      await expectInLeadingSlot(frame.getByRole('button', { name: 'Close search' }), { mirrored: rtl });
      await frame.getByRole('button', { name: 'Close search' }).tap();

      await frame.getByRole('button', { name: 'Open navigation menu' }).tap();
      const drawer = page.getByTestId('app-drawer');
      const panel = (await drawer.boundingBox())!;
      const width = page.viewportSize()!.width;
      // The panel has to touch the start edge: its left side at 0, or its right side at the page
      // width. Precision 0 allows a difference of less than half a pixel.
      expect(rtl ? panel.x + panel.width : panel.x).toBeCloseTo(rtl ? width : 0, 0);
      const row = drawer.getByRole('button', { name: 'archive.org' });
      const rowIcon = (await row.getByTestId('drawer-icon-box').boundingBox())!;
      const rowText = (await row.getByText('archive.org').boundingBox())!;
      expect(rowIcon.x > rowText.x).toBe(rtl);
      // The page list takes the room left; the About row keeps a row's height at the bottom.
      const aboutRow = (await drawer.getByRole('button', { name: 'About' }).boundingBox())!;
      expect(aboutRow.y + aboutRow.height).toBeCloseTo(panel.y + panel.height, 0);
      expect(aboutRow.height).toBeLessThan(64);
      // Going back closes the drawer and leaves the page in place. Its removal is awaited because
      // the next step opens a drawer again and looks it up by the same test id.
      await page.goBack();
      await expect(drawer).toHaveCount(0);

      await dashboardAbovePage(page);
      await expectInLeadingSlot(
        shownPage(page).getByTestId('dashboard-app-bar').getByRole('button', { name: 'Back' }),
        { mirrored: rtl },
      );
      await shownPage(page).getByRole('button', { name: 'About' }).tap();
      await expect(page.locator('[data-route="/about"]')).toBeVisible();
      await expectInLeadingSlot(shownPage(page).getByRole('button', { name: 'Back' }), { mirrored: rtl });
    });
  });
}

test.describe('on a desktop', () => {
  // Hover, Tab and mouse presses are tested here, so the helpers above that tap cannot be used in
  // this group.
  test.use({ isMobile: false, hasTouch: false });

  // Written as the tag name and the label, the form that the function below builds. The
  // accessibility tree names roles instead, so the same field is "input Search" here and "textbox
  // Search" there.
  const SEARCH_CONTROLS = ['button Close search', 'input Search', 'button Run search'];

  /** The search controls among the stops that Tab walks through from the top of the document. */
  async function searchControlsTabbedInto(page: Page, presses = 8) {
    // Focus may still be on a control used just before; dropping it keeps that control from being
    // the place Tab moves on from.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const names: string[] = [];
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          // The label wins over the text: a button labelled "Search" with an icon inside gives
          // "button Search". That is the bar's own button, not one of the listed controls, and the
          // filter drops it.
          return `${el?.tagName.toLowerCase()} ${el?.getAttribute('aria-label') ?? el?.textContent?.trim()}`;
        }),
      );
    }
    return names.filter((name) => SEARCH_CONTROLS.includes(name));
  }

  /** What the browser's accessibility tree offers a screen reader: role and name of each node. */
  async function readOut(page: Page) {
    // The full tree comes over the DevTools protocol, which Playwright offers in Chromium only.
    // The session is detached after a single reading, so repeated calls leave none open.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    await cdp.detach();
    return nodes
      .filter((node) => !node.ignored && node.name?.value)
      .map((node) => `${node.role?.value} ${node.name?.value}`);
  }
  // The first three are the field's controls, the last belongs to the results. The order counts,
  // as the test below compares the first three with what the tree gives while the field is open.
  const HIDDEN_SEARCH = [
    'button Close search',
    'textbox Search',
    'button Run search',
    'heading No matches found',
  ];
  const hiddenSearchReadOut = async (page: Page) =>
    (await readOut(page)).filter((entry) => HIDDEN_SEARCH.includes(entry));

  // The search field's close button is Material UI's own icon button: the bar's buttons beside it
  // are drawn, held and pressed as it is.
  test('the bar’s icon buttons look and press as the search field’s icon button', async ({ page }) => {
    await startOnFixture(page);
    const bar = shownPage(page).getByTestId('dashboard-app-bar');
    // The size follows the icon, which the bar draws larger than the field does.
    const LOOK = [
      'display',
      'padding',
      'border-radius',
      'font-size',
      'text-align',
      'flex',
      'transition',
      'cursor',
    ];
    // The property names are passed as an argument because the function runs in the page, where
    // the test's own constants do not exist.
    const look = (button: Locator) =>
      button.evaluate((el, props) => {
        const cs = getComputedStyle(el);
        return Object.fromEntries(props.map((p) => [p, cs.getPropertyValue(p)]));
      }, LOOK);
    const search = bar.getByRole('button', { name: 'Search', exact: true });
    const about = bar.getByRole('button', { name: 'About' });
    // Taken before the search opens: the close button they are compared with becomes visible only
    // afterwards.
    const barLooks = [await look(search), await look(about)];
    const shade = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);

    await search.click();
    const close = bar.getByRole('button', { name: 'Close search' });
    await expect(close).toBeVisible();
    expect(barLooks).toEqual([await look(close), await look(close)]);
    // The background changes by a transition, and a colour read midway would be neither the
    // resting nor the hovered one. No running animation on the button means that the final shade
    // is there.
    const settled = (button: Locator) => button.evaluate((el) => el.getAnimations().length === 0);
    await close.hover();
    await expect.poll(() => settled(close)).toBe(true);
    const hovered = await shade(close);
    // If hovering gave no shade at all, the later comparison of the two buttons would hold without
    // showing anything, so a fully transparent background is ruled out first.
    expect(hovered).not.toBe('rgba(0, 0, 0, 0)');
    await close.click();
    await expect(bar.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');

    await search.hover();
    await expect(page.getByRole('tooltip', { name: 'Search' })).toBeVisible();
    await expect.poll(() => settled(search)).toBe(true);
    expect(await shade(search)).toBe(hovered);

    // A press spreads a ripple from the button's centre, wherever the pointer is on it.
    const box = (await about.boundingBox())!;
    // Pressing 4 px from the left edge, far from the centre, tells a centred ripple from one that
    // starts under the pointer.
    await page.mouse.move(box.x + 4, box.y + box.height / 2);
    // The button is held down until the ripple has been measured, as Material UI fades it out and
    // removes it after the release.
    await page.mouse.down();
    const ripple = about.locator('.MuiTouchRipple-ripple');
    await expect(ripple).toHaveCount(1);
    const spread = (await ripple.boundingBox())!;
    expect(spread.x + spread.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    expect(spread.y + spread.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
    await page.mouse.up();
  });

  test('a search field that is not shown can be neither tabbed into nor read out', async ({ page }) => {
    await startOnFixture(page);
    await shownPage(page).getByTestId('dashboard-card').first().click();
    const frame = page.locator(`[data-route="${OPEN_LIBRARY}"]`);
    await expect(frame).toBeVisible();

    // Checked before the search was ever opened and again after it was closed, as a field could be
    // hidden properly in one of these states and not in the other.
    expect(await searchControlsTabbedInto(page)).toEqual([]);
    expect(await hiddenSearchReadOut(page)).toEqual([]);

    await frame.getByRole('button', { name: 'Search', exact: true }).click();
    const field = frame.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // The open field offers its three controls, while the heading for an empty result stays out,
    // as nothing has been searched yet.
    expect(await hiddenSearchReadOut(page)).toEqual(HIDDEN_SEARCH.slice(0, 3));
    await frame.getByRole('button', { name: 'Close search' }).click();
    // The field closes with a slide; reading before the attribute says hidden could still find its
    // controls.
    await expect(frame.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'hidden');
    expect(await searchControlsTabbedInto(page)).toEqual([]);
    expect(await hiddenSearchReadOut(page)).toEqual([]);

    // A page without search holds neither the field nor its results.
    await frame.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]');
    await expect(about).toBeVisible();
    expect(await searchControlsTabbedInto(page)).toEqual([]);
    expect(await hiddenSearchReadOut(page)).toEqual([]);
  });
});
