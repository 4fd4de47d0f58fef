// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NodeState, ScenarioRun } from '../../scenario/types';
import { runPairOf, steadySnaps } from '../models/testRuns';
import { palette } from './palette';
import { StationMap2D } from './StationMap2D';
import { stageColour } from './stationMapData';

afterEach(cleanup);

const mapOf = (run: ScenarioRun, step: number, selected: 'P' | 'S' | 'T' | 'H' | 'F' | 'OT' | null = null) => {
  const onSelect = vi.fn();
  const view = render(<StationMap2D run={run} step={step} title="B 対策変更後" onSelect={onSelect} selected={selected} />);
  return { ...view, onSelect, svg: view.container.querySelector('svg')! };
};

describe('stageColour', () => {
  it.each<[string, NodeState, string]>([
    ['a stopped stage, whatever its cyber state', { cyber: 'compromised', op: 'stopped' }, palette.stopped],
    ['a stage in safe stop', { cyber: 'isolated', op: 'safeStop' }, palette.stopped],
    ['a restored stage', { cyber: 'normal', op: 'restored' }, palette.restored],
    ['a hidden compromise', { cyber: 'compromised', op: 'degraded', hidden: true }, palette.hiddenCompromise],
    ['an open compromise', { cyber: 'compromised', op: 'normal' }, palette.red],
    ['a stage being verified', { cyber: 'isolated', op: 'verifying' }, palette.yellow],
    ['a recovering stage', { cyber: 'normal', op: 'recovering' }, palette.yellow],
    ['a suspected but normal stage', { cyber: 'suspected', op: 'normal' }, palette.cyan],
  ])('paints %s', (_name, node, colour) => {
    expect(stageColour(node)).toBe(colour);
  });
});

describe('StationMap2D', () => {
  it('stacks its layers back to front and names the drawing after the run and step', () => {
    const { svg, container } = mapOf(runPairOf('remote', ['arch', 'access']).B, 3);
    const layers = Array.from(svg.children).map((child) => child.getAttribute('data-layer') ?? `stage:${child.getAttribute('data-stage')}`);
    expect(layers).toEqual([
      'zones',
      'entry-edges',
      'control',
      'dependencies',
      'flow',
      'entries',
      'dependency-labels',
      'stage:P',
      'stage:S',
      'stage:T',
      'stage:H',
      'stage:F',
      'stage:OT',
    ]);
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('B 対策変更後：水素インフラの依存関係を示す例示モデル（ステップ3）');
    expect(container.querySelector('figcaption')!.textContent).toBe('B 対策変更後');
  });

  it('draws zones and conduits only for a run with the architecture layer', () => {
    const { A, B } = runPairOf('remote', ['arch']);
    expect(mapOf(A, 4).svg.querySelector('[data-layer="zones"]')).toBeNull();
    cleanup();
    const zones = mapOf(B, 4).svg.querySelector('[data-layer="zones"]')!;
    expect(zones.querySelectorAll('ellipse')).toHaveLength(3);
    // two 7 × 7 lime squares centred on the ends of each conduit
    const ends = Array.from(zones.querySelectorAll('[data-conduit] rect')).map((r) => [r.getAttribute('x'), r.getAttribute('y')]);
    expect(ends.slice(0, 2)).toEqual([
      ['188.5', '98.5'],
      ['144.5', '154.5'],
    ]);
  });

  it('puts the block marker on the midpoint of a blocked entry edge from step 2 on', () => {
    const { B } = runPairOf('remote', ['access']);
    const marker = (step: number) => {
      cleanup();
      return mapOf(B, step).svg.querySelector('[data-edge="E:remote>P"] [data-blocked]');
    };
    expect(marker(1)).toBeNull();
    const rect = marker(2)!;
    // midpoint of (215, 22) and (70, 210) is (142.5, 116)
    expect([rect.getAttribute('x'), rect.getAttribute('y'), rect.getAttribute('width')]).toEqual(['135.5', '109', '14']);
    expect(marker(12)).not.toBeNull();
  });

  it('rings a compromised stage, widens the selected one and colours a flow edge by its upstream stage only', () => {
    const snaps = steadySnaps({ P: 'degraded', T: 'stopped' });
    snaps[0].nodes.S = { cyber: 'compromised', op: 'normal' };
    const run: ScenarioRun = { ...runPairOf('remote', []).A, snaps };
    const { svg } = mapOf(run, 0, 'S');
    const s = svg.querySelector('[data-stage="S"]')!;
    expect(s.querySelector('[data-ring="compromised"]')!.getAttribute('stroke-dasharray')).toBe('20 8');
    expect(s.querySelector('circle')!.getAttribute('stroke-width')).toBe('4');
    expect(svg.querySelector('[data-stage="P"] circle')!.getAttribute('stroke-width')).toBe('2.5');
    const flow = (key: string) => svg.querySelector(`[data-flow="${key}"]`)!.getAttribute('stroke');
    // P is degraded: its outgoing edge turns yellow; S is normal, so S-T stays cyan although T is stopped
    expect(flow('P-S')).toBe(palette.yellow);
    expect(flow('S-T')).toBe(palette.cyan);
    expect(flow('T-H')).toBe(palette.yellow);
    expect(svg.querySelector('[data-stage="T"]')!.getAttribute('data-colour')).toBe(palette.stopped);
  });

  it('shows the isolation square and warning triangle at their offsets', () => {
    const snaps = steadySnaps();
    snaps[0].nodes.H = { cyber: 'isolated', op: 'verifying' };
    const run: ScenarioRun = { ...runPairOf('remote', []).A, snaps };
    const h = mapOf(run, 0).svg.querySelector('[data-stage="H"]')!;
    const square = h.querySelector('[data-isolated]')!;
    expect([square.getAttribute('x'), square.getAttribute('y'), square.getAttribute('width')]).toEqual(['348', '128', '9']);
    expect(h.querySelector('[data-warning]')!.getAttribute('points')).toBe('384,126 391,138 377,138');
    expect(h.getAttribute('data-colour')).toBe(palette.yellow);
  });

  it('calls onSelect with the stage id of a clicked node', () => {
    const { svg, onSelect } = mapOf(runPairOf('remote', []).A, 0);
    fireEvent.click(svg.querySelector('[data-stage="OT"] text')!);
    expect(onSelect).toHaveBeenCalledWith('OT');
  });

  it('lists every stage with its cyber and operating state, and shows the last snapshot past the end', () => {
    const { container, svg } = mapOf(runPairOf('remote', []).A, 99);
    const lines = Array.from(container.querySelectorAll('li')).map((li) => li.textContent);
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^水素製造：.+・.+$/);
    expect(svg.getAttribute('aria-label')).toContain('（ステップ12）');
  });
});
