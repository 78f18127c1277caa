/*
 * Pairs a card's colour with its outlined shape as one value object, the shape staying a nested
 * object in props.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';
import type { RoundedRectangleShape } from './rounded-rectangle-shape.ts';

export class CardStyle extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
