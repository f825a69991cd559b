/** Repeated measurements of one figure. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/**
 * Throws on an empty list. It sorts a copy, so the caller's order stays; 4, 1, 3, 2 gives the
 * median (2 + 3) / 2 = 2.5.
 */
export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('No measurements');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: values.length };
}
