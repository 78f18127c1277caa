// Value equality shared by configuration records and immutable states: two objects
// are equal when they are of exactly the same class and their value lists match.

export interface ValueComparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export abstract class ValueObject implements ValueComparable {
  /** The record's values, in a fixed order; equality and hash are computed over these. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    // `instanceof` alone would let a subclass instance equal its parent's; comparing prototypes
    // demands the same class and gives the same answer from either side.
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valuesEqual(this.props, other.props);
  }

  hashCode(): number {
    return combineHash(hashOfKind(this), hashValue(this.props));
  }
}

/**
 * Recognised by its two methods rather than by class, so a record that does not extend
 * `ValueObject` can still bring its own equality.
 */
export function isValueComparable(v: unknown): v is ValueComparable {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueComparable).equals === 'function' &&
    typeof (v as ValueComparable).hashCode === 'function'
  );
}

/** Deep equality: value-compared records by their own rule, lists in order, sets and maps by contents. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not `===` to itself, so without this line a record holding NaN would differ from its
  // own copy.
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (isValueComparable(a)) return a.equals(b);
  // Here `a` has no equality of its own, so the answer is no without asking `b`.
  if (isValueComparable(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => valuesEqual(x, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const x of a) {
      if (!setHas(b, x)) return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // `b` may hold an equal key that is a different object, and `get` finds a value only by the
      // key object `b` itself holds.
      const key = findKey(b, k);
      if (key === NOT_FOUND || !valuesEqual(v, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/**
 * A unique symbol, because `undefined` and `null` can themselves be map keys.
 */
const NOT_FOUND = Symbol('not-found');

function setHas(set: Set<unknown>, x: unknown): boolean {
  // The native lookup settles primitives and shared references quickly; the scan after it finds
  // equal but distinct records, at the cost of walking the set.
  if (set.has(x)) return true;
  for (const y of set) if (valuesEqual(x, y)) return true;
  return false;
}

function findKey(map: Map<unknown, unknown>, k: unknown): unknown {
  if (map.has(k)) return k;
  for (const key of map.keys()) if (valuesEqual(k, key)) return key;
  return NOT_FOUND;
}

/**
 * Class hashes are cached by prototype, held weakly so the cache does not keep a class alive.
 */
const kindHashes = new WeakMap<object, number>();

function hashOfKind(obj: object): number {
  const proto = Object.getPrototypeOf(obj) as object;
  let h = kindHashes.get(proto);
  if (h === undefined) {
    // Two classes of the same name get the same hash. That is merely a collision, as `equals`
    // still compares prototypes.
    h = hashString((proto.constructor as { name?: string }).name ?? 'anonymous');
    kindHashes.set(proto, h);
  }
  return h;
}

export function combineHash(h: number, v: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer. The order of the arguments and
  // of successive calls matters, which suits lists but not sets.
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

const identityHashes = new WeakMap<object, number>();
/**
 * Numbers are handed out on first hashing, so an object keeps its hash for the run, but the value
 * depends on the order in which objects were seen.
 */
let nextIdentityHash = 1;

/** A hash consistent with `valuesEqual`. */
export function hashValue(v: unknown): number {
  if (v === null) return 1;
  if (v === undefined) return 2;
  if (isValueComparable(v)) return v.hashCode();
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      // `| 0` keeps the low 32 bits, so 1 and 4294967297 share the hash 1, and -0 hashes like 0,
      // to which it is equal. Fractions, NaN and the infinities go through their text.
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 3 : 4;
    case 'bigint':
      return hashString(v.toString());
  }
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combineHash(h, hashValue(x)), 5);
  // Sets and maps are unordered: combine their items' hashes order-independently.
  if (v instanceof Set) {
    let sum = 6;
    for (const x of v) sum = (sum + hashValue(x)) | 0;
    return sum;
  }
  if (v instanceof Map) {
    let sum = 7;
    // Each key is mixed with its value before the sum, so exchanging the values of two keys
    // normally changes the hash.
    for (const [k, x] of v) sum = (sum + combineHash(hashValue(k), hashValue(x))) | 0;
    return sum;
  }
  if (typeof v === 'object' || typeof v === 'function') {
    let h = identityHashes.get(v as object);
    if (h === undefined) {
      h = nextIdentityHash++;
      identityHashes.set(v as object, h);
    }
    return h;
  }
  // Symbols end up here and share one hash; equality still tells them apart.
  return 0;
}
