/*
 * Runs pairs of records through `equals` and `hashCode`, from flat fields to nested lists, sets
 * and maps. Small classes with identical value lists show that the class itself takes part in the
 * comparison.
 */
import { ValueObject, hashValue, valuesEqual } from './value-object.ts';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Adds nothing to its parent, so the class is the sole difference when both hold the same values.
 */
class OtherPoint extends Point {}
class Empty extends ValueObject {
  get props() {
    return [];
  }
}
class AlsoEmpty extends ValueObject {
  get props() {
    return [];
  }
}

describe('value equality', () => {
  it.each([
    ['same values', new Point(1, 2), new Point(1, 2), true],
    ['different values', new Point(1, 2), new Point(1, 3), false],
    ['subclass is another kind', new Point(1, 2), new OtherPoint(1, 2), false],
    ['fieldless states of one kind', new Empty(), new Empty(), true],
    ['fieldless states of two kinds', new Empty(), new AlsoEmpty(), false],
    ['nested lists by contents', new Point(1, [1, [2, 3]]), new Point(1, [1, [2, 3]]), true],
    ['lists in order', new Point(1, [1, 2]), new Point(1, [2, 1]), false],
    [
      'sets by contents',
      new Point(1, new Set([new Point(0, 0), 2])),
      new Point(1, new Set([2, new Point(0, 0)])),
      true,
    ],
    ['maps by contents', new Point(1, new Map([['a', [1]]])), new Point(1, new Map([['a', [1]]])), true],
    ['maps with other values', new Point(1, new Map([['a', 1]])), new Point(1, new Map([['a', 2]])), false],
    ['nested records', new Point(1, new Point(2, 3)), new Point(1, new Point(2, 3)), true],
    ['a plain object is compared by identity', new Point(1, {}), new Point(1, {}), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked from both sides, since equality has to be symmetric even where the two classes differ.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared just for equal pairs; unequal records are allowed to collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is not equal to a non-record', () => {
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
    expect(valuesEqual([1], [1, 2])).toBe(false);
  });

  it('keeps hash consistent for sets built in another order', () => {
    // Item hashes are added up, so both orders give 6 + 1 + 2 + 3 = 12.
    expect(hashValue(new Set([1, 2, 3]))).toBe(hashValue(new Set([3, 2, 1])));
  });
});
