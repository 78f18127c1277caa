// This app's generated definition: every named value is built on its first read and kept.
import { adMobUnitConfig, type AdUnitConfig } from '../app/ad-unit-config.ts';
import { AboutPageEntry, DashboardPageEntry, WebPageEntry, type PageEntry } from '../pages/page-entry.ts';
import { IconData } from '../../platform/fonts/icon-data.ts';
import { AboutScreenConfig } from '../pages/about-screen-config.ts';
import { AdAccountConfig } from '../app/ad-account-config.ts';
import { AdPlacementConfig } from '../app/ad-placement-config.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import { CentredActionRow } from '../pages/centred-action-row.ts';
import { black, white } from '../theme/color.ts';
import { ColorScheme } from '../theme/color-scheme.ts';
import { DashboardPageConfig } from '../pages/dashboard-page-config.ts';
import { DashboardTile } from '../pages/dashboard-tile.ts';
import { DecorationImage } from '../pages/decoration-image.ts';
import { AppDrawer, DrawerDivider, DrawerPageTile, type DrawerItem } from '../pages/drawer.ts';
import { EdgeInsets } from '../theme/edge-insets.ts';
import { emptyConstList } from '../pages/empty-list.ts';
import { ErrorReportConfig } from '../app/error-report-config.ts';
import { base64Utf8, EuNoticeConfig, euNoticeHtml } from '../app/eu-notice-config.ts';
import { IconStyle } from '../theme/icon-style.ts';
import { LinkServiceConfig } from '../app/link-service-config.ts';
import { MapButton } from '../pages/map-button.ts';
import { NativeAdTypes } from '../pages/native-ad-types.ts';
import { RatePromptConfig } from '../app/rate-prompt-config.ts';
import { BorderSide, RoundedRectangleShape } from '../theme/rounded-rectangle-shape.ts';
import { SearchType } from '../pages/search-type.ts';
import { SplashConfig } from '../app/splash-config.ts';
import { fontStyle } from '../theme/text-style.ts';
import { TextTheme } from '../theme/text-theme.ts';
import { buildAppTheme, buildPageTheme } from '../theme/themes.ts';
import { DashboardCardTile, NativeAdCard } from '../pages/tiles.ts';
import { WebPageConfig } from '../pages/web-page-config.ts';
import { settings } from './settings.ts';
import { errorReportingDsn } from './settings-schema.ts';

/**
 * Wraps build in an accessor that runs it on the first call and returns the kept result from then
 * on, so all readers share one object. The accessors below call one another, and the order of
 * building follows from who reads first. Two builds that read each other would recurse until the
 * stack overflows, because nothing marks a build as running.
 */
function once<T>(build: () => T): () => T {
  // A separate flag, not a test of the value, records that build has run, so a result of null or
  // undefined would be kept as well.
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      // Set only after build has returned: if it throws, the flag stays false and the next read
      // tries again.
      built = true;
    }
    return value;
  };
}

// Constants of the definition.
export const appTitle = 'Pellomar';
export const appVersion = '3.0.0';
export const buildNumber = 2010;
export const applicationId = settings.applicationId;
export const builderVersion = '2.75.4';
/**
 * Used in three roles that must agree: the app's start route, the dashboard's routeName and the
 * placement key under which the custom pages register their dashboard cards.
 */
export const startRoute = '/dashboard_1615373080_c157fb49cd';
export const projectId = settings.projectId;
export const environment = 'production';
export const remoteSettingsInterval = 60000;
export const adPlacement = new AdPlacementConfig(0, 0, false);
export const analyticsKeyAndroid = settings.analytics.flurryAndroidKey;
export const analyticsKeyIos = settings.analytics.flurryIosKey;
/** The flags the app configuration carries without a reader, in declared order. */
export const reservedAppFlags: readonly [boolean, boolean, boolean] = [false, true, false];
/**
 * Built when the module loads, like the other plain constants here, and not on first read.
 */
export const euNotice = new EuNoticeConfig(
  'European Union User Notice',
  base64Utf8(euNoticeHtml(settings.publisherHost)),
);
/**
 * In order: enabled, the reserved flag, minimum days, remind days, store id and message. The
 * application id doubles as the store id.
 */
