// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../../shared/languageTestKit';

// A Bulgarian page: every module is loaded afresh under it.
beforeEach(() => {
  loadInLanguage('bg');
});

afterEach(() => {
  cleanup();
  restorePageLanguage();
});

describe('a Bulgarian page', () => {
  it('renders the instrument panel and the badges in Bulgarian', async () => {
    const { InstrumentPanel } = await import('./InstrumentPanel');
    const { EvidenceBadge, ExampleBadge } = await import('../../shared/badges');
    const { runScenario } = await import('../../scenario/engine');
    const { scenarios } = await import('../../scenario/vocabulary');
    const fdi = scenarios.find((s) => s.id === 'fdi')!;
    const runs = { A: runScenario(fdi, new Set()), B: runScenario(fdi, new Set(['detect'])) };
    const { container } = render(
      <>
        <InstrumentPanel runs={runs} step={5} stacked={false} />
        <EvidenceBadge k="plausible" />
        <ExampleBadge />
      </>,
    );
    const text = container.textContent!;
    expect(text).toContain('Уреди (A / B)');
    expect(text).toContain('стъпка 5/12');
    expect(text).toContain('Налягане при зареждане (пример)');
    expect(text).toContain('Точка на измерване: изход на диспенсера (към превозното средство)');
    expect(text).toContain('A Налягане при зареждане: 70 MPa (пример)');
    expect(text).toContain('състояние в модела: 87 MPa');
    expect(text).toContain('правдоподобно (за проверка)');
    expect(text).toContain('B Напрежение на клетката: 0,70 V (пример)');
    expect(container.querySelectorAll('span')[container.querySelectorAll('span').length - 1].textContent).toBe('пример');
  });
});
