/*
 * Defines a text style as a value object, built from an init record or through the fontStyle
 * shortcut. Recolouring goes back through the constructor, so an existing style is not altered.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleInit {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
  readonly italic?: boolean;
  /** Whether unset properties come from the surrounding text. */
  readonly inherit?: boolean;
}

export class TextStyle extends ValueObject {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Argb;
  readonly italic: boolean;
  readonly inherit: boolean;

  constructor(init: TextStyleInit) {
    super();
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.color = init.color;
    // Both flags are resolved here, so a style that omits them and one that passes false and true
    // explicitly have the same props.
    this.italic = init.italic ?? false;
    this.inherit = init.inherit ?? true;
  }

  withColor(color: Argb): TextStyle {
    // The spread copies the instance's fields, and color comes last so that it replaces the old
    // one.
    return new TextStyle({ ...this, color });
  }

  get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.italic, this.inherit];
  }
}

/** The font provider: a style of a font family by name, upright unless asked otherwise. */
export function fontStyle(
  fontFamily: string,
  fontSize: number,
  fontWeight: FontWeight,
  color: Argb,
): TextStyle {
  return new TextStyle({ fontFamily, fontSize, fontWeight, color });
}
