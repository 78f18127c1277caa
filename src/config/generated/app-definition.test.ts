/*
 * Checks the generated definition as a whole: page order, how dashboard tiles resolve to cards,
 * the drawer, the themes and the records filled from the settings. Unit ids and analytics keys are
 * compared with the settings object the definition itself reads, while routes, titles and counts
 * are written out here. The accessors keep what they built for the life of the module, so the
 * tests share records with one another and toBe can prove that two readers got the same object.
 */
import { adUnitsOf, AdMobInterstitialUnit, AdMobNativeUnit } from '../../ads/ad-units.ts';
import { DashboardPageEntry, WebPageEntry, AboutPageEntry } from '../pages/page-entry.ts';
import { DashboardPageConfig } from '../pages/dashboard-page-config.ts';
import type { WebPageConfig } from '../pages/web-page-config.ts';
import { DrawerDivider, DrawerPageTile } from '../pages/drawer.ts';
import { DashboardCardTile, NativeAdCard } from '../pages/tiles.ts';
import { buildAppConfig } from '../app/build-app-config.ts';
import * as definition from './app-definition.ts';
import { settings } from './settings.ts';

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';

/**
 * atob returns one character per byte, so the characters are turned back into bytes before they
 * are decoded as UTF-8.
 */
function decodeBase64Utf8(b64: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
}

