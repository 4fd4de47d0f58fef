/**
 * What the benchmark's line charts share: the plot area inside the margins, the colours of the
 * plot frame (the palette's plot, line, grid and muted colours, written as values because SVG
 * attributes take no class) and the rounding of drawn coordinates.
 */

export const PLOT_BG = '#0b141c';
export const PLOT_BORDER = '#2A3744';
export const GRID = '#1f2b36';
export const AXIS_TEXT = '#A6B2B5';

/** A drawn coordinate, to two decimals. */
export const coord = (v: number) => Math.round(v * 100) / 100;

export interface Margins {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The plot area of a view box: its top-left corner and its size inside the margins. */
export function plotArea(width: number, height: number, margins: Margins) {
  return {
    LEFT: margins.left,
    TOP: margins.top,
    PLOT_W: width - margins.left - margins.right,
    PLOT_H: height - margins.top - margins.bottom,
  };
}
