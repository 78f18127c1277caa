import type { AboutScreenConfig } from './about-screen-config.ts';
import type { DashboardPageConfig } from './dashboard-page-config.ts';
import type { PageConfig } from './page-config.ts';
import type { DashboardTileItem } from './tile-item.ts';
import type { WebPageConfig } from './web-page-config.ts';

export type PageKind = 'about' | 'dashboard' | 'webPage';

/**
 * One page of the app: its configuration and the tiles it gives the dashboard. Which screen a
 * kind of page gets is the route table's business, not the entry's.
 */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  abstract readonly kind: PageKind;

  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, DashboardTileItem> = new Map(),
  ) {}

  /** Whether the other entry's page has exactly this entry's route name. */
  matchesRoute(other: PageEntry): boolean {
    return other.config.routeName === this.config.routeName;
  }

  tileFor(key: string): DashboardTileItem | undefined {
    return this.tiles.get(key);
  }
}

export class AboutPageEntry extends PageEntry<AboutScreenConfig> {
  readonly kind = 'about';
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  readonly kind = 'dashboard';
}

export class WebPageEntry extends PageEntry<WebPageConfig> {
  readonly kind = 'webPage';
}
