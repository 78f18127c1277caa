/*
 * Holds an icon's size, colour and opacity as a value object; recolouring builds a new one and
 * leaves the original unchanged.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';

export class IconStyle extends ValueObject {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity = 1.0,
  ) {
    super();
  }

  withColor(color: Argb): IconStyle {
    return new IconStyle(this.size, color, this.opacity);
  }

  get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
