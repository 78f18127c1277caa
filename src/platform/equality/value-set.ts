import type { ValueComparable } from './value-object.ts';

/**
 * An insertion-ordered set of value-compared records: a record equal to one already held is not
 * added again. Records are bucketed by hash, so only those of one hash are compared.
 */
export class ValueSet<T extends ValueComparable> implements Iterable<T> {
  private readonly buckets = new Map<number, T[]>();
  private readonly items: T[] = [];

  /** `hashOf` may answer a hash kept from earlier, as long as it agrees with the records' own. */
  constructor(private readonly hashOf: (value: T) => number = (value) => value.hashCode()) {}

  get size(): number {
    return this.items.length;
  }

  /** Adds the record unless an equal one is held; answers whether it was added. */
  add(value: T): boolean {
    const hash = this.hashOf(value);
    const bucket = this.buckets.get(hash);
    if (!bucket) this.buckets.set(hash, [value]);
    else if (bucket.some((held) => held.equals(value))) return false;
    else bucket.push(value);
    this.items.push(value);
    return true;
  }

  has(value: T): boolean {
    return this.buckets.get(this.hashOf(value))?.some((held) => held.equals(value)) ?? false;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }
}
