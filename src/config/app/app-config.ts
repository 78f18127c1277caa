/*
 * Defines the record that start-up and the screens take their settings from, together with the
 * shape of the values it is built from. The constructor copies the fields one by one without
 * checking them; theme and drawer go through defineDeferred, so that they can be built on first
 * read. After that the object is only read: start-up passes the same instance to error tracking,
 * ads, analytics and the root component.
 */
import type { AdUnitConfig } from './ad-unit-config.ts';
import type { PageEntry } from '../pages/page-entry.ts';
import type { AdAccountConfig } from './ad-account-config.ts';
import type { AdPlacementConfig } from './ad-placement-config.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import type { AppDrawer } from '../pages/drawer.ts';
import type { ErrorReportConfig } from './error-report-config.ts';
import type { EuNoticeConfig } from './eu-notice-config.ts';
import type { LinkServiceConfig } from './link-service-config.ts';
import type { RatePromptConfig } from './rate-prompt-config.ts';
import type { SearchRepository } from './search-repository.ts';
import type { SplashConfig } from './splash-config.ts';
import { defineDeferred, type Deferred } from './deferred-record.ts';

/**
 * The class implements this interface, so a required field added here must also be declared there,
 * and the constructor must assign it. An AppConfig can itself serve as the base of a new init, by
 * spreading it and replacing single fields.
 */
export interface AppConfigInit {
  readonly title: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  /**
   * Sent as packageName with the launch event.
   */
  readonly applicationId: string;
  /**
   * Serves as the version name of the Flurry session and is sent again with the launch event.
   */
  readonly builderVersion: string;
  /**
   * Order matters where routes repeat: the page lookup takes the first entry whose route matches,
   * and falls back to the requested entry's own record when none does.
   */
  readonly pages: readonly PageEntry[];
  /** Built when first read, when given as an accessor; so is the drawer. */
  readonly theme: Deferred<AppTheme>;
  readonly drawer: Deferred<AppDrawer>;
  /**
   * In this list and the three after it, a unit's id may be null, so code that needs an id has to
   * check for it.
   */
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly extraAdUnits: readonly AdUnitConfig[];
  readonly bannerAdUnits: readonly AdUnitConfig[];
  readonly nativeAdUnits: readonly AdUnitConfig[];
  readonly remoteSettingsInterval: number;
  readonly adPlacement: AdPlacementConfig;
  readonly splash: SplashConfig;
  /**
   * Used before error tracking starts: main passes it to the notice's preload as soon as the
   * configuration is built.
   */
  readonly euNotice: EuNoticeConfig;
  readonly startRoute: string;
  readonly linkService: LinkServiceConfig;
  /** Flurry key for Android (the first of the two analytics keys). */
  readonly analyticsKeyAndroid: string;
  /** Flurry key for iOS (the second). */
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly errorReporting: ErrorReportConfig;
  readonly environment: string;
  /**
   * Doubles as the user id of the Flurry session, so every installation of the same project
   * reports the same one.
   */
  readonly projectId: string;
  readonly adAccount: AdAccountConfig;
  /**
   * Null is a legal value and reaches the search provider unchanged through its override at
   * launch.
   */
  readonly searchRepository: SearchRepository | null;
  /** The three flags the definition carries without a reader, in declared order. */
  readonly reservedFlags: readonly [boolean, boolean, boolean];
}

/** The app configuration, built once at start-up and never changed. Identity-equal. */
export class AppConfig implements AppConfigInit {
  readonly title: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  /**
   * With declare, no field is emitted for theme or drawer; a plain declaration could create an
   * undefined property on the instance before the constructor body runs. The compiler does not
   * check that a declared field is set, so the defineDeferred calls below must stay.
   */
  declare readonly theme: AppTheme;
  declare readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly extraAdUnits: readonly AdUnitConfig[];
  readonly bannerAdUnits: readonly AdUnitConfig[];
  readonly nativeAdUnits: readonly AdUnitConfig[];
  readonly remoteSettingsInterval: number;
  readonly adPlacement: AdPlacementConfig;
  readonly splash: SplashConfig;
  readonly euNotice: EuNoticeConfig;
  readonly startRoute: string;
  readonly linkService: LinkServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly errorReporting: ErrorReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adAccount: AdAccountConfig;
  readonly searchRepository: SearchRepository | null;
  readonly reservedFlags: readonly [boolean, boolean, boolean];

  /**
   * Arrays and nested records are kept by reference, not copied. Since readonly binds only the
   * type checker, a caller that changes its own pages array afterwards changes this configuration
   * too.
   */
  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.appVersion = init.appVersion;
    this.buildNumber = init.buildNumber;
    this.applicationId = init.applicationId;
    this.builderVersion = init.builderVersion;
    this.pages = init.pages;
    // Not a plain assignment, because init.theme has the type Deferred<AppTheme> while readers of
    // this property expect an AppTheme. The drawer is handled the same way.
    defineDeferred<AppConfig, 'theme'>(this, 'theme', init.theme);
    defineDeferred<AppConfig, 'drawer'>(this, 'drawer', init.drawer);
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.extraAdUnits = init.extraAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.nativeAdUnits = init.nativeAdUnits;
    this.remoteSettingsInterval = init.remoteSettingsInterval;
    this.adPlacement = init.adPlacement;
    this.splash = init.splash;
    this.euNotice = init.euNotice;
    this.startRoute = init.startRoute;
    this.linkService = init.linkService;
    this.analyticsKeyAndroid = init.analyticsKeyAndroid;
    this.analyticsKeyIos = init.analyticsKeyIos;
    this.ratePrompt = init.ratePrompt;
    this.errorReporting = init.errorReporting;
    this.environment = init.environment;
    this.projectId = init.projectId;
    this.adAccount = init.adAccount;
    this.searchRepository = init.searchRepository;
    this.reservedFlags = init.reservedFlags;
  }

  /** Both analytics keys: Android first, then iOS. */
  get analyticsKeys(): readonly [string, string] {
    // Each read makes a new array, so compare the elements and not the arrays. The order is part
    // of the contract, as nothing in the tuple's type tells the two strings apart.
    return [this.analyticsKeyAndroid, this.analyticsKeyIos];
  }
}
