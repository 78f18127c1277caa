import type { Locator, Page, Request, Route } from '@playwright/test';
import settings from '../src/config/generated/settings.json' with { type: 'json' };

export { settings };
export const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
/** Pages of the shipped definition that the journeys open: their ids, and their routes ('/' + id). */
export const OPEN_LIBRARY_ID = 'custompage_1630929463_b180a55e63';
export const GUTENBERG_ID = 'custompage_1630930071_bad368587e';
export const OPEN_LIBRARY = `/${OPEN_LIBRARY_ID}`;
export const GUTENBERG = `/${GUTENBERG_ID}`;
export const ARCHIVE = '/custompage_1630929825_d089b1218f';
/** The page of the browser tests' own definition (drawer, search and a dashboard app bar on). */
export const FIXTURE = '/e2e-drawer-search.html';
export const NOTICE_TITLE = 'European Union User Notice';
export const hubHost = new URL(settings.linkService.baseUrl).host;
export const errorHost = settings.errorReporting.host;

export interface OutsideTraffic {
  /** Every request that reached the builder hub, in order. */
  readonly hubUrls: URL[];
  /** Every request that reached the error-tracking service, in order. */
  readonly reports: Request[];
}

/** How the builder hub answers a request. */
export type HubAnswer = (route: Route, url: URL) => Promise<void> | void;

/** The hub's usual answer: enabled, without splash delays. */
const hubEnabled: HubAnswer = (route) => route.fulfill({ json: { isEnabled: true } });

/**
 * Nothing leaves the machine: the builder hub answers (as `answerHub` says), the error tracker
 * takes reports, anything else outside (a launched page too) is refused.
 */
export async function answerOutsideHosts(page: Page, answerHub = hubEnabled): Promise<OutsideTraffic> {
  const traffic: OutsideTraffic = { hubUrls: [], reports: [] };
  await page.context().route(
    (url) => url.hostname !== 'localhost',
    (route) => {
      const url = new URL(route.request().url());
      if (url.host === hubHost) {
        traffic.hubUrls.push(url);
        return answerHub(route, url);
      }
      if (url.hostname === errorHost) {
        traffic.reports.push(route.request());
        return route.fulfill({ json: {} });
      }
      return route.abort();
    },
  );
  return traffic;
}

/** The app's timers only move with the fake clock: steps it until the check holds; answers the time it took. */
export async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 100, maxMs = 10_000) {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (await check()) return t;
    await page.clock.runFor(stepMs);
  }
  throw new Error('condition not reached within the fake time allowed');
}

/** The names of the page routes on the navigator's stack, bottom first ('' for an unnamed one). */
export const pageRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-navigator] > [data-route-kind="page"]')].map(
      (el) => (el as HTMLElement).dataset.route ?? '',
    ),
  );

/** Whether the dashboard is the only page on the stack. */
export const onDashboard = async (page: Page) => (await pageRoutes(page)).join() === DASHBOARD;

/** Every route on the stack as "kind:name", dialogs included. */
export const stackRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-navigator] > [data-route-kind]')].map(
      (el) => `${(el as HTMLElement).dataset.routeKind}:${(el as HTMLElement).dataset.route ?? ''}`,
    ),
  );

/** The shown page on top of the navigator's stack. */
export const TOP = '[data-navigator] > [data-route-kind="page"]:not([aria-hidden])';
/** The shown page on top of the stack, with what it draws. */
export const shownPage = (page: Page) => page.locator(TOP);
/** The web view of the shown page. */
export const topFrame = (page: Page) => page.frameLocator(`${TOP} iframe`);
/** The path of the document in the shown page's web view. */
export const topFrameSrc = (page: Page) =>
  page
    .locator(`${TOP} iframe`)
    .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname ?? '');
/** The links the app has handed to another app of the device, in order. */
export const launches = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __launchLog?: readonly { url: string }[] }).__launchLog?.map((l) => l.url) ?? [],
  );
/** The system back. */
export const back = (page: Page) => page.evaluate(() => history.back());

/** The quiet default of the simulated ad network: consent not required, no interstitial, no native fill. */
const QUIET_ADS = { consentStatus: 'notRequired', interstitialFill: false, nativeFill: false };

