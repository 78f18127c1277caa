import type { ColorScheme } from '../theme/color-scheme.ts';
import type { IconStyle } from '../theme/icon-style.ts';
import type { PageConfig } from './page-config.ts';
import { ScrollController } from '../../platform/scroll/scroll-controller.ts';
import type { TextTheme } from '../theme/text-theme.ts';

/** A drawer row that opens a page. */
export class DrawerPageTile {
  constructor(readonly page: PageConfig) {}
}

/** A divider row of the drawer list. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerPageTile | DrawerDivider;

export interface AppDrawerInit {
  readonly items: readonly DrawerItem[];
  readonly shortTitle: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  /** Asset path of the header picture, or null for none. */
  readonly headerImage: string | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
}

/** The side drawer's data; one per process. The drawer screen draws it. */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly shortTitle: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: string | null;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  /** Shared by the list and its scrollbar across every opening. */
  readonly scrollController = new ScrollController();

  constructor(init: AppDrawerInit) {
    this.items = init.items;
    this.shortTitle = init.shortTitle;
    this.subtitle = init.subtitle;
    this.colorScheme = init.colorScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
  }
}
