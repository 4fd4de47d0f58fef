import { describe, expect, it } from 'vitest';
import { formatDecimalIn } from '../../../shared/formatDecimal';
import {
  chainBaselinePressure,
  chainCycReference,
  chainScenarioKeys,
  chainScenariosIn,
  chainStageIds,
  chainStageNamesIn,
  chainStageStateLabelsIn,
  simulateChainPair,
  simulateChainRunIn,
  summarizeChainRun,
  type ChainScenarioKey,
  type ChainSide,
} from './chainModel';

const sides: readonly ChainSide[] = ['A', 'B'];
const allRuns = chainScenarioKeys.flatMap((key) => sides.map((side) => ({ key, side, run: simulateChainRunIn('ja', key, side) })));

describe('detection and recovery', () => {
  it.each([
    ['cycle', 'A', 100, 118, 80, 98],
    ['cycle', 'B', 28, 46, 8, 26],
    ['purity', 'A', 85, 110, 65, 90],
    ['purity', 'B', 32, 55, 12, 35],
    ['clock', 'A', 35, 82, 15, 62],
    ['clock', 'B', 24, 50, 4, 30],
  ] as const)('%s side %s is detected at %i and recovered at %i', (key, side, detectAt, recoverAt, detect, recover) => {
    const run = simulateChainRunIn('ja', key, side);
    expect([run.detectAt, run.recoverAt]).toEqual([detectAt, recoverAt]);
    expect(summarizeChainRun(run, 120)).toMatchObject({ detect, recover });
    // Neither is counted before its minute is reached.
    expect(summarizeChainRun(run, detectAt - 1).detect).toBeNull();
    expect(summarizeChainRun(run, detectAt).detect).toBe(detect);
    expect(summarizeChainRun(run, recoverAt - 1).recover).toBeNull();
    expect(summarizeChainRun(run, recoverAt).recover).toBe(recover);
  });

  it('cycle at minute 60: side A knows nothing yet, side B has detected and recovered', () => {
    const { A, B } = simulateChainPair('cycle');
    expect(summarizeChainRun(A, 60)).toMatchObject({ detect: null, recover: null });
    expect(summarizeChainRun(B, 60)).toMatchObject({ detect: 8, recover: 26 });
  });

  it('a minute is detected exactly when some stage is not ok', () => {
    for (const { run } of allRuns) {
      for (const r of run.s) expect(r.detected).toBe(chainStageIds.some((id) => r.st[id] !== 'ok'));
    }
  });
});

describe('summaries at minute 120', () => {
  it.each([
    ['cycle', '94.6', '98.1', '1.00', '0.08'],
    ['purity', '83.1', '93.9', '0.06', '0.06'],
    ['clock', '68.2', '99.0', '0.08', '0.06'],
  ] as const)('%s delivers %s / %s with cycRel %s / %s', (key, deliveredA, deliveredB, cycA, cycB) => {
    const { A, B } = simulateChainPair(key);
    const [a, b] = [summarizeChainRun(A, 120), summarizeChainRun(B, 120)];
    expect([formatDecimalIn('ja', a.delivered, 1), formatDecimalIn('ja', b.delivered, 1)]).toEqual([deliveredA, deliveredB]);
    expect([formatDecimalIn('ja', a.cycRel, 2), formatDecimalIn('ja', b.cycRel, 2)]).toEqual([cycA, cycB]);
  });

  it('off-grade minutes: 54 in purity A (31–84), 1 in purity B (31), none elsewhere', () => {
    const offspec = Object.fromEntries(allRuns.map(({ key, side, run }) => [`${key}${side}`, summarizeChainRun(run, 120).offspec]));
    expect(offspec).toEqual({ cycleA: 0, cycleB: 0, purityA: 54, purityB: 1, clockA: 0, clockB: 0 });
    const purityA = simulateChainRunIn('ja', 'purity', 'A');
    // Exactly 95 is on the line, not below it.
    expect(purityA.s[30].qa).toBe(95);
    expect(summarizeChainRun(purityA, 30).offspec).toBe(0);
    expect(summarizeChainRun(purityA, 31).offspec).toBe(1);
  });

  it('the reference is the cumulative variation of cycle side A at minute 120 (about 11.42)', () => {
    const cycleA = simulateChainRunIn('bg', 'cycle', 'A');
    expect(chainCycReference).toBe(cycleA.s[120].cyc);
    expect(chainCycReference).toBeCloseTo(11.42, 2);
    expect(summarizeChainRun(cycleA, 120).cycRel).toBe(1);
  });

  it('delivered is the mean flow of the minutes shown; minute 0 counts as one minute', () => {
    const clockA = simulateChainRunIn('ja', 'clock', 'A');
    expect(summarizeChainRun(clockA, 0).delivered).toBe(100);
    const mean40 = clockA.s.slice(0, 41).reduce((sum, r) => sum + r.flow, 0) / 41;
    expect(summarizeChainRun(clockA, 40).delivered).toBeCloseTo(mean40, 12);
  });
});

