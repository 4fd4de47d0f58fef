import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadInLanguage, restorePageLanguage } from '../shared/languageTestKit';

// A Bulgarian page: every module is loaded afresh under it.
beforeEach(() => {
  loadInLanguage('bg');
});

afterEach(restorePageLanguage);

describe('a Bulgarian page', () => {
  it('picks the Bulgarian tables, formatters and labels at load', async () => {
    const vocabulary = await import('./vocabulary');
    const { formatDecimal } = await import('../shared/formatDecimal');
    const { formatInstrumentValue, instrumentSpecs, readInstrument } = await import('./instruments');
    const labels = await import('./labels');
    const helpers = await import('./runHelpers');
    const { stageDescriptions } = await import('./stageDescriptions');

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
    const { runScenario } = await import('./engine');
    const { scenarios } = await import('./vocabulary');
    const run = runScenario(scenarios.find((s) => s.id === 'sis')!, new Set(['safety', 'resp']));
    expect(run.metrics.safety).toBe('Приема се безопасно спиране (SIS сработва независимо)');
    expect(run.log[1].text).toBe(
      'Начало на събитието: приема се събитие с начална точка „ИТ мрежа“. Съществува път до инженерната станция на SIS, а режимът ѝ за програмиране не е защитен физически.',
    );
    expect(run.log.find((e) => e.step === 5 && e.tone === 'warn')!.why).toBe(
      'M9 (съвместно проектиране на безопасност и сигурност)',
    );
  });
});