export const ratePrompt = new RatePromptConfig(
  true,
  false,
  1,
  1,
  settings.applicationId,
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
);
export const errorReporting = new ErrorReportConfig(
  settings.errorReporting.accountNumber,
  errorReportingDsn(settings.errorReporting),
);
export const adAccount = new AdAccountConfig(
  settings.ads.publisherId,
  `http://${settings.publisherHost}/android/privacy.html`,
);

/**
 * Joins the dashboard's second tile to the card registered in dashboardEntry. Both must use this
 * same key, or the tile finds no card.
 */
const NATIVE_AD_CARD_KEY = 'nativeadcard_1709745641_12679fe308';

/**
 * The values that differ between the custom pages; what they have in common is written in the
 * builders below. An empty subtitle stands for none on the dashboard card.
 */
interface CustomPage {
  readonly route: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The order here is the order of the page list, the drawer and the dashboard tiles, and the
 * themes, configurations and entries below are matched to it by index. The first page is also
 * special on the dashboard, where its tile stands before the ad card. Each route names an asset
 * folder too, so changing one means moving its files.
 */
const CUSTOM_PAGES: readonly CustomPage[] = [
  { route: '/custompage_1630929463_b180a55e63', title: 'Open Library', subtitle: '1.000.000+ books' },
  { route: '/custompage_1630929825_d089b1218f', title: 'archive.org', subtitle: '2.500.000+ books' },
  { route: '/custompage_1630930019_96e5696a8d', title: 'wikisource.org', subtitle: '100.000+ books' },
  { route: '/custompage_1630930071_bad368587e', title: 'Project Gutenberg', subtitle: '60.000+ books' },
  { route: '/custompage_1630930202_af8b613944', title: 'manybooks.net', subtitle: '10.000+ books' },
  { route: '/custompage_1630930650_9d8ce25439', title: 'Standard Ebooks', subtitle: '' },
  { route: '/custompage_1630930759_574915dfef', title: 'LibriVox', subtitle: '' },
  { route: '/custompage_1630930832_928b0ae688', title: 'Wikibooks', subtitle: '' },
];

/** The page colour scheme. */
export const pageColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff63500b,
      onPrimary: white,
      secondary: 0xff0e5a65,
      onSecondary: black,
      error: 0xffb00020,
      onError: white,
      background: 0xffd2d599,
      onBackground: black,
      surface: 0xffdadce5,
      onSurface: black,
      primaryVariant: 0xff483906,
      secondaryVariant: 0xff0b4b54,
    }),
);

/**
 * The first read builds the page colour scheme as well, if nothing has read it yet.
 */
export const appTheme = once(() => buildAppTheme(pageColorScheme()));

/** One page theme per custom page, each built alike. */
export const webPageThemes: readonly (() => AppTheme)[] = CUSTOM_PAGES.map(() =>
  once(() => buildPageTheme(appTheme(), pageColorScheme())),
);

/**
 * Starts from the same app theme and colour scheme as the custom pages' themes; the dashboard
 * option is the only difference in the call.
 */
export const dashboardTheme = once(() => buildPageTheme(appTheme(), pageColorScheme(), { dashboard: true }));

/**
 * Drops the leading slash to get the asset folder name: "/custompage_1630929463_b180a55e63"
 * becomes "custompage_1630929463_b180a55e63". The first character is cut unchecked, so a route
 * must begin with a slash.
 */
const pageId = (route: string) => route.slice(1);

/** The web page configurations of the custom pages, in page-list order. */
export const webPageConfigs: readonly (() => WebPageConfig)[] = CUSTOM_PAGES.map((page, i) =>
  once(
    () =>
      new WebPageConfig({
        routeName: page.route,
        icon: new IconData(0xf1c9, 'FontAwesome5', null, false),
        title: page.title,
        searchType: SearchType.none,
        subtitle: page.subtitle,
        tags: [],
        navigationMode: 'backButton',
        headerImage: null,
        actions: emptyConstList,
        theme: webPageThemes[i],
        interstitialEnabled: false,
        bannerTypes: [],
        interstitialTypes: [],
        nativeAdTypes: null,
        showAppBar: true,
        startFile: `downloaded_assets/${pageId(page.route)}/index.html`,
      }),
  ),
);

/**
 * One shape and one margin object serve all eight cards, so neither may be changed in place for a
 * single card.
 */
