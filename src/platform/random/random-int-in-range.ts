const MAX_RANGE = 2 ** 32;

/** A uniformly drawn whole number between min and max, both included. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs whole numbers, got (${min}, ${max})`);
  }
  const span = max - min + 1;
  if (span < 1 || span > MAX_RANGE) {
    throw new RangeError(`Invalid range (${min}, ${max}): max - min + 1 must be between 1 and 2^32`);
  }
  // A fresh draw per call; crypto gives a uniform 32-bit value without modulo bias via rejection.
  const limit = MAX_RANGE - (MAX_RANGE % span);
  const buf = new Uint32Array(1);
  let r: number;
  do {
    crypto.getRandomValues(buf);
    r = buf[0];
  } while (r >= limit);
  return min + (r % span);
}
