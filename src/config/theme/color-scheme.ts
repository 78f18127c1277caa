import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeInit {
  readonly brightness: Brightness;
  readonly primary?: Argb | null;
  readonly onPrimary?: Argb | null;
  readonly primaryVariant?: Argb | null;
  readonly secondary?: Argb | null;
  readonly onSecondary?: Argb | null;
  readonly secondaryVariant?: Argb | null;
  readonly error?: Argb | null;
  readonly onError?: Argb | null;
  readonly background?: Argb | null;
  readonly onBackground?: Argb | null;
  readonly surface?: Argb | null;
  readonly onSurface?: Argb | null;
}

// Position of each colour in the colour-scheme record with the brightness as member 0;
// the native ad options and the drawer's scheme are given by these numbers.
const MEMBER_POSITIONS = {
  primary: 1,
  onPrimary: 2,
  primaryVariant: 3,
  secondary: 5,
  onSecondary: 6,
  secondaryVariant: 7,
  error: 13,
  onError: 14,
  background: 17,
  onBackground: 18,
  surface: 19,
  onSurface: 20,
} as const;

export type ColorRole = keyof typeof MEMBER_POSITIONS;

/** A Material colour scheme; any colour may be absent (the drawer's scheme names only some). */
export class ColorScheme extends ValueObject {
  readonly brightness: Brightness;
  readonly primary: Argb | null;
  readonly onPrimary: Argb | null;
  readonly primaryVariant: Argb | null;
  readonly secondary: Argb | null;
  readonly onSecondary: Argb | null;
  readonly secondaryVariant: Argb | null;
  readonly error: Argb | null;
  readonly onError: Argb | null;
  readonly background: Argb | null;
  readonly onBackground: Argb | null;
  readonly surface: Argb | null;
  readonly onSurface: Argb | null;

  constructor(init: ColorSchemeInit) {
    super();
    this.brightness = init.brightness;
    this.primary = init.primary ?? null;
    this.onPrimary = init.onPrimary ?? null;
    this.primaryVariant = init.primaryVariant ?? null;
    this.secondary = init.secondary ?? null;
    this.onSecondary = init.onSecondary ?? null;
    this.secondaryVariant = init.secondaryVariant ?? null;
    this.error = init.error ?? null;
    this.onError = init.onError ?? null;
    this.background = init.background ?? null;
    this.onBackground = init.onBackground ?? null;
    this.surface = init.surface ?? null;
    this.onSurface = init.onSurface ?? null;
  }

  /** The member at a record position (0 is the brightness); absent members answer null. */
  member(position: number): Argb | Brightness | null {
    if (position === 0) return this.brightness;
    const role = (Object.keys(MEMBER_POSITIONS) as ColorRole[]).find((r) => MEMBER_POSITIONS[r] === position);
    return role === undefined ? null : this[role];
  }

  /** A colour member that must be present; throws when the scheme does not give it. */
  color(role: ColorRole): Argb {
    const c = this[role];
    if (c === null) throw new Error(`The colour scheme has no ${role} colour`);
    return c;
  }

  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}
