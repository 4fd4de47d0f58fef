/**
 * The frame colours every line chart of the site draws with: the plot area, its border, the grid
 * lines and the axis texts. They are the palette's plot, line, grid and muted colours
 * (`--color-*` in styles.css), written out as values for the charts' SVG `fill` and `stroke`
 * attributes; a unit test holds them equal to the palette.
 */

export const PLOT_BG = '#0b141c';
export const PLOT_BORDER = '#2A3744';
export const GRID = '#1f2b36';
export const AXIS_TEXT = '#A6B2B5';
