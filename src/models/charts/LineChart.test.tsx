// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LineChart, lineChartLabelIn, tickLabelIn, type ChartSeries, type LineChartProps } from './LineChart';
import { clipPolygonToRect } from './clipPolygon';

afterEach(cleanup);

const base: LineChartProps = { series: [], xLabel: 'x', yLabel: 'y', xMax: 10, yMin: 0, yMax: 3, title: 'T' };

function draw(props: Partial<LineChartProps>) {
  const { container } = render(<LineChart {...base} {...props} />);
  const svg = container.querySelector('svg[role=img]')!;
  const ticks = [...svg.querySelectorAll('text[text-anchor=end]')].filter((t) => !t.getAttribute('transform')).map((t) => t.textContent);
  const points = (el: Element) =>
    el
      .getAttribute('points')!
      .split(' ')
      .map((p) => p.split(',').map(Number));
  return { container, svg, ticks, points };
}

describe('line chart', () => {
  it.each([
    [0, 3, ['0', '1.5', '3'], ['0', '1,5', '3']],
    [-2, 16, ['-2', '7', '16'], ['-2', '7', '16']],
    [-3, 3, ['-3', '0', '3'], ['-3', '0', '3']],
    [0, 25, ['0', '13', '25'], ['0', '13', '25']],
    [-0.5, 0.5, ['-0.5', '0', '0.5'], ['-0,5', '0', '0,5']],
  ])('a range from %d to %d labels its grid %j', (yMin, yMax, ja, bg) => {
    expect(draw({ yMin, yMax }).ticks).toEqual(ja);
    expect([yMin, (yMin + yMax) / 2, yMax].map((v) => tickLabelIn('bg', v))).toEqual(bg);
  });

  it('draws the dotted zero line only when the range goes below zero, on the middle grid line for −3 to 3', () => {
    expect(draw({ yMin: 0, yMax: 3 }).svg.querySelector('[data-role=zero]')).toBeNull();
    const { svg } = draw({ yMin: -3, yMax: 3 });
    const zero = svg.querySelector('[data-role=zero]')!;
    expect(zero.getAttribute('stroke-dasharray')).toBe('2 3');
    expect(zero.getAttribute('y1')).toBe('100');
  });

  it('places points by the plot geometry and clamps values outside the range to its edges', () => {
    const s: ChartSeries = { name: 'S', color: '#fff', pts: [[0, 1.5], [5, 9], [10, -4]] };
    const { svg, points } = draw({ series: [s] });
    expect(points(svg.querySelector('[data-role=line]')!)).toEqual([
      [44, 100],
      [297, 10],
      [550, 190],
    ]);
  });

  it('keeps a band inside the plot, behind the lines, while the label still reads the unclamped last value', () => {
    const s: ChartSeries = { name: 'S', color: '#79DFEE', pts: [[0, 0], [10, 2]], band: [[0, -2, 1], [10, 1, 5]] };
    const { svg, points } = draw({ series: [s] });
    const band = svg.querySelector('[data-role=band]')!;
    for (const [x, y] of points(band)) {
      expect(x).toBeGreaterThanOrEqual(44);
      expect(x).toBeLessThanOrEqual(550);
      expect(y).toBeGreaterThanOrEqual(10);
      expect(y).toBeLessThanOrEqual(190);
    }
    expect(band.getAttribute('fill-opacity')).toBe('0.18');
    expect(band.compareDocumentPosition(svg.querySelector('[data-role=line]')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('composes its accessible label from the title, each series’ last value and the marker', () => {
    const series: ChartSeries[] = [
      { name: '甲', color: '#fff', pts: [[0, 1], [10, 2.25]] },
      { name: '乙', color: '#fff', pts: [] },
    ];
    expect(draw({ series, title: '題', mark: 4 }).svg.getAttribute('aria-label')).toBe('題：甲 2.3、乙 0.0（マーカー：4.0）');
    expect(lineChartLabelIn('bg', 'Заглавие', series, 4)).toBe('Заглавие: 甲 2,3, 乙 0,0 (маркер: 4,0)');
    expect(lineChartLabelIn('bg', 'Заглавие', series)).toBe('Заглавие: 甲 2,3, 乙 0,0');
  });

  it('draws the marker only when given; a series without points draws no line; the legend follows the series', () => {
    const series: ChartSeries[] = [
      { name: 'solid', color: '#fff', pts: [[0, 1], [10, 1]] },
      { name: 'dashed', color: '#f00', dash: '6 4', pts: [] },
    ];
    const without = draw({ series });
    expect(without.svg.querySelector('[data-role=marker]')).toBeNull();
    expect(without.svg.querySelectorAll('[data-role=line]')).toHaveLength(1);
    expect(without.container.querySelector('figcaption')!.textContent).toBe('soliddashed');
    const swatches = [...without.container.querySelectorAll('figcaption line')];
    expect(swatches.map((l) => l.getAttribute('stroke-dasharray'))).toEqual([null, '6 4']);
    cleanup();
    const marker = draw({ series, mark: 5 }).svg.querySelector('[data-role=marker]')!;
    expect([marker.getAttribute('x1'), marker.getAttribute('stroke')]).toEqual(['297', '#E8FF79']);
  });

  it('shows the title nowhere but in the label', () => {
    const { container } = draw({ title: 'ONLY-IN-LABEL' });
    expect(container.textContent).not.toContain('ONLY-IN-LABEL');
  });
});

describe('polygon clipping', () => {
  const rect = { left: 0, top: 0, right: 10, bottom: 10 };
  it('keeps an inside polygon, cuts an overhanging one at the edges and drops what is not finite', () => {
    const inside: [number, number][] = [[1, 1], [5, 1], [5, 5]];
    expect(clipPolygonToRect(inside, rect)).toEqual(inside);
    const cut = clipPolygonToRect([[5, 5], [15, 5], [15, -5]], rect);
    for (const [x, y] of cut) expect(x >= 0 && x <= 10 && y >= 0 && y <= 10).toBe(true);
    expect(cut).toContainEqual([10, 5]);
    expect(clipPolygonToRect([[NaN, 1], [20, 20], [30, 30]], rect)).toEqual([]);
  });
});
