// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { runScenario } from '../../scenario/engine';
import type { LayerId, ScenarioId } from '../../scenario/types';
import { scenarios } from '../../scenario/vocabulary';
import { InstrumentPanel } from './InstrumentPanel';
import { colourIn } from '../../shared/paletteTestKit';

afterEach(cleanup);

function runsOf(id: ScenarioId, layers: LayerId[]) {
  const scenario = scenarios.find((s) => s.id === id)!;
  return { A: runScenario(scenario, new Set()), B: runScenario(scenario, new Set(layers)) };
}

const tileOf = (container: HTMLElement, stage: string) => container.querySelector<HTMLElement>(`li[data-stage="${stage}"]`)!;
const sideOf = (tile: HTMLElement, side: 'A' | 'B') => tile.querySelector<HTMLElement>(`[data-side="${side}"]`)!;
const markers = (side: HTMLElement) =>
  Array.from(side.querySelectorAll<HTMLElement>('[data-marker]')).map((m) => `${m.dataset.marker}@${m.style.left}`);

describe('InstrumentPanel', () => {
  it('announces itself politely and shows one tile per gauge with heading, badge and step', () => {
    const { container } = render(<InstrumentPanel runs={runsOf('fdi', ['detect'])} step={5} stacked={false} />);
    const region = container.querySelector('section')!;
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(screen.getByRole('heading').textContent).toBe('計器（A／B）');
    expect(region.textContent).toContain('例示');
    expect(region.textContent).toContain('ステップ 5／12');
    expect(Array.from(container.querySelectorAll('li')).map((li) => li.dataset.stage)).toEqual(['P', 'S', 'T', 'H', 'F']);
    const h = tileOf(container, 'H');
    expect(h.textContent).toContain('HRS');
    expect(h.textContent).toContain('充填圧力（例示）');
    expect(h.textContent).toContain('計測点：ディスペンサーの出口（車両側）');
    expect(container.querySelector('ul')!.className).toContain('xl:grid-cols-5');
  });

  it('draws the hidden deviation of A with both markers and the model line, and B in plain out-of-band', () => {
    const { container } = render(<InstrumentPanel runs={runsOf('fdi', ['detect'])} step={5} stacked />);
    const h = tileOf(container, 'H');
    const a = sideOf(h, 'A');
    const b = sideOf(h, 'B');

    // A: masked and undetected, the gauge shows the nominal 70 while the model is at 86.8
    expect(a.dataset.band).toBe('out');
    const [aLine, aModel] = Array.from(a.querySelectorAll('p'));
    expect(aLine.textContent).toBe('A 充填圧力：70 MPa（例示）');
    expect(colourIn(aLine.className, 'text')).toEqual({ hex: '#ffd166' });
    expect(aModel.textContent).toBe('モデル上の状態：87 MPa');
    expect(markers(a)).toEqual([`shown@${(70 / 90) * 100}%`, `actual@${(86.8 / 90) * 100}%`]);
    expect(a.textContent).toContain('計測値は正常に見える（偽データ）');

    // B: detected, the gauge shows the deviation itself
    expect(within(b).getAllByText(/充填圧力/)[0].textContent).toBe('B 充填圧力：87 MPa（例示）');
    expect(b.textContent).not.toContain('モデル上の状態');
    expect(markers(b)).toEqual([`shown@${(86.8 / 90) * 100}%`]);
    expect(b.textContent).toContain('許容範囲を逸脱');

    expect(container.querySelector('ul')!.className).toContain('grid-cols-1');
    expect(container.querySelector('ul')!.className).not.toContain('sm:grid-cols-2');
  });

  it('reads "停止" without markers for a stopped stage and clamps a step past the end', () => {
    const { container } = render(<InstrumentPanel runs={runsOf('remote', [])} step={40} stacked={false} />);
    const p = sideOf(tileOf(container, 'P'), 'A');
    expect(p.dataset.band).toBe('off');
    expect(p.querySelector('p')!.textContent).toBe('A 電流密度：停止（例示）');
    expect(p.querySelector('p')!.className).toContain('text-slate-400');
    expect(markers(p)).toEqual([]);
    // the allowed band strip still stands from lo to hi
    const strip = p.querySelector<HTMLElement>('[aria-hidden="true"] > div')!;
    expect(strip.style.left).toBe('20%');
    expect(strip.style.width).toBe('60%');
  });

  it('shows a voltage below the band as "in" without the warning colour', () => {
    // dos: F degraded at step 5 in both runs; with resp B is recovering at step 10
    const { container } = render(<InstrumentPanel runs={runsOf('dos', ['resp'])} step={10} stacked />);
    const b = sideOf(tileOf(container, 'F'), 'B');
    expect(b.dataset.band).toBe('in');
    expect(b.querySelector('p')!.textContent).toBe('B セル電圧：0.55 V（例示）');
    expect(b.querySelector('p')!.className).toContain('text-slate-200');
    expect(b.textContent).toContain('段階的に再起動');
  });
});
