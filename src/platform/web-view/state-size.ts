// Whether a page's history state (a structured clone, possibly of the frame's realm, so no
// instanceof) takes more than `limit` bytes, counting strings as UTF-16. The walk stops as soon as
// the limit is passed, so a large state costs no more than the part of it that was counted.
export function stateExceeds(state: unknown, limit: number): boolean {
  const seen = new Set<object>();
  const pending: unknown[] = [state];
  let size = 0;
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') size += value.length * 2;
    else if (typeof value !== 'object' || value === null) size += 8;
    else if (!seen.has(value)) {
      seen.add(value);
      size += ownSize(value, pending);
    }
    if (size > limit) return true;
  }
  return false;
}

// The bytes an object holds itself; what it holds of other values goes to `pending`.
function ownSize(value: object, pending: unknown[]): number {
  if (ArrayBuffer.isView(value)) return value.byteLength;
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object ArrayBuffer]' || tag === '[object SharedArrayBuffer]') {
    return (value as ArrayBuffer).byteLength;
  }
  if (tag === '[object Blob]' || tag === '[object File]') return (value as Blob).size;
  if (tag === '[object Map]') {
    for (const [k, v] of value as Map<unknown, unknown>) pending.push(k, v);
    return 8;
  }
  if (tag === '[object Set]') {
    for (const v of value as Set<unknown>) pending.push(v);
    return 8;
  }
  let size = 8;
  for (const [key, v] of Object.entries(value)) {
    size += key.length * 2;
    pending.push(v);
  }
  return size;
}
