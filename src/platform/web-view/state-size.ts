// Whether a page's history state (a structured clone, possibly of the frame's realm, so no
// instanceof) takes more than `limit` bytes, counting strings as UTF-16 and 8 bytes for any other
// value. The walk stops as soon as the limit is passed, so a large state costs no more than the
// part of it that was counted.
export function stateExceeds(state: unknown, limit: number): boolean {
  const seen = new Set<object>();
  const pending: unknown[] = [state];
  let size = 8;
  while (pending.length > 0 && size <= limit) {
    const value = pending.pop();
    if (typeof value === 'string') size += value.length * 2;
    else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      size += heldBytes(value, limit - size, pending);
    }
  }
  return size > limit;
}

// The bytes an object holds itself and 8 for each value it holds, which go to `pending` unless
// they already pass `room`.
function heldBytes(value: object, room: number, pending: unknown[]): number {
  if (ArrayBuffer.isView(value)) return value.byteLength;
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object ArrayBuffer]' || tag === '[object SharedArrayBuffer]') {
    return (value as ArrayBuffer).byteLength;
  }
  if (tag === '[object Blob]' || tag === '[object File]') return (value as Blob).size;
  if (tag === '[object Map]') {
    const map = value as Map<unknown, unknown>;
    if (map.size * 16 <= room) map.forEach((v, k) => pending.push(k, v));
    return map.size * 16;
  }
  if (tag === '[object Set]') {
    const set = value as Set<unknown>;
    if (set.size * 8 <= room) set.forEach((v) => pending.push(v));
    return set.size * 8;
  }
  if (Array.isArray(value)) {
    if (value.length * 8 <= room) for (const item of value) pending.push(item);
    return value.length * 8;
  }
  const keys = Object.keys(value);
  if (keys.length * 8 <= room)
    for (const key of keys) pending.push(key, (value as Record<string, unknown>)[key]);
  return keys.length * 8;
}
