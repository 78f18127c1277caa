// The developer log and the replaceable debug print that every layer writes through.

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
