import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';
import type { AppBarStyle } from './app-bar-style.ts';
import type { CardStyle } from './card-style.ts';
import type { ColorScheme } from './color-scheme.ts';
import type { DividerStyle } from './divider-style.ts';
import type { IconStyle } from './icon-style.ts';
import type { TextTheme } from './text-theme.ts';

/** The base type scales other styles merge onto; only the 2018 Material set is used. */
export type Typography = 'material2018';

export interface AppThemeInit {
  readonly colorScheme: ColorScheme;
  /** The main colour of the scheme (what bars and headers are filled with). */
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly secondaryColor: Argb;
  /** General text. */
  readonly textTheme: TextTheme;
  /** Text drawn on the main colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle | null;
  readonly appBarTheme: AppBarStyle | null;
  readonly dividerTheme: DividerStyle | null;
  readonly typography: Typography;
}

/** A complete theme: colours, text and icon styles, card, app bar and divider styles. */
export class AppTheme extends ValueObject implements AppThemeInit {
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Argb;
  readonly scaffoldBackgroundColor!: Argb;
  readonly canvasColor!: Argb;
  readonly cardColor!: Argb;
  readonly dividerColor!: Argb;
  readonly errorColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly secondaryColor!: Argb;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconStyle;
  readonly primaryIconTheme!: IconStyle;
  readonly cardTheme!: CardStyle | null;
  readonly appBarTheme!: AppBarStyle | null;
  readonly dividerTheme!: DividerStyle | null;
  readonly typography!: Typography;

  constructor(init: AppThemeInit) {
    super();
    Object.assign(this, pick(init));
  }

  copyWith(changes: Partial<AppThemeInit>): AppTheme {
    return new AppTheme({ ...pick(this), ...changes });
  }

  /** The plain colour behind a page: the scaffold background of the scheme. */
  get pageBackgroundColor(): Argb {
    return this.scaffoldBackgroundColor;
  }

  /** The app bar's own colour, or the main colour when the theme gives the bar none. */
  get appBarColor(): Argb {
    return this.appBarTheme?.color ?? this.primaryColor;
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k]);
  }
}

const KEYS = [
  'colorScheme',
  'primaryColor',
  'scaffoldBackgroundColor',
  'canvasColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
  'secondaryColor',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'dividerTheme',
  'typography',
] as const satisfies readonly (keyof AppThemeInit)[];

function pick(src: AppThemeInit): AppThemeInit {
  const out: Record<string, unknown> = {};
  for (const k of KEYS) out[k] = src[k];
  return out as unknown as AppThemeInit;
}
