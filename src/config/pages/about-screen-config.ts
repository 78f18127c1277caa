/*
 * Holds the About page's configuration and settles when two such pages are equal. The constructor
 * hands the shared fields to PageConfig and keeps the developer's name and page address itself.
 * For a comparison, props passes a layout to the inherited valueList, which looks up each number
 * through shared() and takes each own value as given.
 */
import type { AppBarActionConfig } from './app-bar-action-config.ts';
import { emptyConstList } from './empty-list.ts';
import { PageConfig, type PageConfigInit } from './page-config.ts';

export interface AboutScreenConfigInit extends PageConfigInit {
  readonly developerName: string;
  readonly developerPageUrl: string;
}

/** The About page. Its own action list is the same list object as the shared `actions`. */
export class AboutScreenConfig extends PageConfig {
  static readonly typeName = 'AboutScreenConfig';
  static readonly typeLabel = 'About page';
  static readonly activityName = 'about_activity';

  readonly developerName: string;
  /** Not part of the value list: pages differing only here are equal. */
  readonly developerPageUrl: string;
  private readonly ownActions: readonly AppBarActionConfig[];

  private readonly unnamedA3 = null;
  private readonly unnamedA4: readonly never[] = emptyConstList;
  private readonly unnamedA5 = null;
  private readonly unnamedA6 = null;
  private readonly unnamedA7 = null;
  private readonly unnamedA8 = null;

  constructor(init: AboutScreenConfigInit) {
    super(init);
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.ownActions = init.actions;
  }

  get typeLabel(): string {
    return AboutScreenConfig.typeLabel;
  }

  get activityName(): string {
    return AboutScreenConfig.activityName;
  }

  get typeName(): string {
    return AboutScreenConfig.typeName;
  }

  /**
   * Shared position 12, the action list, is left out on purpose of the numbers: ownActions stands
   * between 9 and 10 in its place. Adding 12 as well would list the same actions twice and change
   * the list's length.
   */
  get props(): readonly unknown[] {
    // prettier-ignore
    return this.valueList([
      21, 22, 24, 25, { own: this.developerName }, { own: this.unnamedA3 }, { own: this.unnamedA4 },
      { own: this.unnamedA5 }, { own: this.unnamedA6 }, { own: this.unnamedA7 }, { own: this.unnamedA8 },
      1, 2, 3, 4, 5, 6, 7, 8, 9, { own: this.ownActions }, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23, 26,
    ]);
  }
}
