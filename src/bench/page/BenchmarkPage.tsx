/**
 * The benchmark section: the published result, a re-run of the whole benchmark in a background
 * worker, and whether the fresh result's JSON text equals the published one.
 */

import type { OnCite } from '../../shared/CiteLink';
import { BenchmarkArticle } from './article/BenchmarkArticle.tsx';
import { publishedBaseline, publishedCompactText } from './publishedBaseline.ts';
import type { ConditionResult } from '../engine/run.ts';
import { baselineMatchOf } from './runControl.ts';
import { useBenchmarkRun } from './runControlHook.ts';

export interface BenchmarkPageProps {
  onCite: OnCite;
}

export function BenchmarkPage({ onCite }: BenchmarkPageProps) {
  const { state, startBenchmarkRun, cancelBenchmarkRun } = useBenchmarkRun();
  const shownResult = state.liveResult ?? publishedBaseline;
  const baselineMatch = baselineMatchOf(state.liveResult, publishedCompactText);
  const conditionById = (id: string): ConditionResult | undefined => shownResult.conditions.find((c) => c.id === id);
  const leakConditionIds = shownResult.conditions.filter((c) => c.group === 'leak').map((c) => c.id);
  return (
    <BenchmarkArticle
      shownResult={shownResult}
      publishedBaseline={publishedBaseline}
      conditionById={conditionById}
      leakConditionIds={leakConditionIds}
      runState={state}
      baselineMatch={baselineMatch}
      startBenchmarkRun={startBenchmarkRun}
      cancelBenchmarkRun={cancelBenchmarkRun}
      onCite={onCite}
    />
  );
}
