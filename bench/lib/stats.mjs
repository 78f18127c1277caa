/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} bytes */
export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** @param {number} value */
export function ms(value) {
  return `${value.toFixed(1)} ms`;
}

/**
 * The lowest and the highest value.
 * @param {number[]} values
 * @returns {[number, number]}
 */
export function range(values) {
  return [Math.min(...values), Math.max(...values)];
}

/**
 * A ratio's median with its range over the runs.
 * @param {number} value
 * @param {[number, number]} spread
 */
export function ratio(value, [low, high], digits = 2) {
  return `${value.toFixed(digits)}x (runs ${low.toFixed(digits)}x to ${high.toFixed(digits)}x)`;
}
