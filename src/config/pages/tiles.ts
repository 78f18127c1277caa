/*
 * Defines the concrete tiles of the dashboard grid: picture cards, picture cards that lead to a
 * web page, and native ad cards. Their constructors only take over the values of an init object
 * and see to it that the tile has a key. Through DashboardTileItem the grid can treat them alike,
 * by key and span; the other fields describe content and looks.
 */
import type { Argb } from '../theme/color.ts';
import type { DashboardPageConfig } from './dashboard-page-config.ts';
import type { EdgeInsets } from '../theme/edge-insets.ts';
import type { RoundedRectangleShape } from '../theme/rounded-rectangle-shape.ts';
import type { TextStyle } from '../theme/text-style.ts';
import type { DashboardTileItem, TileSpan } from './tile-item.ts';
import { TileKey } from './tile-key.ts';
import type { WebPageConfig } from './web-page-config.ts';

export interface DashboardCardInit {
  /**
   * May be left out; the card then makes its own key.
   */
  readonly key?: TileKey;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyle;
  readonly image: string;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

/** A picture card with a caption. Identity-equal. */
export class DashboardCard implements DashboardTileItem {
  readonly key: TileKey;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitle: string | null;
  readonly subtitleStyle: TextStyle;
  /** Asset path of the card's picture. */
  readonly image: string;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  /**
   * Fixed at 4 cells across and 2 down for picture cards, so the init object has no span, unlike
   * that of the ad card.
   */
  readonly span: TileSpan = { cellsAcross: 4, cellsDown: 2.0 };
  readonly cardColor: Argb = 0x99f3f0ae;
  readonly captionColor: Argb = 0xfff1f7f5;

  constructor(init: DashboardCardInit) {
    // A new key is made only when none is given, as each one takes the next number of a
    // module-wide counter. Two cards built from the same init without a key therefore still have
    // different keys.
    this.key = init.key ?? new TileKey();
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.subtitle = init.subtitle;
    this.subtitleStyle = init.subtitleStyle;
    this.image = init.image;
    this.shape = init.shape;
    this.margin = init.margin;
  }
}

/** A card that opens a custom page when tapped. */
export class DashboardCardTile extends DashboardCard {
  readonly target: WebPageConfig;

  constructor(init: DashboardCardInit & { readonly target: WebPageConfig }) {
    // Has to run before this.target is set, since a derived class has no this until super returns.
    // The base constructor ignores the extra target.
    super(init);
    this.target = init.target;
  }
}

export interface NativeAdCardInit {
  readonly page: DashboardPageConfig;
  readonly span: TileSpan;
  readonly color: Argb;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
}

/** The dashboard tile that holds a native ad slot. Identity-equal. */
export class NativeAdCard implements DashboardTileItem {
  /**
   * Not open to the caller: each ad card gets a fresh key, even when built twice from one init
   * object.
   */
  readonly key = new TileKey();
  readonly page: DashboardPageConfig;
  readonly span: TileSpan;
  readonly color: Argb;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(init: NativeAdCardInit) {
    this.page = init.page;
    this.span = init.span;
    this.color = init.color;
    this.shape = init.shape;
    this.margin = init.margin;
  }
}
