/** Rounding, quantiles, sorting and the Wilson interval of the benchmark's counts. */

/**
 * Nearest integer, an exact half going towards +∞. Taken from the fractional part
 * (exact in binary64), not from floor(x + 0.5), which would turn
 * 0.49999999999999994 into 1.
 */
export function roundHalfUp(x: number): number {
  const f = Math.floor(x);
  return x - f >= 0.5 ? f + 1 : f;
}

const POW10 = [1, 10, 100, 1000, 10000];

/** round(v·10^k)/10^k with 10^k exact; k is 4 unless given. */
export function rr(v: number, k = 4): number {
  const scale = POW10[k];
  return roundHalfUp(v * scale) / scale;
}

/** Ascending numeric order for every sort of the engine. */
export function byNum(a: number, b: number): number {
  return a - b;
}

/** The element at index min(len − 1, floor(q·len)) of an ascending list. */
export function qs(a: readonly number[], q: number): number {
  return a[Math.min(a.length - 1, Math.floor(q * a.length))];
}

/** 1.96 to full precision: the two-sided 95 % normal quantile. */
export const Z95 = 1.959963984540054;

/** Wilson score interval for x alarms in n fills, clipped to [0, 1]. */
export function wilson(x: number, n: number): [number, number] {
  const z = Z95;
  const p = x / n;
  const d = 1 + (z * z) / n;
  const c = (p + (z * z) / (2 * n)) / d;
  const h = (z * Math.sqrt((p * (1 - p)) / n + (z * z) / (4 * n * n))) / d;
  return [Math.max(0, c - h), Math.min(1, c + h)];
}
