import { describe, expect, it } from 'vitest';
import { AXIS_TEXT, AXIS_TEXT_DIM, GRID, PLOT_BG, PLOT_BORDER } from './chartColors';
import { themePalette } from './paletteTestKit';

describe('the charts’ frame colours', () => {
  it.each([
    ['plot', PLOT_BG],
    ['line', PLOT_BORDER],
    ['grid', GRID],
    ['muted', AXIS_TEXT],
    ['dim', AXIS_TEXT_DIM],
  ])('are the palette’s --color-%s', (name, value) => {
    expect(value.toLowerCase()).toBe(themePalette().get(name));
  });
});
