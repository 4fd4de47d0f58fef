/**
 * The frame colours the site's line charts draw with: the plot area, its border, the grid lines
 * and the axis texts (the chain charts' small axis texts take the dimmer shade). They are the
 * palette's plot, line, grid, muted and dim colours (`--color-*` in styles.css), written out as
 * values for the charts' SVG `fill` and `stroke` attributes; a unit test holds them equal to the
 * palette.
 */

export const PLOT_BG = '#0b141c';
export const PLOT_BORDER = '#2A3744';
export const GRID = '#1f2b36';
export const AXIS_TEXT = '#A6B2B5';
export const AXIS_TEXT_DIM = '#8b98a8';
