/*
 * Groups an app bar's colour, icon styles, title text style and system bar settings into read-only
 * value objects. A SystemBarStyle sits inside an AppBarStyle, and both classes list their
 * constructor values in props.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';
import type { Brightness } from './color-scheme.ts';
import type { IconStyle } from './icon-style.ts';
import type { TextStyle } from './text-style.ts';

/** Colour of the system bars and the brightness of what is drawn on and behind them. */
export class SystemBarStyle extends ValueObject {
  constructor(
    readonly statusBarColor: Argb,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navigationBarIconBrightness: Brightness,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.navigationBarIconBrightness,
    ];
  }
}

/**
 * The two icon styles are independent: a bar that wants them alike has to pass equal styles for
 * both, since neither falls back to the other.
 */
export class AppBarStyle extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly iconTheme: IconStyle,
    readonly actionsIconTheme: IconStyle,
    readonly titleTextStyle: TextStyle,
    readonly systemBarStyle: SystemBarStyle,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemBarStyle];
  }
}
