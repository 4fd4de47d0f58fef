/** Geometry of the chain charts: a 300 × 120 drawing over minutes 0..120, as pure functions. */
import { chainEndMinute } from './engine/chainModel';

export const chartWidth = 300;
export const chartHeight = 120;
export const plotLeft = 30;
export const plotRight = 6;
export const plotTop = 8;
export const plotBottom = 18;
export const plotWidth = chartWidth - plotLeft - plotRight;
export const plotHeight = chartHeight - plotTop - plotBottom;
/** The plot area's lower edge, where the vertical marks end. */
export const plotBottomY = plotTop + plotHeight;

/** Horizontal position of minute m. */
export function chartX(m: number): number {
  return plotLeft + (m * plotWidth) / chainEndMinute;
}

/** Vertical position of value v; values outside yMin..yMax sit on the plot's edge. */
export function chartY(v: number, yMin: number, yMax: number): number {
  const clamped = Math.min(yMax, Math.max(yMin, v));
  return plotTop + (1 - (clamped - yMin) / (yMax - yMin)) * plotHeight;
}

const point = (m: number, v: number, yMin: number, yMax: number) => `${chartX(m).toFixed(2)},${chartY(v, yMin, yMax).toFixed(2)}`;

/** A polyline path through the values, one per minute from 0. */
export function linePath(values: readonly number[], yMin: number, yMax: number): string {
  return values.map((v, m) => `${m === 0 ? 'M' : 'L'}${point(m, v, yMin, yMax)}`).join('');
}

/** The closed area between two lines: the first forward, the second backward. */
export function bandPath(a: readonly number[], b: readonly number[], yMin: number, yMax: number): string {
  const forward = a.map((v, m) => `${m === 0 ? 'M' : 'L'}${point(m, v, yMin, yMax)}`);
  const backward = b.map((v, m) => `L${point(m, v, yMin, yMax)}`).reverse();
  return `${forward.join('')}${backward.join('')}Z`;
}
