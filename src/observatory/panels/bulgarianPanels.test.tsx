// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../../shared/languageTestKit';

// Every module is loaded afresh under Bulgarian.
beforeEach(() => {
  loadInLanguage('bg');
});

afterEach(() => {
  cleanup();
  restorePageLanguage();
});

const rowsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((cell) => cell.textContent));

describe('the observatory panels on a Bulgarian page', () => {
  it('write decimal commas, " %" and Bulgarian step spans', async () => {
    const { runPairOf } = await import('../models/testRuns');
    const { SupplyFlowPanel } = await import('./SupplyFlowPanel');
    const { RecoveryClocksPanel } = await import('./RecoveryClocksPanel');
    const { PurityDivergenceChart } = await import('../charts/PurityDivergenceChart');

    let view = render(<SupplyFlowPanel runs={runPairOf('fdi', ['detect'])} step={5} />);
    expect(rowsOf(view.container).at(-1)).toEqual(['Наличност (доставено / търсене)', '73 %', '73 %']);
    cleanup();

    const drift = runPairOf('crossover', ['access', 'detect', 'resp']);
    view = render(<PurityDivergenceChart runs={drift} step={3} />);
    expect(rowsOf(view.container)).toEqual([
      ['A', '1,29 A/cm²', '4,3 bar', '99,90 %', '—'],
      ['B', '0,80 A/cm²', '2,0 bar', '99,90 %', '26'],
    ]);
    expect(view.container.textContent).toContain('Долна граница на показаната чистота (пример): 99,5 %.');
    cleanup();

    view = render(<RecoveryClocksPanel runs={drift} step={12} />);
    const resume = view.container.querySelector('[data-side="B"] [data-clock="resume"]')!.textContent;
    expect(resume).toBe('⏱ Възобновени доставки: 10 стъпки (S1→S11)');
    const safe = view.container.querySelector('[data-side="B"] [data-clock="safe"]')!.textContent;
    expect(safe).toBe('⏱ Потвърдено безопасно състояние (спиране, изолиране, намалена мощност): 2 стъпки (S1→S3)');
  });

  it('label the map and list the stage states in Bulgarian', async () => {
    const { runPairOf } = await import('../models/testRuns');
    const { StationMap2D } = await import('./StationMap2D');
    const { container } = render(<StationMap2D run={runPairOf('remote', []).A} step={6} title="A · базова конфигурация" onSelect={() => {}} selected={null} />);
    expect(container.querySelector('svg')!.getAttribute('aria-label')).toBe(
      'A · базова конфигурация: примерен модел на зависимостите във водородната инфраструктура (стъпка 6)',
    );
    const texts = Array.from(container.querySelectorAll('svg text')).map((t) => t.textContent);
    expect(texts).toEqual(expect.arrayContaining(['Вода', 'Ел. енергия', 'Производство', 'Мрежа и EMS']));
    expect(container.querySelector('li')!.textContent).toMatch(/^Производство: .+ · .+$/);
  });

  it('write the handout with Bulgarian separators, layer lists and clock texts', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-07T23:30:00Z'));
    try {
      const { runPairOf } = await import('../models/testRuns');
      const { scenarios } = await import('../../scenario/vocabulary');
      const { SeminarHandout } = await import('../handout/SeminarHandout');
      const scenario = scenarios.find((s) => s.id === 'itot')!;
      const layers = ['access', 'detect', 'resp'] as const;
      render(<SeminarHandout runs={runPairOf('itot', [...layers])} step={3} scenario={scenario} activeB={new Set(layers)} onClose={() => {}} />);
      const dialog = document.querySelector('[role="dialog"]')!;
      expect(dialog.getAttribute('aria-label')).toBe('Статичен материал за семинар');
      expect(dialog.querySelector('[data-sheet="top"]')!.textContent).toBe(
        'Обсерватория за водородна устойчивост | материал за семинар (примерен модел) | 2026-03-07',
      );
      expect(dialog.querySelector('[data-sheet="measures"]')!.textContent).toBe(
        'Мерки в B: Достъп и протоколи (M4, M5, M7), Откриване (M6), Реагиране и възстановяване (M8)',
      );
      expect(dialog.querySelector('[data-sheet="step"]')!.textContent).toBe('Показана стъпка: 3/12');
      expect(Array.from(dialog.querySelectorAll('[data-sheet="clocks"] li')).map((li) => li.textContent)).toEqual([
        'A: безопасно състояние няма / възобновени доставки не са възобновени',
        'B: безопасно състояние 3 стъпки (S1→S4) / възобновени доставки 10 стъпки (S1→S11)',
      ]);
      expect(dialog.querySelector('tbody th')!.textContent).toBe('Плътност на тока (електролизният стек (страна DC))');
    } finally {
      vi.useRealTimers();
    }
  });
});
