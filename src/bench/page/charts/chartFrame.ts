/**
 * What the benchmark's line charts share beside the frame colours of every chart
 * (`shared/chartColors`): the plot area inside the margins and the rounding of drawn coordinates.
 */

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
