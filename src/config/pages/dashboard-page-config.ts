/*
 * Describes the dashboard as data: the shared page fields, a header row and a list of tile
 * references. A reference gives a route and a key, not the tile itself; the made items are kept in
 * tileItemsCache, which starts as null and is the one field open to assignment after construction.
 * Equality goes through props, which mixes shared positions with the dashboard's own values.
 */
import type { CentredActionRow } from './centred-action-row.ts';
import type { DashboardTile } from './dashboard-tile.ts';
import { PageConfig, type PageConfigInit } from './page-config.ts';
import type { DashboardTileItem } from './tile-item.ts';

export interface DashboardPageConfigInit extends PageConfigInit {
  readonly headerContent: CentredActionRow;
  readonly tiles: readonly DashboardTile[];
}

/** The dashboard: a grid of tiles named by reference, with an optional header. */
export class DashboardPageConfig extends PageConfig {
  static readonly typeName = 'DashboardPageConfig';
  static readonly typeLabel = 'Dashboard page';
  static readonly activityName = 'dashboard_activity';

  readonly headerContent: CentredActionRow;
  readonly tiles: readonly DashboardTile[];
  /** The tile items made at the dashboard's first build; not part of the value list. */
  tileItemsCache: readonly DashboardTileItem[] | null = null;

  private readonly unnamedD2 = false;
  private readonly unnamedD3 = 56.0;
  private readonly unnamedD4 = false;
  private readonly unnamedD5 = false;
  private readonly unnamedD6 = false;
  private readonly unnamedD9 = 4;

  constructor(init: DashboardPageConfigInit) {
    super(init);
    this.headerContent = init.headerContent;
    this.tiles = init.tiles;
  }

  get typeLabel(): string {
    return DashboardPageConfig.typeLabel;
  }

  get activityName(): string {
    return DashboardPageConfig.activityName;
  }

  get typeName(): string {
    return DashboardPageConfig.typeName;
  }

  /**
   * Each shared position from 1 to 26 appears exactly once, though not in numeric order. A field
   * taken out of this layout would no longer make two dashboards differ.
   */
  get props(): readonly unknown[] {
    // prettier-ignore
    return this.valueList([
      24, 25, 26, { own: this.unnamedD2 }, { own: this.headerContent }, { own: this.unnamedD3 },
      { own: this.unnamedD4 }, { own: this.unnamedD5 }, { own: this.unnamedD6 }, 21, 22,
      { own: this.tiles }, { own: this.unnamedD9 },
      1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23,
    ]);
  }
}
