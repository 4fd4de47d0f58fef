/** Sentences of the benchmark article that carry values from a result. */

import { pickText } from '../../../shared/language';
import { formatDecimal } from '../../../shared/formatDecimal';
import type { ConditionResult, BenchmarkResult } from '../../engine/run.ts';

/** The seeds and the calibrated factors c, one per method in the result's order. */
export function seedsSentence(r: BenchmarkResult): string {
  const factors = r.methods.map((m, i) => `${m} ${formatDecimal(r.thresholds[i] ?? NaN, 2)}`).join(pickText('、', ', '));
  return pickText(
    `乱数の種 ${r.seed}（較正 ${r.calSeed}）。事前較正した係数 c：${factors}。`,
    `Начална стойност ${r.seed} (калибриране ${r.calSeed}). Предварително калибрирани коефициенти c: ${factors}.`,
  );
}

/** The four counts of the results paragraph, "—" where a condition or count is missing. */
export function resultsCounts(conditionById: (id: string) => ConditionResult | undefined) {
  const count = (id: string, m: 'A' | 'B2', key: 'detected' | 'preOnset') => {
    const v = conditionById(id)?.res[m][key];
    return v === undefined ? '—' : String(v);
  };
  return {
    l2A: count('L2_d0', 'A', 'detected'),
    l2B2: count('L2_d0', 'B2', 'detected'),
    l5A: count('L5_d0.3', 'A', 'preOnset'),
    l5B2: count('L5_d0.3', 'B2', 'detected'),
  };
}

export function resultsParagraph(conditionById: (id: string) => ConditionResult | undefined): string {
  const c = resultsCounts(conditionById);
  return pickText(
    `時刻ずれがなければ、小さな漏えいに最も敏感なのは A です。2％の漏えいでは、A が ${c.l2A}/400、B2 が ${c.l2B2}/400 を検知します。B はランプ中の残差を時刻の不確かさとして受け入れるため、小さな漏えいの一部を取りこぼします。時刻ずれが +0.3 s あると、A は ${c.l5A}/400 の充填を漏えいが始まる前に止めてしまいます（不要な停止）。一方 B2 は 5％の漏えいを ${c.l5B2}/400 で検知します。時刻の不確かさを考慮する効果は宣言した範囲の内側に限られ、それより大きな時刻ずれ（0.5 s 以上）やドリフト、物理的な計器の遅れには及びません。`,
    `Без разминаване A е най-чувствителен към малки течове: при 2 % A открива ${c.l2A}/400, а B2 — ${c.l2B2}/400. B приема остатъка по време на рампите като неопределеност на времето и затова пропуска част от малките течове. При разминаване +0,3 s A спира ${c.l5A}/400 зареждания, преди течът да е започнал (ненужни спирания), докато B2 открива теча от 5 % в ${c.l5B2}/400. Отчитането на неопределеността на времето помага само в рамките на декларираната граница, но не и срещу по-големи разминавания (0,5 s и повече), дрейф или физическо закъснение на уреда.`,
  );
}
