// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChainChart } from './ChainChart';
import { chartX, chartY } from './chainChartGeometry';
import { chainCycReference, simulateChainPair, type ChainMinuteRecord } from './engine/chainModel';

afterEach(cleanup);

const runs = simulateChainPair('purity');

describe('chain chart', () => {
  it('places minutes 0..120 across the plot and clamps values to the range', () => {
    expect([chartX(0), chartX(20), chartX(120)]).toEqual([30, 74, 294]);
    expect([chartY(101, 75, 101), chartY(75, 75, 101)]).toEqual([8, 102]);
    expect(chartY(130, 0, 100)).toBe(8);
    expect(chartY(-5, 0, 100)).toBe(102);
    // The quality range holds the threshold and the model's lowest quality inside it.
    expect(chartY(95, 75, 101)).toBeGreaterThan(8);
    expect(chartY(80, 75, 101)).toBeLessThan(102);
  });

  it('states the values of both sides at the cursor minute, with one decimal', () => {
    const { container } = render(
      <ChainChart title="供給流量（需要比、％）" runs={runs} t={90} pick={(r: ChainMinuteRecord) => r.flow} yMin={0} yMax={100} unit="%" />,
    );
    const image = container.querySelector('svg[role="img"]')!;
    expect(image.getAttribute('aria-label')).toBe('供給流量（需要比、％）：t＝90分でA 0.0%、B 100.0%、差 100.0（例示）');
    expect(container.querySelector('p')!.textContent).toBe('A 0.0 · B 100.0 · 差 100.0%');
    // Minute 90 lies at x 228 of the drawing's 300 units.
    expect((container.querySelector('[data-cursor]') as HTMLElement).style.transform).toBe('translateX(76%)');
  });

  it('labels the top of the cumulative range with no decimals, and draws the threshold with its label', () => {
    const cumulative = render(
      <ChainChart title="c" runs={runs} t={0} pick={(r) => r.cyc / chainCycReference} yMin={0} yMax={1.05} />,
    );
    expect([...cumulative.container.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['1', '0', '0', '120分']);
    cumulative.unmount();
    const quality = render(<ChainChart title="q" runs={runs} t={0} pick={(r) => r.qa} pickB={(r) => r.qd} yMin={75} yMax={101} line={[95, '判断線（例示）']} />);
    const labels = [...quality.container.querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toContain('判断線（例示）');
    // Two solid lines, two dashed second-value lines and the band.
    expect(quality.container.querySelectorAll('path')).toHaveLength(5);
  });
});
