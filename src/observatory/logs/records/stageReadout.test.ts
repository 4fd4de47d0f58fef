import { describe, expect, it } from 'vitest';
import type { NodeState } from '../../../scenario/types';
import { vocabularyIn } from '../../../scenario/vocabulary';
import { gaugeLinesIn, modelVersionLineIn } from './stageReadout';

describe('stage details', () => {
  const node = (over: Partial<NodeState>): NodeState => ({ cyber: 'normal', op: 'normal', ...over });

  it('a gauge line reads value and unit, a hidden deviation adds the model value, a stop reads "stopped"', () => {
    expect(gaugeLinesIn('ja', 'S', node({}))).toEqual({
      reading: '貯蔵圧力（例示）：40 MPa',
      detail: expect.stringMatching(/^.+｜許容範囲（例示）20～45 MPa｜計測点：高圧貯蔵容器の出口$/),
    });
    const hidden = gaugeLinesIn('bg', 'P', node({ op: 'degraded', cyber: 'compromised', hidden: true }))!;
    expect(hidden.reading).toMatch(/^Плътност на тока \(пример\): 1,5 A\/cm² \(състояние в модела: \d+,\d A\/cm²\)$/);
    expect(hidden.detail).toContain(' | допустим диапазон (пример) 0,5–2,0 A/cm² | точка на измерване: ');
    expect(gaugeLinesIn('ja', 'T', node({ op: 'stopped' }))!.reading).toBe('流量（例示）：停止');
    expect(gaugeLinesIn('ja', 'OT', node({}))).toBeNull();
  });

  it('the model-version line lists the scenario\'s measures, or the fixed pair for the control case', () => {
    const ja = vocabularyIn('ja');
    const bg = vocabularyIn('bg');
    const fault = ja.scenarios.find((s) => s.id === 'fault')!;
    expect(modelVersionLineIn('ja', fault)).toBe('モデルの版：1.3（例示）｜シナリオ：比較対照：攻撃によらない故障｜このシナリオに対応する対策：M6、M8（比較対照）');
    expect(modelVersionLineIn('bg', bg.scenarios.find((s) => s.id === 'fault')!)).toMatch(/ \| мерки, които адресират сценария: M6, M8 \(контролен случай\)$/);
    expect(modelVersionLineIn('ja', ja.scenarios.find((s) => s.id === 'remote')!)).toBe(
      'モデルの版：1.3（例示）｜シナリオ：遠隔保守経路の悪用｜このシナリオに対応する対策：M1 リスクガバナンス、M2 IEC 62443：ゾーン、コンジット、セキュリティレベル、M4 セキュアなリモートアクセス',
    );
  });
});
