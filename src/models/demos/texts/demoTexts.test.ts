import { describe, expect, it } from 'vitest';
import { clockShiftTextSets } from './clockShiftTexts';
import { orthoParaTextSets } from './orthoParaTexts';
import { twinTextSets } from './twinTexts';

describe('value-carrying demo sentences', () => {
  it.each([
    ['twin records', (l: 'ja' | 'bg') => twinTextSets[l].experimentsA(27), '9（レコード 27件から計算）', '9 (изчислено от 27 записа)'],
    ['twin empty slope', (l: 'ja' | 'bg') => twinTextSets[l].slope(NaN), '傾き —', 'наклон —'],
    ['twin slope', (l: 'ja' | 'bg') => twinTextSets[l].slope(8.712), '傾き 8.71', 'наклон 8,71'],
    ['twin empty uncertainty', (l: 'ja' | 'bg') => twinTextSets[l].uncertainty(NaN), '±—', '±—'],
    ['twin limit', (l: 'ja' | 'bg') => twinTextSets[l].limit(1.4543), '1.45 A/cm²', '1,45 A/cm²'],
    ['twin empty limit', (l: 'ja' | 'bg') => twinTextSets[l].limit(NaN), '—', '—'],
    ['twin duplicate button', (l: 'ja' | 'bg') => twinTextSets[l].duplicate(3), '同じ記録を複製する ×3', 'Дублиране на същия запис ×3'],
    ['twin single copy', (l: 'ja' | 'bg') => twinTextSets[l].duplicate(1), '同じ記録を複製する', 'Дублиране на същия запис'],
    [
      'twin change line',
      (l: 'ja' | 'bg') => twinTextSets[l].changeLine(4, 0) + twinTextSets[l].fewExperiments,
      '学習対象の変更：除外 4件・複製 0レコード。独立した実験が3件未満のため、推奨値を示しません。',
      'Промени в обучаващия набор: изключени 4, дублирани записи 0. Независимите експерименти са под 3, затова не се дава препоръка.',
    ],
    ['ortho underestimate', (l: 'ja' | 'bg') => orthoParaTextSets[l].underestimate(0.5886), '転換熱を見込まないため、必要な除熱量を 0.59（相対値）過小評価しています（例示）。', ' Топлината от превръщането не е отчетена, затова необходимото отвеждане е подценено с 0,59 (отн. ст., пример).'],
    ['ortho readout', (l: 'ja' | 'bg') => orthoParaTextSets[l].dayReadout(10), '経過 10日（例示）', 'ден 10 (пример)'],
    ['clock readout', (l: 'ja' | 'bg') => clockShiftTextSets[l].readout(-5), 'δ = -5 秒（例示）', 'δ = -5 s (пример)'],
    ['clock alarm with the leak shown', (l: 'ja' | 'bg') => clockShiftTextSets[l].alarm(30, true), '残差がしきい値を超え、t=30秒で「漏えいの疑い」と判定しました（例示）。', 'Остатъкът надхвърля прага; при t=30 s е решено „съмнение за теч“ (пример).'],
    [
      'clock false alarm and hidden leak',
      (l: 'ja' | 'bg') => clockShiftTextSets[l].noAlarm + clockShiftTextSets[l].leakHidden.timeShift,
      'しきい値を超える残差はなく、「漏えいなし」と判定しました（例示）。模擬漏えいは、時刻のずれによる誤差に隠れて検出されていません。',
      'Няма остатък над прага; решено е „няма теч“ (пример). Симулираният теч е скрит от грешката от разминаването и не е открит.',
    ],
    [
      'clock leak below the threshold',
      (l: 'ja' | 'bg') => clockShiftTextSets[l].noAlarm + clockShiftTextSets[l].leakHidden.belowThreshold,
      'しきい値を超える残差はなく、「漏えいなし」と判定しました（例示）。模擬漏えいは、しきい値を下回ったままで検出されていません。',
      'Няма остатък над прага; решено е „няма теч“ (пример). Симулираният теч остава под прага и не е открит.',
    ],
    ['clock formula', (l: 'ja' | 'bg') => clockShiftTextSets[l].formula + clockShiftTextSets[l].formulaError, 'r(t) = ṁ_in(t) − ṁ_out(t) − dM/dt ；誤差 ≈ δ · dṁ_out/dt（一次近似、例示）', 'r(t) = ṁ_in(t) − ṁ_out(t) − dM/dt ； грешка ≈ δ · dṁ_out/dt (първо приближение, пример)'],
  ])('%s', (_name, build, ja, bg) => {
    expect(build('ja')).toBe(ja);
    expect(build('bg')).toBe(bg);
  });
});
