/*
 * Keeps four side distances as a value object and renders them as CSS pixels.
 */
import { ValueObject } from '../../platform/equality/value-object.ts';

export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  /** CSS shorthand order: top right bottom left. */
  toCss(): string {
    // The constructor order differs from this one: new EdgeInsets(1, 2, 3, 4) gives "2px 3px 4px
    // 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
