/*
 * Holds a divider's colour, thickness and indent as one value object, with all three listed in
 * props.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';

export class DividerStyle extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}