describe('minute records', () => {
  it('every run has minutes 0..120; before minute 20 only undisturbed values, cyc starts at 0', () => {
    for (const { run } of allRuns) {
      expect(run.s.map((r) => r.t)).toEqual(Array.from({ length: 121 }, (_, t) => t));
      expect(run.s[0].cyc).toBe(0);
      for (const r of run.s.slice(0, 20)) {
        expect(r).toMatchObject({ flow: 100, p: chainBaselinePressure(r.t), qa: 100, qd: 100, detected: false });
        expect(r.st).toEqual({ E: 'ok', C: 'ok', P: 'ok', H: 'ok' });
      }
    }
  });

  it('cyc is the running sum of absolute pressure changes', () => {
    for (const { run } of allRuns) {
      for (let t = 1; t <= 120; t++) expect(run.s[t].cyc - run.s[t - 1].cyc).toBeCloseTo(Math.abs(run.s[t].p - run.s[t - 1].p), 12);
    }
  });

  it('cycle side A: the swing starts at 0 in minute 20, and minutes past the last row are undisturbed', () => {
    const run = simulateChainRunIn('ja', 'cycle', 'A');
    expect(run.s[20].flow).toBe(100);
    expect(run.s[20].p).toBeCloseTo(chainBaselinePressure(20), 12);
    // A quarter period later the swing is at its top: 4 % less flow, pressure 0.28 above base.
    expect(run.s[22].flow).toBeCloseTo(96, 12);
    expect(run.s[22].p).toBeCloseTo(chainBaselinePressure(22) + 0.28, 12);
    expect(run.s[105]).toMatchObject({ flow: 70, st: { E: 'ok', C: 'degraded', P: 'alert', H: 'ok' } });
    expect(run.s[115].flow).toBe(85);
    for (const r of run.s.slice(118)) expect(r).toMatchObject({ flow: 100, p: chainBaselinePressure(r.t), detected: false });
  });

  it('purity: the display stays at 100 while the real index falls, then follows it once detected', () => {
    const A = simulateChainRunIn('ja', 'purity', 'A');
    expect([A.s[60].qa, A.s[60].qd, A.s[84].qa, A.s[84].qd]).toEqual([80, 100, 80, 100]);
    expect(A.s[90]).toMatchObject({ flow: 0, qa: 80, qd: 80, st: { E: 'degraded', H: 'stopped' } });
    expect(A.s[104]).toMatchObject({ flow: 40, qa: 90, qd: 90 });
    const B = simulateChainRunIn('ja', 'purity', 'B');
    expect(B.s[40]).toMatchObject({ flow: 60, qa: 94, qd: 94, st: { E: 'alert', H: 'degraded' } });
    for (const { key, run } of allRuns) if (key !== 'purity') expect(run.s.every((r) => r.qa === 100 && r.qd === 100)).toBe(true);
  });

  it('clock side A: isolation rises to 0.9 and holds; E degrades from 46 until the restart at 70', () => {
    const run = simulateChainRunIn('ja', 'clock', 'A');
    expect(run.s[37].flow).toBeCloseTo(60, 12);
    expect(run.s[40].flow).toBe(0);
    expect(run.s[47].p).toBe(0.9);
    expect(run.s[69].p).toBe(0.9);
    expect([run.s[45].st.E, run.s[46].st.E, run.s[69].st.E, run.s[70].st.E]).toEqual(['ok', 'degraded', 'degraded', 'ok']);
    expect(run.s[76].flow).toBeCloseTo(50, 12);
    expect(run.s[78].p).toBeCloseTo(chainBaselinePressure(78), 12);
  });

  it('runs are deterministic: the same scenario and side give the same run', () => {
    for (const key of chainScenarioKeys) expect(simulateChainRunIn('ja', key, 'B')).toEqual(simulateChainRunIn('ja', key, 'B'));
  });
});

