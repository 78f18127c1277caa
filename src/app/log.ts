// Process-wide logging utilities shared by every subsystem.

let sequence = 0;

/** Writes one developer-log entry with its time in whole ms and a running sequence number. */
export function debugLog(message: string): void {
  try {
    const time = Math.trunc(nowMicros() / 1000);
    const seq = sequence++;
    console.debug(`[${time}] #${seq} ${message}`);
  } catch {
    // The developer log must never fail its caller.
  }
}

function nowMicros(): number {
  return Math.trunc((performance.timeOrigin + performance.now()) * 1000);
}

/** Wall-clock milliseconds since the epoch: the microsecond clock divided by 1000, truncated. */
export function nowMs(): number {
  return Math.trunc(Date.now());
}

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

export type LogHook = (message: string) => void;

let currentHook: LogHook = (message) => console.log(message);

/** Calls the replaceable debug-print function current at the moment of the call; never throws. */
export function globalLogHook(message: string): void {
  try {
    currentHook(message);
  } catch {
    // A broken hook must not break its caller.
  }
}

export function setGlobalLogHook(hook: LogHook): void {
  currentHook = hook;
}
