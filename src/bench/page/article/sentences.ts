/** Sentences of the benchmark article that carry values from a result. */

import { formatDecimal } from '../../../shared/formatDecimal';
import type { ConditionResult, BenchmarkResult } from '../../engine/run.ts';
import { benchTexts } from '../texts/benchTexts.ts';

/** The seeds and the calibrated factors c, one per method in the result's order. */
export function seedsSentence(r: BenchmarkResult): string {
  const factors = r.methods.map((m, i) => `${m} ${formatDecimal(r.thresholds[i] ?? NaN, 2)}`).join(benchTexts.listSep);
  return benchTexts.seeds(r.seed, r.calSeed, factors);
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
  return benchTexts.resultsParagraph(c);
}
