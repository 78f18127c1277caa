/**
 * A record of the definition, given as it is or as the accessor that builds it on its first read
 * (the definition's accessors build once and keep the result).
 */
export type Deferred<T> = T | (() => T);

/**
 * Defines `key` on `target` as a read-only, enumerable property that reads `value`: a record
 * given as an accessor is built when the property is first read, so what no screen of the first
 * frame reads is built later, when it is used. Copies made by spreading read it like a field.
 */
export function defineDeferred<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: Deferred<T[K]>,
): void {
  const read = typeof value === 'function' ? (value as () => T[K]) : () => value;
  Object.defineProperty(target, key, { get: read, enumerable: true, configurable: false });
}
