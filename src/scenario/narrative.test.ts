import { describe, expect, it } from 'vitest';
import { scenarioNarrativeBg, scenarioNarrativeJa } from './narrative';
import { stageDescriptionsIn } from './stageDescriptions';

describe('scenarioNarrative', () => {
  it('has the same 76 entries in both languages, of the same kind', () => {
    const keys = Object.keys(scenarioNarrativeJa);
    expect(keys).toHaveLength(76);
    expect(Object.keys(scenarioNarrativeBg)).toEqual(keys);
    for (const key of keys) {
      const j = scenarioNarrativeJa[key as keyof typeof scenarioNarrativeJa];
      const b = scenarioNarrativeBg[key as keyof typeof scenarioNarrativeBg];
      expect(typeof b).toBe(typeof j);
      if (typeof j === 'function') expect((b as typeof j).length).toBe(j.length);
      else expect(b).not.toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
    }
  });

  it('joins the effect sentence without a blank in Japanese and with one in Bulgarian', () => {
    expect(scenarioNarrativeJa.effect('圧縮・貯蔵', false, '影響。', true)).toBe(
      '圧縮・貯蔵で機能低下（運転制約）が生じます。影響。計測値は正常に見えるため、運転員は気付きません（偽データ）。',
    );
    expect(scenarioNarrativeJa.effect('輸送', true, '影響。', false)).toBe('輸送で機能停止が生じます。影響。');
    expect(scenarioNarrativeBg.effect('Транспорт', true, 'Въздействие.', true)).toBe(
      'Транспорт: спиране на функцията. Въздействие. Измерените стойности изглеждат нормални и операторите не забелязват (фалшиви данни).',
    );
    expect(scenarioNarrativeBg.effect('HRS', false, 'Въздействие.', false)).toBe(
      'HRS: влошаване на функцията (работни ограничения). Въздействие.',
    );
  });

  it('fills the builders’ templates exactly', () => {
    expect(scenarioNarrativeJa.whyBlocked('M4・M5・M7', 'W3')).toBe('M4・M5・M7はW3に対応（第5章）');
    expect(scenarioNarrativeBg.whyBlocked('M4 · M5 · M7', 'W3')).toBe('M4 · M5 · M7 адресира W3 (глава 5)');
    expect(scenarioNarrativeJa.blocked('検知', 'M6', 'ITネットワーク')).toBe('「検知」（M6）により、ITネットワークからの経路を遮断しました（例示）。');
    expect(scenarioNarrativeBg.blocked('Откриване', 'M6', 'ИТ мрежа')).toBe('Слоят „Откриване“ (M6) блокира пътя от „ИТ мрежа“ (пример).');
    expect(scenarioNarrativeBg.isolate('HRS')).toBe(
      'Изолирано и умишлено спряно: HRS. Изолирането не означава, че компрометираното съоръжение отново е в изправно състояние.',
    );
    expect(scenarioNarrativeJa.start('ITネットワーク', '前提です。')).toBe('事象の開始：ITネットワークを起点とする事象を想定します。前提です。');
    expect(scenarioNarrativeBg.start('ИТ мрежа', 'Допускане.')).toBe('Начало на събитието: приема се събитие с начална точка „ИТ мрежа“. Допускане.');
    expect(scenarioNarrativeJa.m8UndefinedRec('W4・W9')).toContain('M8はW4・W9に対応していません');
  });

  it('quotes the suspected anomaly in the fault path', () => {
    expect(scenarioNarrativeJa.fSuspect).toContain('「異常の疑い」');
    expect(scenarioNarrativeBg.fSuspect).toContain('„подозрение за аномалия“');
  });

  it('marks the drift sentences as illustrative, all but the unassessed one', () => {
    for (const key of ['dTamper', 'dShownA', 'dRefB', 'dIsolate', 'dNoIso', 'dFaint'] as const) {
      expect(scenarioNarrativeJa[key]).toMatch(/（例示）。?$/);
      expect(scenarioNarrativeBg[key]).toMatch(/\(пример\)\.?$/);
    }
    expect(scenarioNarrativeJa.driftUnassessed).not.toContain('（例示）');
  });
});

describe('stageDescriptions', () => {
  it('has every field in both languages, and inputs only for P', () => {
    const ja = stageDescriptionsIn('ja');
    const bg = stageDescriptionsIn('bg');
    expect(Object.keys(ja)).toEqual(['P', 'S', 'T', 'H', 'F', 'OT']);
    expect(Object.keys(bg)).toEqual(Object.keys(ja));
    for (const id of Object.keys(ja) as Array<keyof typeof ja>) {
      expect(Object.keys(bg[id]).sort()).toEqual(Object.keys(ja[id]).sort());
      expect('inputs' in ja[id]).toBe(id === 'P');
      for (const field of ['fn', 'weak', 'impact', 'measures'] as const) {
        expect(ja[id][field].length).toBeGreaterThan(0);
        expect(bg[id][field]).not.toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
      }
    }
    expect(ja.P.inputs).toBe('水、電力（外部への依存）');
    expect(bg.P.inputs).toBe('вода, електроенергия (външни зависимости)');
    expect([ja.P.w, ja.P.m]).toEqual(['W1・W3・W6', 'M2・M4・M6・M7']);
    expect([bg.S.w, bg.S.m]).toEqual(['W2 · W4 · W9', 'M3 · M6 · M9']);
    expect(bg.F.w).toBe('W8');
  });
});
