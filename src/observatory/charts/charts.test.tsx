// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScenarioRun } from '../../scenario/types';
import { runPairOf, steadySnaps } from '../models/testRuns';
import {
  electrolyserCurvePath,
  electrolyserPoint,
  fuelCellCurvePath,
  fuelCellPoint,
  labelPlace,
  OperatingPointChart,
  x as xCurrent,
} from './OperatingPointChart';
import { fatigueScaleTop, PressureCycleChart } from './PressureCycleChart';
import { PurityDivergenceChart, puritySeries, y as yIndex } from './PurityDivergenceChart';

afterEach(cleanup);

/** The points of a path written as "Mx,y Lx,y …". */
const pathPoints = (d: string) => d.split(' ').map((piece) => piece.slice(1).split(',').map(Number));

describe('OperatingPointChart geometry', () => {
  it('draws each curve through 26 points written to one decimal', () => {
    for (const d of [electrolyserCurvePath(), fuelCellCurvePath()]) {
      const pieces = d.split(' ');
      expect(pieces).toHaveLength(26);
      expect(pieces.every((piece) => /^[ML]-?\d+\.\d,-?\d+\.\d$/.test(piece))).toBe(true);
    }
    // electrolyser line from 0.15 V at no load to 0.9 at 2.5 A/cm²; fuel cell from 0.98 V
    expect(electrolyserCurvePath().startsWith('M12.0,71.5 ')).toBe(true);
    expect(electrolyserCurvePath().endsWith(' L142.0,19.0')).toBe(true);
    expect(fuelCellCurvePath().startsWith('M12.0,14.3 ')).toBe(true);
  });

  it('places the nominal electrolyser reading at x 90 and a fuel-cell reading by its voltage', () => {
    const { A } = runPairOf('remote', []);
    expect(electrolyserPoint(A, 0)).toEqual({ x: 90, y: 82 - (0.15 + 0.45) * 70 });
    expect(xCurrent(1.9)).toBeGreaterThan(xCurrent(1.8));
    const f = fuelCellPoint(A, 0)!;
    // 0.7 V lies at about 1.02 A/cm²
    expect(Math.abs(f.x - xCurrent(1.02))).toBeLessThan(0.3);
  });

  it('gives a run no point while its stage is off; the other run keeps its point', () => {
    // remote without layers: P stopped from step 5; B with access is untouched
    const runs = runPairOf('remote', ['access']);
    expect(electrolyserPoint(runs.A, 8)).toBeNull();
    const { container } = render(<OperatingPointChart runs={runs} step={8} attack={false} />);
    const electrolyser = container.querySelector('[data-chart="electrolyser"]')!;
    expect(Array.from(electrolyser.querySelectorAll('[data-point]')).map((g) => g.getAttribute('data-point'))).toEqual(['B']);
  });

  it('writes the letters beside their points and keeps them apart when both runs share a point', () => {
    const p = { x: 90, y: 40 };
    expect(labelPlace('A', { A: p, B: { x: 120, y: 30 } })).toEqual({ x: 95, y: 36, anchor: 'start' });
    expect(labelPlace('B', { A: { x: 60, y: 50 }, B: p })).toEqual({ x: 95, y: 36, anchor: 'start' });
    expect(labelPlace('A', { A: p, B: p })).toEqual({ x: 95, y: 36, anchor: 'start' });
    expect(labelPlace('B', { A: p, B: p })).toEqual({ x: 85, y: 36, anchor: 'end' });
    expect(labelPlace('B', { A: null, B: p })).toEqual({ x: 95, y: 36, anchor: 'start' });
  });

  it('takes the drift state\'s current density in the drift scenario', () => {
    const { B } = runPairOf('crossover', ['access', 'detect', 'resp']);
    expect(electrolyserPoint(B, 3)!.x).toBeCloseTo(xCurrent(0.8), 10);
  });

  it('brightens the bands and adds the running-event note during an attack', () => {
    const runs = runPairOf('itot', []);
    const opacities = (attack: boolean) => {
      cleanup();
      const { container } = render(<OperatingPointChart runs={runs} step={4} attack={attack} />);
      const note = container.querySelector('[data-band-note]')!.textContent;
      return [...Array.from(container.querySelectorAll('[data-band]')).map((band) => band.getAttribute('opacity')), note];
    };
    expect(opacities(true)).toEqual(['0.32', '0.32', '赤い帯：劣化が進みやすいとされる運転領域（概念）｜事象の進行中']);
    expect(opacities(false)).toEqual(['0.1', '0.1', '赤い帯：劣化が進みやすいとされる運転領域（概念）']);
    const { container } = render(<OperatingPointChart runs={runs} step={4} attack={false} />);
    const bands = Array.from(container.querySelectorAll('[data-band]')).map((band) => Number(band.getAttribute('x')));
    expect(bands).toEqual([xCurrent(1.8), xCurrent(1.6)]);
    expect(container.querySelector('[data-chart="fuelCell"] svg')!.getAttribute('aria-label')).toBe(
      '燃料電池：電圧と電流密度の関係（概念図、数値なし）',
    );
  });
});

