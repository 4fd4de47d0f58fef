/** Polygon clipping against an axis-aligned rectangle, for filled areas that must stay inside a plot. */

export type Vec = readonly [number, number];

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One half-plane of the rectangle: inside(p) and where segment a–b crosses its edge. */
interface Edge {
  inside(p: Vec): boolean;
  cross(a: Vec, b: Vec): Vec;
}

function edgesOf(r: Rect): Edge[] {
  const atX = (x: number) => (a: Vec, b: Vec): Vec => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY = (y: number) => (a: Vec, b: Vec): Vec => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  return [
    { inside: (p) => p[0] >= r.left, cross: atX(r.left) },
    { inside: (p) => p[0] <= r.right, cross: atX(r.right) },
    { inside: (p) => p[1] >= r.top, cross: atY(r.top) },
    { inside: (p) => p[1] <= r.bottom, cross: atY(r.bottom) },
  ];
}

/**
 * The part of a closed polygon inside the rectangle (Sutherland–Hodgman). A polygon that is
 * not convex may come back with zero-width slivers along the rectangle's edges, which a fill
 * without a stroke does not show. Points that are not finite are dropped first.
 */
export function clipPolygonToRect(polygon: readonly Vec[], r: Rect): Vec[] {
  let out: Vec[] = polygon.filter((p) => Number.isFinite(p[0]) && Number.isFinite(p[1]));
  for (const edge of edgesOf(r)) {
    if (out.length === 0) break;
    const input = out;
    out = [];
    for (let i = 0; i < input.length; i++) {
      const current = input[i];
      const previous = input[(i + input.length - 1) % input.length];
      if (edge.inside(current)) {
        if (!edge.inside(previous)) out.push(edge.cross(previous, current));
        out.push(current);
      } else if (edge.inside(previous)) {
        out.push(edge.cross(previous, current));
      }
    }
  }
  return out;
}

/** SVG points text with coordinates rounded to hundredths. */
export function pointsAttr(points: readonly Vec[]): string {
  return points.map(([x, y]) => `${round2(x)},${round2(y)}`).join(' ');
}

export function round2(v: number): number {
  return Math.round(v * 100) / 100;
}