describe('generated app definition', () => {
  it('lists eight web pages, the dashboard and About, in order', () => {
    const pages = definition.pageList();
    expect(pages).toHaveLength(10);
    expect(pages.slice(0, 8).every((p) => p instanceof WebPageEntry)).toBe(true);
    expect(pages[8]).toBeInstanceOf(DashboardPageEntry);
    expect(pages[9]).toBeInstanceOf(AboutPageEntry);
    expect(pages.map((p) => p.config.routeName)).toEqual([
      '/custompage_1630929463_b180a55e63',
      '/custompage_1630929825_d089b1218f',
      '/custompage_1630930019_96e5696a8d',
      '/custompage_1630930071_bad368587e',
      '/custompage_1630930202_af8b613944',
      '/custompage_1630930650_9d8ce25439',
      '/custompage_1630930759_574915dfef',
      '/custompage_1630930832_928b0ae688',
      DASHBOARD,
      '/about',
    ]);
    expect(pages[0].config.title).toBe('Open Library');
    expect((pages[0].config as WebPageConfig).startFile).toBe(
      'downloaded_assets/custompage_1630929463_b180a55e63/index.html',
    );
  });

  it('resolves the nine dashboard tiles with the native-ad card second', () => {
    const pages = definition.pageList();
    const dashboard = pages[8].config as DashboardPageConfig;
    // A tile holds no card itself: its targetRoute picks a page entry, and its placementKey picks
    // the card that entry offers there. The second tile targets the dashboard's own route, which
    // is how the native-ad card ends up among the items. A route without a page would fail here
    // with a TypeError.
    const items = dashboard.tiles.map((t) =>
      pages.find((p) => p.config.routeName === t.targetRoute)!.tileFor(t.placementKey),
    );
    expect(items).toHaveLength(9);
    expect(items[1]).toBeInstanceOf(NativeAdCard);
    expect((items[1] as NativeAdCard).page).toBe(dashboard);
    expect((items[1] as NativeAdCard).span).toEqual({ cellsAcross: 5, cellsDown: 2.0 });
    const cards = items.filter((i) => i !== items[1]) as DashboardCardTile[];
    expect(cards.every((c) => c instanceof DashboardCardTile)).toBe(true);
    // With the ad card filtered out, the eight cards must follow the page list, so card 0 opens
    // page 0 and card 7 opens page 7.
    expect(cards.map((c) => c.target)).toEqual(pages.slice(0, 8).map((p) => p.config));
    // The last three custom pages have an empty subtitle, which the card carries as null.
    expect(cards.map((c) => c.subtitle)).toEqual([
      '1.000.000+ books',
      '2.500.000+ books',
      '100.000+ books',
      '60.000+ books',
      '10.000+ books',
      null,
      null,
      null,
    ]);
    expect(cards[0].span).toEqual({ cellsAcross: 4, cellsDown: 2.0 });
    expect(cards[0].image).toBe('downloaded_assets/custompage_1630929463_b180a55e63/file_1630929719624.png');
    // The dashboard entry registers its ad card under the card's own key alone, so a lookup by
    // route finds nothing.
    expect(pages[8].tileFor(DASHBOARD)).toBeUndefined();
    expect(pages[9].tiles.size).toBe(0);
  });

  it('fills the drawer with the dashboard first, then the custom pages, each followed by a divider', () => {
    const { items, shortTitle, subtitle } = definition.drawer();
    expect([shortTitle, subtitle]).toEqual(['Vessory', '']);
    // Nine pages, each with a tile and a divider, give 18 items: tiles at even indexes, dividers
    // at odd ones.
    expect(items).toHaveLength(18);
    items.forEach((item, i) => expect(item).toBeInstanceOf(i % 2 === 0 ? DrawerPageTile : DrawerDivider));
    const pages = items.filter((i): i is DrawerPageTile => i instanceof DrawerPageTile).map((t) => t.page);
    expect(pages[0].title).toBe('Home');
    // The same records as the page list, About not among them.
    expect(pages).toEqual([definition.dashboardConfig(), ...definition.webPageConfigs.map((c) => c())]);
    // The slice drops the dashboard, so index i here is index i of the page list. The comparison
    // is by identity, which toEqual above does not prove.
    expect(pages.slice(1).map((p, i) => p === definition.pageList()[i].config)).toEqual(Array(8).fill(true));
  });

  it('builds every value once', () => {
    const accessors = [
      definition.pageList,
      definition.appTheme,
      definition.drawer,
      definition.interstitialUnitList,
      definition.bannerUnitList,
      definition.nativeUnitList,
      definition.extraUnitList,
      definition.splashSettings,
      definition.linkServiceSettings,
      definition.dashboardConfig,
      definition.dashboardTheme,
      definition.pageColorScheme,
      ...definition.webPageThemes,
      ...definition.webPageConfigs,
    ];
    // An accessor that rebuilt its value would return an equal but different object, and toBe
    // would fail.
    for (const read of accessors) expect(read()).toBe(read());
    const a = buildAppConfig();
    const b = buildAppConfig();
    // buildAppConfig makes a new AppConfig on each call; the lists and ad units inside it are the
    // kept ones.
    expect(a).not.toBe(b);
    expect(a.pages).toBe(b.pages);
    expect(a.interstitialAdUnits[0]).toBe(b.interstitialAdUnits[0]);
  });

  it('gives each custom page its own theme, equal to the others', () => {
    const [first, second] = definition.webPageConfigs.map((c) => c().theme!);
    // Separate objects with equal contents: each page has its own accessor, though all are built
    // from the same app theme and colour scheme.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
  });

  it('puts the settings into the ad units, hub and About records', () => {
    const config = buildAppConfig();
    const units = adUnitsOf(config);
    expect(units.interstitial).toEqual([expect.any(AdMobInterstitialUnit)]);
    const unit = units.interstitial[0] as AdMobInterstitialUnit;
    expect([unit.adUnitId, unit.loaded, unit.loading, unit.lastFailedLoadMs]).toEqual([
      settings.ads.interstitialUnitId,
      false,
      false,
      0,
    ]);
    expect((units.native[0] as AdMobNativeUnit).adUnitId).toBe(settings.ads.nativeUnitId);
    expect(config.extraAdUnits).toEqual([]);
    expect(config.analyticsKeys).toEqual([
      settings.analytics.flurryAndroidKey,
      settings.analytics.flurryIosKey,
    ]);
    // The shape is key, host and project number: 32 hexadecimal digits before the "@" and 7 digits
    // after the last slash.
    expect(config.errorReporting.endpoint).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d{7}$/);
    expect(config.startRoute).toBe(DASHBOARD);
    expect(config.searchRepository).toBeNull();
    const about = definition.aboutConfig();
    expect(about.developerPageUrl).toBe(
      `https://${settings.developer.hubHost}/hub/${settings.developer.hubId}/`,
    );
  });

  it('encodes the EU notice body as base64 of the HTML fragment', () => {
    const { title, body } = definition.euNotice;
    expect(title).toBe('European Union User Notice');
    // Accepts the standard alphabet with at most two padding characters, so the URL-safe variant
    // with "-" or "_" fails.
    expect(body).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const html = decodeBase64Utf8(body);
    expect(
      html.endsWith(
        ` <a href="http://${settings.publisherHost}/android/cookies.html" target="_blank">See Details</a>.\n`,
      ),
    ).toBe(true);
    expect(html.startsWith('We use device identifiers to personalise content and ads,')).toBe(true);
    // 320 bytes besides the host: a 19-character host gives 339 bytes, 452 base64 characters.
    expect(new TextEncoder().encode(html).length).toBe(320 + settings.publisherHost.length);
    // Base64 writes 4 characters for every 3 bytes begun, hence the rounding up before
    // multiplying.
    expect(body).toHaveLength(Math.ceil((320 + settings.publisherHost.length) / 3) * 4);
  });
});