const CARD_SHAPE = new RoundedRectangleShape(5, new BorderSide(0xfff66504, 1));
const CARD_MARGIN = new EdgeInsets(0, 20, 0, 10);

/**
 * Pairs each custom page's configuration with the card that the dashboard shows for it.
 */
export const webPageEntries: readonly (() => WebPageEntry)[] = CUSTOM_PAGES.map((page, i) =>
  once(() => {
    // Reads the kept configuration, so the entry, its card's target and the drawer tile all hold
    // the same object.
    const config = webPageConfigs[i]();
    // The empty subtitle becomes null for the card only; the page configuration keeps the empty
    // string. The picture has the same file name in every page's folder, so the folder alone tells
    // the pictures apart.
    const tile = new DashboardCardTile({
      target: config,
      title: page.title,
      titleStyle: fontStyle('Lato', 25, 700, 0xfffa680a),
      subtitle: page.subtitle === '' ? null : page.subtitle,
      subtitleStyle: fontStyle('Lato', 13, 700, black),
      image: `downloaded_assets/${pageId(page.route)}/file_1630929719624.png`,
      shape: CARD_SHAPE,
      margin: CARD_MARGIN,
    });
    // Keyed by the route of the page that shows the card. A dashboard tile for this page passes
    // startRoute as its placement key and so finds it.
    return new WebPageEntry(config, new Map([[startRoute, tile]]));
  }),
);

/**
 * The tiles are references, resolved later through the page entries: the first custom page, then
 * the ad card, then the other seven pages, nine in all. The ad tile targets the dashboard's own
 * route because the dashboard entry holds that card. Of the page configurations here, this is the
 * one that turns interstitials on and names ad types.
 */
export const dashboardConfig = once(
  () =>
    new DashboardPageConfig({
      routeName: startRoute,
      icon: new IconData(0xf00a, 'FontAwesome5_Solid', null, false),
      title: 'Home',
      searchType: SearchType.activityTags,
      subtitle: '',
      tags: [],
      navigationMode: 'none',
      headerImage: new DecorationImage(
        'downloaded_assets/file_1630929356672.jpg',
        'contain',
        'center',
        'noRepeat',
        'low',
      ),
      actions: emptyConstList,
      theme: dashboardTheme,
      interstitialEnabled: true,
      bannerTypes: ['adMobBanner'],
      interstitialTypes: ['adMobInterstitial'],
      nativeAdTypes: new NativeAdTypes(['adMobNative', 'facebookNative']),
      showAppBar: false,
      headerContent: new CentredActionRow([
        new MapButton(
          new IconData(0xf015, 'FontAwesome5_Solid', null, false),
          0xff0161ec,
          32.0,
          '',
          EdgeInsets.all(5),
          { width: 56, height: 56 },
        ),
      ]),
      tiles: [
        new DashboardTile(CUSTOM_PAGES[0].route, startRoute),
        new DashboardTile(startRoute, NATIVE_AD_CARD_KEY),
        ...CUSTOM_PAGES.slice(1).map((p) => new DashboardTile(p.route, startRoute)),
      ],
    }),
);

/**
 * Kept apart from dashboardConfig because the card needs the finished configuration as its page,
 * while the configuration refers to the card only by key.
 */
export const dashboardEntry = once(() => {
  const config = dashboardConfig();
  // The top byte of a colour is its opacity: 0x52 is 82 of 255, about a third, and the border's
  // 0x03 is close to invisible.
  const card = new NativeAdCard({
    page: config,
    span: { cellsAcross: 5, cellsDown: 2.0 },
    color: 0x52f7f9fa,
    shape: new RoundedRectangleShape(6, new BorderSide(0x0392eed6, 1)),
    margin: new EdgeInsets(6, 2, 6, 2),
  });
  return new DashboardPageEntry(config, new Map([[NATIVE_AD_CARD_KEY, card]]));
});

/**
 * About has no theme of its own and no ads, and its subtitle is null where the other pages use a
 * string.
 */
export const aboutConfig = once(
  () =>
    new AboutScreenConfig({
      routeName: '/about',
      icon: new IconData(0xf129, 'FontAwesome5_Solid', null, false),
      title: 'About',
      searchType: SearchType.none,
      subtitle: null,
      tags: [],
      navigationMode: 'null',
      headerImage: null,
      actions: emptyConstList,
      theme: null,
      interstitialEnabled: false,
      bannerTypes: [],
      interstitialTypes: [],
      nativeAdTypes: null,
      showAppBar: true,
      developerName: settings.developer.name,
      developerPageUrl: `https://${settings.developer.hubHost}/hub/${settings.developer.hubId}/`,
    }),
);

