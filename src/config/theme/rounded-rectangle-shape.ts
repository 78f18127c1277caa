import { ValueObject } from '../../platform/equality/value-object.ts';
import type { Argb } from './color.ts';

export class BorderSide extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: 'solid' | 'none' = 'solid',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/** A rounded rectangle with the same radius on all four corners, outlined by a side. */
export class RoundedRectangleShape extends ValueObject {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