describe('PurityDivergenceChart', () => {
  const runs = runPairOf('crossover', ['access', 'detect', 'resp']);

  it('plots the series up to the current step at the indices of the drift runs', () => {
    const series = puritySeries(runs, 12);
    const byKey = Object.fromEntries(series.map((s) => [s.key, pathPoints(s.path)]));
    const index = (key: string, step: number) => Math.round(((130 - byKey[key][step][1]) / 120) * 130);
    expect(byKey['a-shown'].every(([, py]) => py === Number(yIndex(30).toFixed(1)))).toBe(true);
    expect(index('a-phys', 8)).toBe(110);
    expect(index('b-ref', 3)).toBe(26);
    expect(index('b-ref', 11)).toBe(30);
    expect(pathPoints(puritySeries(runs, 4)[0].path)).toHaveLength(5);
    expect(byKey['a-shown'][12][0]).toBe(310);
  });

  it('shows the masked purity as 99.90 % beside B\'s reference index, and the callout from step 3', () => {
    const at = (step: number) => {
      cleanup();
      return render(<PurityDivergenceChart runs={runs} step={step} />).container;
    };
    let c = at(2);
    expect(c.querySelector('[data-callout]')).toBeNull();
    c = at(3);
    expect(c.querySelector('[data-callout]')!.textContent).toBe('表示値は正常範囲内、参照測定は上昇（例示）');
    const rows = Array.from(c.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['A', '1.29 A/cm²', '4.3 bar', '99.90 %', '—'],
      ['B', '0.80 A/cm²', '2.0 bar', '99.90 %', '26'],
    ]);
    expect(c.querySelector('[data-legend="b-ref"]')!.textContent).toBe('B 参照測定（B側のみ、例示）');
    expect(c.textContent).toContain('表示純度の許容下限（例示）：99.5 %。');
    expect(c.querySelector('[data-now]')!.getAttribute('x1')).toBe(String(30 + (3 / 12) * 280));
  });

  it('draws B\'s shown values without the reference measurement and leaves its reference cell empty', () => {
    const plain = runPairOf('crossover', ['access']);
    const { container } = render(<PurityDivergenceChart runs={plain} step={8} />);
    expect(container.querySelector('[data-legend="b-ref"]')!.textContent).toBe('B 表示値（参照測定なし）');
    const b = container.querySelector('tbody tr[data-side="B"]')!;
    expect(b.lastElementChild!.textContent).toBe('—');
  });

  it('writes "—" for current and pressure while P is off, and keeps plotting the index', () => {
    const snaps = runs.B.snaps.map((snap) => (snap.step >= 5 ? { ...snap, nodes: { ...snap.nodes, P: { cyber: 'normal' as const, op: 'stopped' as const } } } : snap));
    const off: ScenarioRun = { ...runs.B, snaps };
    const { container } = render(<PurityDivergenceChart runs={{ A: runs.A, B: off }} step={6} />);
    const cellsB = Array.from(container.querySelector('tbody tr[data-side="B"]')!.children).map((cell) => cell.textContent);
    expect(cellsB.slice(1, 3)).toEqual(['—', '—']);
    expect(pathPoints(container.querySelector('[data-series="b-ref"]')!.getAttribute('d')!)).toHaveLength(7);
  });
});

describe('PressureCycleChart', () => {
  const runs = runPairOf('cycle', ['access', 'detect', 'resp']);

  it('scales to A\'s largest fatigue with headroom, never below 12.6', () => {
    expect(fatigueScaleTop(runs.A)).toBeCloseTo(416.85, 10);
    const calm: ScenarioRun = { ...runs.A, snaps: steadySnaps() };
    expect(fatigueScaleTop(calm)).toBeCloseTo(12.6, 10);
  });

  it('reads cycles, amplitude and fatigue of both runs and their difference at the step', () => {
    const { container } = render(<PressureCycleChart runs={runs} step={12} />);
    const rows = Array.from(container.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['累積サイクル数', '45', '15'],
      ['振幅', '15 MPa', '5 MPa'],
      ['疲労指標', '397', '47'],
    ]);
    expect(container.querySelector('[data-difference]')!.textContent).toBe('累積の差（A−B）：350例示');
    const a = pathPoints(container.querySelector('[data-series="A"]')!.getAttribute('d')!);
    expect(a).toHaveLength(13);
    // 397 at S12 on a scale topping at 416.85: 120 − 397 / 416.85 × 110
    expect(a[12]).toEqual([310, Number((120 - (397 / 416.85) * 110).toFixed(1))]);
    const guide = container.querySelector('[data-guide]')!;
    expect(Number(guide.getAttribute('y2'))).toBeCloseTo(120 - (12 / 416.85) * 110, 10);
  });

  it('draws only the steps reached so far', () => {
    const { container } = render(<PressureCycleChart runs={runs} step={2} />);
    expect(pathPoints(container.querySelector('[data-series="B"]')!.getAttribute('d')!)).toHaveLength(3);
  });
});