/**
 * No card map is passed, so no dashboard tile can resolve to this page.
 */
export const aboutEntry = once(() => new AboutPageEntry(aboutConfig()));

/**
 * Custom pages come first, at indexes 0 to 7, then the dashboard at 8 and About at 9. Reading the
 * list builds every entry with its configuration and cards; the page themes are handed on as
 * accessors.
 */
export const pageList = once((): readonly PageEntry[] => [
  ...webPageEntries.map((entry) => entry()),
  dashboardEntry(),
  aboutEntry(),
]);

/**
 * Not wrapped in once: each call makes a new divider, so the items of the drawer are all distinct
 * objects.
 */
const drawerDivider = () => new DrawerDivider(10, 1, 15);

export const drawer = once(() => {
  // The dashboard leads here although it is ninth in the page list, and About is left out.
  const pages = [dashboardConfig(), ...webPageConfigs.map((c) => c())];
  // flatMap flattens the pairs into one list: 9 pages become 18 items, and the last one is a
  // divider.
  const items: DrawerItem[] = pages.flatMap((page) => [new DrawerPageTile(page), drawerDivider()]);
  // Colour falls back to black; headlineSmall is the one style below that sets its own, and the
  // one in weight 700.
  const roboto = (size: number, weight: 300 | 700, color = black) => fontStyle('Roboto', size, weight, color);
  // The drawer brings its own colour scheme and text styles, so changes to pageColorScheme do not
  // reach it.
  return new AppDrawer({
    items,
    shortTitle: 'Vessory',
    subtitle: '',
    colorScheme: new ColorScheme({
      brightness: 'light',
      primary: 0xff1a1d67,
      onPrimary: white,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: black,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: white,
      background: 0xfaeaeaf0,
      onBackground: black,
      surface: 0xffb5daea,
      onSurface: black,
    }),
    headerImage: 'downloaded_assets/file_1630929384003.png',
    textTheme: new TextTheme({
      displayLarge: roboto(96, 300),
      displayMedium: roboto(60, 300),
      displaySmall: roboto(48, 300),
      headlineMedium: roboto(34, 300),
      headlineSmall: roboto(24, 700, 0xfff8f4f4),
      titleLarge: roboto(20, 300),
      titleMedium: roboto(16, 300),
      titleSmall: roboto(14, 300),
      bodyLarge: roboto(16, 300),
      bodyMedium: roboto(14, 300),
      bodySmall: roboto(12, 300),
      labelLarge: roboto(14, 300),
      labelSmall: roboto(10, 300),
    }),
    iconTheme: new IconStyle(34, black, 1.0),
  });
});

export const interstitialUnitList = once((): readonly AdUnitConfig[] => [
  adMobUnitConfig(settings.ads.interstitialUnitId),
]);

/**
 * No unit id is passed for the banner, unlike the interstitial and native units, which take theirs
 * from the settings.
 */
export const bannerUnitList = once((): readonly AdUnitConfig[] => [adMobUnitConfig()]);

export const nativeUnitList = once((): readonly AdUnitConfig[] => [
  adMobUnitConfig(settings.ads.nativeUnitId),
]);

/**
 * Empty, yet still kept by once, so each reader gets the same array.
 */
export const extraUnitList = once((): readonly AdUnitConfig[] => []);

/**
 * Waits between 3000 and 5000 ms. The anchor is the middle of the picture: 266 is half of the
 * width 532, and 300 is half of the height 600. A picture of another size needs all four numbers
 * changed together.
 */
export const splashSettings = once(
  () =>
    new SplashConfig(
      3000,
      5000,
      'downloaded_assets/file_1630931111201.png',
      0xff3976f6,
      80.0,
      266,
      300,
      532,
      600,
    ),
);

/**
 * The base URL carries no path or final slash, a rule the settings validation enforces.
 */
export const linkServiceSettings = once(
  () =>
    new LinkServiceConfig(
      settings.linkService.baseUrl,
      settings.linkService.projectKey,
      settings.linkService.signingKey,
      settings.linkService.enabled,
    ),
);
