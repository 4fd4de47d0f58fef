import { describe, expect, it } from 'vitest';
import { classColour } from '../shared/paletteTestKit';
import { runScenario } from './engine';
import { scenarios } from './vocabulary';
import { cyberStateLabelsIn, logToneClasses, opStateLabelsIn, separatorTextsIn, serviceLabelsIn } from './labels';
import { formatStepSpanIn, snapshotAt, stageShortListIn } from './runHelpers';

describe('state and service labels', () => {
  it('give the exact texts in Japanese', () => {
    expect(opStateLabelsIn('ja')).toEqual({
      normal: '通常',
      degraded: '機能低下（運転制約）',
      stopped: '停止中',
      safeStop: '安全停止を想定',
      verifying: '復旧条件を確認中',
      recovering: '復旧中',
      restored: 'モデル上の復旧条件を満たしました',
    });
    expect(cyberStateLabelsIn('ja')).toEqual({
      normal: '通常',
      suspected: '異常の疑い',
      compromised: '侵害を想定',
      isolated: '隔離中（侵害は残る）',
    });
    expect(serviceLabelsIn('ja')).toEqual({ ok: '供給中', limited: '制約あり', stopped: '停止' });
  });

  it('give the exact texts in Bulgarian', () => {
    expect(opStateLabelsIn('bg')).toEqual({
      normal: 'нормално',
      degraded: 'влошена функция (работни ограничения)',
      stopped: 'спряно',
      safeStop: 'приема се безопасно спиране',
      verifying: 'проверка на условията за възстановяване',
      recovering: 'възстановяване',
      restored: 'условията за възстановяване в модела са изпълнени',
    });
    expect(cyberStateLabelsIn('bg')).toEqual({
      normal: 'нормално',
      suspected: 'подозрение за аномалия',
      compromised: 'приема се компрометиране',
      isolated: 'изолирано (компрометирането остава)',
    });
    expect(serviceLabelsIn('bg')).toEqual({ ok: 'доставя се', limited: 'ограничено', stopped: 'спряно' });
  });

  it('give the run titles, separators and suffix of each language', () => {
    expect(separatorTextsIn('ja')).toEqual({
      runTitleA: 'A 基準構成',
      runTitleB: 'B 対策変更後',
      listSep: '・',
      commaSep: '、',
      labelSep: '：',
      ofSep: '／',
      exampleSuffix: '（例示）',
    });
    expect(separatorTextsIn('bg')).toEqual({
      runTitleA: 'A · базова конфигурация',
      runTitleB: 'B · след промяна на мерките',
      listSep: ' · ',
      commaSep: ', ',
      labelSep: ': ',
      ofSep: '/',
      exampleSuffix: ' (пример)',
    });
  });

  it('has the four tones in order', () => {
    expect(Object.keys(logToneClasses)).toEqual(['bad', 'warn', 'good', 'neutral']);
  });

  it.each([
    // tone, start border, its opacity in per cent, text
    ['bad', '#FF6B4A', 60, '#ffc2b4'],
    ['warn', '#FFD166', 60, '#ffe8a8'],
    ['good', '#E8FF79', 60, '#efffb8'],
    ['neutral', '#2A3744', undefined, '#c9d4e3'],
  ] as const)('paints the %s tone with a %s start border at %s %% and %s text', (tone, border, opacity, text) => {
    const classes = logToneClasses[tone];
    expect(classColour(classes.border, 'border-s')).toEqual(opacity === undefined ? { hex: border.toLowerCase() } : { hex: border.toLowerCase(), opacity });
    expect(classColour(classes.text, 'text')).toEqual({ hex: text });
    expect(classes.color).toBe(text);
  });
});

describe('formatStepSpan', () => {
  const cases: Array<[number, number, string, string]> = [
    [1, 2, '1ステップ（S1→S2）', '1 стъпка (S1→S2)'],
    [1, 3, '2ステップ（S1→S3）', '2 стъпки (S1→S3)'],
    [1, 11, '10ステップ（S1→S11）', '10 стъпки (S1→S11)'],
    [1, 1, '0ステップ（S1→S1）', '0 стъпки (S1→S1)'],
  ];
  it.each(cases)('(%s, %s)', (from, to, ja, bg) => {
    expect(formatStepSpanIn('ja', from, to)).toBe(ja);
    expect(formatStepSpanIn('bg', from, to)).toBe(bg);
  });
});

describe('stageShortList', () => {
  it('joins short names in the given order with the list separator', () => {
    expect(stageShortListIn('ja', ['P', 'S'])).toBe('水素製造・圧縮・貯蔵');
    expect(stageShortListIn('bg', ['P', 'S'])).toBe('Производство · Съхранение');
    expect(stageShortListIn('bg', ['OT', 'H'])).toBe('OT/SCADA · HRS');
    expect(stageShortListIn('ja', [])).toBe('なし');
    expect(stageShortListIn('bg', [])).toBe('няма');
  });
});

describe('snapshotAt', () => {
  it('clamps a step past the end to the last snapshot', () => {
    const run = runScenario(scenarios[0], new Set());
    expect(snapshotAt(run, 20)).toBe(run.snaps[12]);
    expect(snapshotAt(run, 4)).toBe(run.snaps[4]);
    expect(snapshotAt(run, -1)).toBe(run.snaps[0]);
  });
});
