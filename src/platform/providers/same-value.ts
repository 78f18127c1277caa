import { isValueComparable } from '../equality/value-object.ts';

/** Identity, or value equality for records that define it. */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (isValueComparable(a) && a.equals(b));
}
