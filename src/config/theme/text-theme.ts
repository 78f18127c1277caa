import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';
import type { TextStyle } from './text-style.ts';

// Type-scale slots in the order of the text-theme record (positions 0 to 14).
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

export type TextThemeInit = Partial<Record<TextThemeSlot, TextStyle>>;

/** Text styles by type-scale slot; any slot may be empty. */
export class TextTheme extends ValueObject {
  private readonly styles: ReadonlyMap<TextThemeSlot, TextStyle>;

  constructor(init: TextThemeInit) {
    super();
    const styles = new Map<TextThemeSlot, TextStyle>();
    for (const slot of TEXT_THEME_SLOTS) {
      const s = init[slot];
      if (s !== undefined) styles.set(slot, s);
    }
    this.styles = styles;
  }

  style(slot: TextThemeSlot): TextStyle | null {
    return this.styles.get(slot) ?? null;
  }

  /** The style at a record position, counted from 0. */
  at(position: number): TextStyle | null {
    const slot = TEXT_THEME_SLOTS[position];
    return slot === undefined ? null : this.style(slot);
  }

  /** The slots that hold a style, in record order. */
  filledSlots(): TextThemeSlot[] {
    return TEXT_THEME_SLOTS.filter((s) => this.styles.has(s));
  }

  recolored(color: Argb): TextTheme {
    const init: TextThemeInit = {};
    for (const [slot, s] of this.styles) init[slot] = s.withColor(color);
    return new TextTheme(init);
  }

  get props(): readonly unknown[] {
    return TEXT_THEME_SLOTS.map((s) => this.styles.get(s) ?? null);
  }
}
