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
  it('picks the Bulgarian tables, formatters and labels at load', async () => {
    const vocabulary = await import('../../scenario/vocabulary');
    const { formatDecimal } = await import('../../shared/formatDecimal');
    const { formatInstrumentValue, instrumentSpecs, readInstrument } = await import('../../scenario/instruments');
    const labels = await import('../../scenario/labels');
    const helpers = await import('../../scenario/runHelpers');
    const { stageDescriptions } = await import('../../scenario/stageDescriptions');

    expect(vocabulary.scenarios[0].name).toBe('Странично придвижване от ИТ към OT');
    expect(vocabulary.measureCatalog.M6.name).toBe('Мониторинг и откриване на аномалии');
    expect(vocabulary.defenceLayers[0]).toMatchObject({ name: 'Управление (governance)', short: 'Управление' });
    expect(vocabulary.codeSep).toBe(' · ');
    expect(vocabulary.stageList(['H', 'F'])).toBe('Водородна станция (HRS), Горивни клетки и генериране');
    expect(vocabulary.blockingInfoFor('dos')!.point.arch).toBe('границата на зоната, която приема сигналите от мрежата и EMS');

    expect(formatDecimal(0.125, 2)).toBe('0,13');
    expect(formatDecimal(99.5, 1)).toBe('99,5');
    expect(formatDecimal(1234.5, 1)).toBe('1234,5');
    expect(formatInstrumentValue('H', 86.8)).toBe('87');
    expect(formatInstrumentValue('F', 0.7)).toBe('0,70');
    expect(formatInstrumentValue('P', 1.5)).toBe('1,5');
    expect(instrumentSpecs.S.label).toBe('Налягане в хранилището');
    expect(readInstrument('S', { cyber: 'normal', op: 'safeStop' })!.note).toBe('безопасно спиране (изключване)');

    expect(labels.serviceLabels.stopped).toBe('спряно');
    expect(labels.opStateLabels.stopped).toBe('спряно');
    expect(labels.runTitleB).toBe('B · след промяна на мерките');
    expect(helpers.formatStepSpan(1, 2)).toBe('1 стъпка (S1→S2)');
    expect(helpers.stageShortList(['P', 'S'])).toBe('Производство · Съхранение');
    expect(stageDescriptions.OT.w).toBe('W1 · W5');
  });

  it('runs the engine with Bulgarian texts', async () => {
    const { runScenario } = await import('../../scenario/engine');
    const { scenarios } = await import('../../scenario/vocabulary');
    const run = runScenario(scenarios.find((s) => s.id === 'sis')!, new Set(['safety', 'resp']));
    expect(run.metrics.safety).toBe('Приема се безопасно спиране (SIS сработва независимо)');
    expect(run.log[1].text).toBe(
      'Начало на събитието: приема се събитие с начална точка „ИТ мрежа“. Съществува път до инженерната станция на SIS, а режимът ѝ за програмиране не е защитен физически.',
    );
    expect(run.log.find((e) => e.step === 5 && e.tone === 'warn')!.why).toBe(
      'M9 (съвместно проектиране на безопасност и сигурност)',
    );
  });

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