export interface StartSetUp {
  /** The simulated ad network's behaviour, merged over the quiet default. */
  ads?: Record<string, unknown>;
  /** No launch notice was shown before. */
  firstStart?: boolean;
  /** Preference texts stored before the start, by key without the Preferences plugin's prefix. */
  preferences?: Record<string, string>;
  /**
   * This storage call throws from the start on, for every key but the simulated ad network's own: those
   * stand in for the ads SDK's storage and keep working.
   */
  failingStorage?: 'getItem' | 'setItem';
  /** What Math.random draws; below the error tracker's 0.1 sample rate every event is sent. */
  random?: number;
}

/**
 * Sets up the next start before the app loads: the simulated ad network's behaviour, the stored flag that
 * the launch notice was shown (unless it is a first start), other stored preferences, a failing storage
 * and a fixed random draw, as `setUp` asks.
 */
export async function prepareStart(page: Page, setUp: StartSetUp = {}) {
  await page.addInitScript(
    ({ ads, firstStart, preferences, failingStorage, random }) => {
      // What the start finds stored is stored once, by the app's own document: a frame's
      // document would store it again over what the app has written since.
      if (window !== window.top) return;
      if (random !== null) Math.random = () => random;
      localStorage.setItem('pellomar.simulatedAds', JSON.stringify(ads));
      if (!firstStart) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      for (const [key, text] of Object.entries(preferences))
        localStorage.setItem(`CapacitorStorage.${key}`, text);
      if (failingStorage) {
        const original = Storage.prototype[failingStorage] as (this: Storage, ...args: string[]) => unknown;
        Storage.prototype[failingStorage] = function (this: Storage, key: string, ...rest: string[]) {
          if (key.startsWith('pellomar.simulatedAds')) return original.call(this, key, ...rest);
          throw new DOMException('The storage is not available', 'SecurityError');
        } as never;
      }
    },
    {
      ads: { ...QUIET_ADS, ...setUp.ads },
      firstStart: setUp.firstStart ?? false,
      preferences: setUp.preferences ?? {},
      failingStorage: setUp.failingStorage ?? null,
      random: setUp.random ?? null,
    },
  );
}

/** Starts the app at `path` as `setUp` asks, on the fake clock, and waits for the splash. */
export async function startOnSplash(page: Page, path = '/', setUp: StartSetUp = {}) {
  await prepareStart(page, setUp);
  await answerOutsideHosts(page);
  await page.clock.install();
  await page.goto(path);
  await page.getByTestId('splash-screen').waitFor();
}

/** A link the shown page does not carry, added at the top of its body and tapped. */
export async function tapAddedLink(page: Page, href: string, target = '') {
  const frame = topFrame(page);
  await frame.locator('body').evaluate(
    (body, [h, t]) => {
      body.ownerDocument.getElementById('added-link')?.remove();
      const a = body.ownerDocument.createElement('a');
      a.href = h;
      if (t) a.target = t;
      a.textContent = 'added link';
      a.id = 'added-link';
      a.style.cssText = 'display:block;padding:20px';
      body.prepend(a);
    },
    [href, target],
  );
  await frame.locator('#added-link').click();
}

// A mark on the document of `body`: it is gone once that document has been left or loaded again,
// so a reload (a new document) can be told from a change within it.
type Marked = Window & { sameDocumentMark?: true };
export const markDocument = (body: Locator) =>
  body.evaluate((el) => ((el.ownerDocument.defaultView as Marked).sameDocumentMark = true));
export const sameDocument = (body: Locator) =>
  body.evaluate((el) => (el.ownerDocument.defaultView as Marked).sameDocumentMark === true);

/** Starts the browser tests' own definition and opens its "Open Library" page, which has the drawer and search. */
export async function openDrawerPage(page: Page) {
  await startOnSplash(page, FIXTURE);
  await page.clock.runFor(5_000);
  await page.clock.resume();
  await page.getByTestId('dashboard-card').first().click();
  await page.locator(`[data-route="${OPEN_LIBRARY}"]`).waitFor();
}
