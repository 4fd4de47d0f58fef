/** A coordinate written with one decimal, as the charts' paths carry them. */
export const coord = (value: number): string => value.toFixed(1);

/** An open path through the points, joined by straight segments; empty for no point. */
export function linePath(points: ReadonlyArray<readonly [number, number]>): string {
  return points.map(([x, y], k) => `${k === 0 ? 'M' : 'L'}${coord(x)},${coord(y)}`).join(' ');
}