describe('events', () => {
  const expected: Record<ChainScenarioKey, Record<ChainSide, Array<[number, string]>>> = {
    cycle: { A: [[20, 'bad'], [22, 'warn'], [100, 'warn'], [118, 'good']], B: [[20, 'bad'], [20, 'neutral'], [28, 'warn'], [46, 'good']] },
    purity: { A: [[20, 'bad'], [25, 'warn'], [85, 'bad'], [110, 'good']], B: [[20, 'bad'], [32, 'warn'], [45, 'neutral'], [55, 'good']] },
    clock: { A: [[20, 'bad'], [35, 'bad'], [70, 'warn'], [82, 'good']], B: [[20, 'bad'], [24, 'warn'], [45, 'neutral'], [50, 'good']] },
  };

  it.each(allRuns.map(({ key, side }) => ({ key, side })))('$key side $side: four events in minute order', ({ key, side }) => {
    const run = simulateChainRunIn('ja', key, side);
    expect(run.ev.map((e) => [e.t, e.tone])).toEqual(expected[key][side]);
  });

  it('the start event comes first and names the scenario; a same-minute event keeps its place after it', () => {
    const ja = simulateChainRunIn('ja', 'cycle', 'B').ev;
    expect(ja[0].text).toBe('外乱の開始：圧力サイクル（例示）');
    expect(ja[1].text).toBe('変化率制限により、設定値の変化幅が抑えられます（例示）。');
    const bg = simulateChainRunIn('bg', 'purity', 'A').ev;
    expect(bg[0].text).toBe('Начало на смущението: Застинало показание за качеството (пример)');
    expect(bg[3].text).toBe('Пречистването и анализаторът са проверени; доставките се възобновяват (пример).');
  });
});

describe('text tables', () => {
  it('scenarios keep their order, grade and sources in both languages', () => {
    for (const language of ['ja', 'bg'] as const) {
      const table = chainScenariosIn(language);
      expect(Object.keys(table)).toEqual(['cycle', 'purity', 'clock']);
      expect(Object.values(table).map((s) => [s.tag, s.refs])).toEqual([
        ['plausible', [81, 82, 84]],
        ['plausible', [66, 69]],
        ['plausible', [65]],
      ]);
    }
    expect(chainScenariosIn('bg').clock.short).toBe('Разминаване на часовниците');
    expect(chainScenariosIn('ja').purity.ctrl).toBe('B：独立した参照分析計による表示値と実測値の照合、不適合品の保留（例示）。');
  });

  it('stage names and state labels in both languages', () => {
    expect(chainStageNamesIn('ja')).toEqual({ E: '水電解（PEM）', C: '圧縮', P: 'パイプライン・貯蔵', H: 'HRS・燃料電池' });
    expect(chainStageNamesIn('bg').P).toBe('Тръбопровод и съхранение');
    expect(chainStageStateLabelsIn('bg')).toEqual({
      ok: 'нормално',
      alert: 'тревога, проверка',
      degraded: 'влошена функция',
      stopped: 'спряно',
      recovering: 'възстановяване',
    });
    expect(chainStageStateLabelsIn('ja').alert).toBe('警報・確認中');
  });
});
