/*
 * Describes a page that displays a local HTML file, adding the start file and four fixed flags to
 * what PageConfig holds. The getters hand out the static names per instance, and copying goes
 * through the constructor, so a change yields a new object.
 */
import type { AppBarActionConfig } from './app-bar-action-config.ts';
import { PageConfig, type PageConfigInit } from './page-config.ts';

export interface WebPageConfigInit extends PageConfigInit {
  readonly startFile: string;
}

/** A custom page shown from a local HTML file. */
export class WebPageConfig extends PageConfig {
  static readonly typeName = 'WebPageConfig';
  static readonly typeLabel = 'Web view page';
  static readonly activityName = 'web_view_activity';

  readonly startFile: string;
  private readonly unnamedW2 = true;
  private readonly unnamedW3 = true;
  private readonly unnamedW4 = true;
  private readonly unnamedW5 = false;

  constructor(init: WebPageConfigInit) {
    super(init);
    this.startFile = init.startFile;
  }

  get typeLabel(): string {
    return WebPageConfig.typeLabel;
  }

  get activityName(): string {
    return WebPageConfig.activityName;
  }

  get typeName(): string {
    return WebPageConfig.typeName;
  }

  /** A new record with another start file or action list; the reserved fields take their fixed values. */
  copyWith(
    changes: { readonly startFile?: string; readonly actions?: readonly AppBarActionConfig[] } = {},
  ): WebPageConfig {
    // The shared values are spread first so that the two entries after them win. An omitted change
    // keeps the current value, while an empty action list counts as a change.
    return new WebPageConfig({
      ...this.sharedInit(),
      startFile: changes.startFile ?? this.startFile,
      actions: changes.actions ?? this.actions,
    });
  }

  /**
   * Entries marked own carry this class's five fields; the bare numbers go to the inherited
   * valueList in the sequence written here.
   */
  get props(): readonly unknown[] {
    // prettier-ignore
    return this.valueList([
      21, 22, 24, 25, { own: this.startFile }, { own: this.unnamedW2 },
      1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23,
      { own: this.unnamedW3 }, { own: this.unnamedW4 }, { own: this.unnamedW5 }, 26,
    ]);
  }
}
