import { describe, expect, it } from 'vitest';
import { runScenarioIn } from '../../../scenario/engine';
import type { LayerId, RunMetrics, ScenarioId } from '../../../scenario/types';
import { vocabularyIn } from '../../../scenario/vocabulary';
import { comparisonRowsIn, detectionTextIn, isolationTextIn, noDifference, recoveryTextIn, tradeOff } from './comparison';

const base: RunMetrics = {
  affected: ['P', 'S'],
  detected: 'none',
  isolated: [],
  isolatedAt: null,
  safety: '未評価',
  recovered: 'unmet',
  fill: 'stopped',
  power: 'ok',
  serviceLoss: 10,
  blocked: false,
  contained: false,
  serviceMaintained: false,
  used: [],
};

describe('result texts', () => {
  it.each([
    ['ja', 3, '検知遅延：2ステップ（S1→S3）'],
    ['bg', 3, 'Забавяне на откриването: 2 стъпки (S1→S3)'],
    ['bg', 2, 'Забавяне на откриването: 1 стъпка (S1→S2)'],
    ['ja', 'none', '未検知'],
    ['ja', 'na', '対象外（阻止され、検知すべき事象なし）'],
    ['bg', 'na', 'неприложимо (блокирано; няма събитие за откриване)'],
  ] as const)('%s detection of %s', (language, detected, text) => {
    expect(detectionTextIn(language, { detected })).toBe(text);
  });

  it.each(['ja', 'bg'] as const)(
    '%s: the starting selection blocks "remote" with detection switched on, so B had nothing to detect',
    (language) => {
      const scenario = vocabularyIn(language).scenarios.find((entry) => entry.id === 'remote')!;
      const a = runScenarioIn(language, scenario, new Set()).metrics;
      const runB = runScenarioIn(language, scenario, new Set<LayerId>(['access', 'detect', 'resp']));
      expect(runB.active.has('detect')).toBe(true);
      expect(runB.metrics.detected).toBe('na');
      const row = comparisonRowsIn(language, a, runB.metrics)[2];
      expect(row.b).toBe(detectionTextIn(language, { detected: 'na' }));
      expect(row.b).not.toMatch(/監視なし|без мониторинг/);
    },
  );

  it('isolation names the isolated stages only when there are any, and counts from step 1', () => {
    expect(isolationTextIn('ja', { isolatedAt: 4, isolated: ['P', 'S'] })).toBe('隔離までの時間：3ステップ（S1→S4）：水素製造・圧縮・貯蔵');
    expect(isolationTextIn('bg', { isolatedAt: 4, isolated: [] })).toBe('Време до изолиране: 3 стъпки (S1→S4)');
    expect(isolationTextIn('bg', { isolatedAt: null, isolated: [] })).toBe('без изолиране');
  });

  it.each([
    ['ja', 9, '復旧までの時間：8ステップ（S1→S9）'],
    ['ja', 'unmet', '未達（期間内に条件を満たさない）'],
    ['bg', 'na', 'неприложимо (без въздействие)'],
  ] as const)('%s recovery of %s', (language, recovered, text) => {
    expect(recoveryTextIn(language, { recovered })).toBe(text);
  });
});

describe('comparison rows', () => {
  it('gives eight rows in order, with yes/no and the pair of end services', () => {
    const rows = comparisonRowsIn('ja', base, { ...base, blocked: true, fill: 'ok', power: 'limited', affected: [] });
    expect(rows.map((row) => row.label)).toEqual([
      '影響を受けた機能',
      '経路の阻止',
      '検知',
      '封じ込め（隔離）',
      '安全上の評価状況',
      '復旧',
      '供給の維持（全期間）',
      '終了時の供給（充填・電力）',
    ]);
    expect(rows.map((row) => [row.a, row.b])).toEqual([
      ['水素製造・圧縮・貯蔵', 'なし'],
      ['いいえ', 'はい'],
      ['未検知', '未検知'],
      ['隔離なし', '隔離なし'],
      ['未評価', '未評価'],
      ['未達（期間内に条件を満たさない）', '未達（期間内に条件を満たさない）'],
      ['いいえ', 'いいえ'],
      ['停止・供給中', '供給中・制約あり'],
    ]);
    const bg = comparisonRowsIn('bg', base, base);
    expect(bg[7]).toMatchObject({ label: 'Доставки в края (зареждане · ел. енергия)', a: 'спряно · доставя се' });
    expect(bg[1].a).toBe('не');
  });
});

describe('notes under the results', () => {
  it('no difference ignores lost service and layers used, so it wins over a trade-off', () => {
    const b = { ...base, serviceLoss: 14, used: ['detect'] as LayerId[] };
    expect(noDifference(base, b)).toBe(true);
    expect(tradeOff(base, b)).toBe(true);
  });

  it.each<[string, Partial<RunMetrics>]>([
    ['affected order', { affected: ['S', 'P'] }],
    ['detected', { detected: 3 }],
    ['isolatedAt', { isolatedAt: 2 }],
    ['recovered', { recovered: 'na' }],
    ['power', { power: 'limited' }],
    ['contained', { contained: true }],
  ])('a difference in %s counts', (_name, change) => {
    expect(noDifference(base, { ...base, ...change })).toBe(false);
  });

  it('trade-off: B isolates more stages or loses more service', () => {
    expect(tradeOff(base, { ...base, isolated: ['S'] })).toBe(true);
    expect(tradeOff(base, { ...base, serviceLoss: 9 })).toBe(false);
    expect(tradeOff({ ...base, isolated: ['S'] }, { ...base, isolated: ['P'] })).toBe(false);
  });

  it('on the engine\'s own runs: the starting selection of "remote" differs from its baseline', () => {
    const runs = (id: ScenarioId, layers: LayerId[]) => {
      const scenario = vocabularyIn('ja').scenarios.find((entry) => entry.id === id)!;
      return [runScenarioIn('ja', scenario, new Set()).metrics, runScenarioIn('ja', scenario, new Set(layers)).metrics] as const;
    };
    const [a, b] = runs('remote', ['access', 'detect', 'resp']);
    expect(noDifference(a, b)).toBe(false);
    const [a2, b2] = runs('remote', []);
    expect(noDifference(a2, b2)).toBe(true);
  });
});
