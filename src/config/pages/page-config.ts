import type { AppBarActionConfig } from './app-bar-action-config.ts';
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { IconData } from '../../platform/fonts/icon-data.ts';
import type { AppTheme } from '../theme/app-theme.ts';
import { defineDeferred, type Deferred } from '../app/deferred-record.ts';
import type { DecorationImage } from './decoration-image.ts';
import { emptyConstList } from './empty-list.ts';
import type { NativeAdTypes } from './native-ad-types.ts';
import type { SearchType } from './search-type.ts';

export interface PageConfigInit {
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  /** Compared as exact text: "drawer", "none", "backButton" or the text "null". */
  readonly navigationMode: string;
  readonly headerImage: DecorationImage | null;
  readonly actions: readonly AppBarActionConfig[];
  /** Built when first read, when given as an accessor. */
  readonly theme: Deferred<AppTheme | null>;
  readonly interstitialEnabled: boolean;
  readonly bannerTypes: readonly string[];
  readonly interstitialTypes: readonly string[];
  readonly nativeAdTypes: NativeAdTypes | null;
  readonly showAppBar: boolean;
}

/** A page's configuration: the fields every page kind shares. Value-compared per kind. */
export abstract class PageConfig extends ValueObject implements PageConfigInit {
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly tags: readonly string[];
  readonly navigationMode: string;
  readonly headerImage: DecorationImage | null;
  readonly actions: readonly AppBarActionConfig[];
  declare readonly theme: AppTheme | null;
  readonly interstitialEnabled: boolean;
  readonly bannerTypes: readonly string[];
  readonly interstitialTypes: readonly string[];
  readonly nativeAdTypes: NativeAdTypes | null;
  readonly showAppBar: boolean;

  // Values the definition carries that nothing reads; they only take part in equality.
  private readonly unnamed6 = null;
  private readonly unnamed9 = true;
  private readonly unnamed10 = null;
  private readonly unnamed14 = null;
  private readonly unnamed15 = null;
  private readonly unnamed16 = false;
  private readonly unnamed20: readonly never[] = emptyConstList;
  private readonly unnamed21 = null;
  private readonly unnamed22 = null;
  private readonly unnamed24 = false;
  private readonly unnamed25 = 'null';

  constructor(init: PageConfigInit) {
    super();
    this.routeName = init.routeName;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.subtitle = init.subtitle;
    this.tags = init.tags;
    this.navigationMode = init.navigationMode;
    this.headerImage = init.headerImage;
    this.actions = init.actions;
    defineDeferred<PageConfig, 'theme'>(this, 'theme', init.theme);
    this.interstitialEnabled = init.interstitialEnabled;
    this.bannerTypes = init.bannerTypes;
    this.interstitialTypes = init.interstitialTypes;
    this.nativeAdTypes = init.nativeAdTypes;
    this.showAppBar = init.showAppBar;
  }

  /** Label the page scaffold puts on the page's outermost frame. */
  abstract get typeLabel(): string;
  /** Name the navigation hub uses for the page in its error reports. */
  abstract get activityName(): string;
  /** Fixed kind name for analytics (independent of minified class names). */
  abstract get typeName(): string;

  /** The shared field at a position (1 to 26), as the value lists number them. */
  protected shared(position: number): unknown {
    switch (position) {
      case 1:
        return this.routeName;
      case 2:
        return this.icon;
      case 3:
        return this.title;
      case 4:
        return this.searchType;
      case 5:
        return this.subtitle;
      case 6:
        return this.unnamed6;
      case 7:
        return this.tags;
      case 8:
        return this.navigationMode;
      case 9:
        return this.unnamed9;
      case 10:
        return this.unnamed10;
      case 11:
        return this.headerImage;
      case 12:
        return this.actions;
      case 13:
        return this.theme;
      case 14:
        return this.unnamed14;
      case 15:
        return this.unnamed15;
      case 16:
        return this.unnamed16;
      case 17:
        return this.interstitialEnabled;
      case 18:
        return this.bannerTypes;
      case 19:
        return this.interstitialTypes;
      case 20:
        return this.unnamed20;
      case 21:
        return this.unnamed21;
      case 22:
        return this.unnamed22;
      case 23:
        return this.nativeAdTypes;
      case 24:
        return this.unnamed24;
      case 25:
        return this.unnamed25;
      case 26:
        return this.showAppBar;
      default:
        throw new RangeError(`No shared page field at position ${position}`);
    }
  }

  /** The value list from a layout of shared positions (numbers) and the kind's own values. */
  protected valueList(layout: readonly (number | { readonly own: unknown })[]): readonly unknown[] {
    return layout.map((p) => (typeof p === 'number' ? this.shared(p) : p.own));
  }

  /** The shared fields as given, for copying into a new record. */
  protected sharedInit(): PageConfigInit {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      tags: this.tags,
      navigationMode: this.navigationMode,
      headerImage: this.headerImage,
      actions: this.actions,
      theme: this.theme,
      interstitialEnabled: this.interstitialEnabled,
      bannerTypes: this.bannerTypes,
      interstitialTypes: this.interstitialTypes,
      nativeAdTypes: this.nativeAdTypes,
      showAppBar: this.showAppBar,
    };
  }
}
