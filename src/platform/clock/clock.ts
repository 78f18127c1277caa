/** Wall-clock milliseconds since the epoch, as every time stamp of the app is written. */
export function nowMs(): number {
  return Math.trunc(Date.now());
}
