import type { OnCite } from '../../../shared/CiteLink';
import type { ConditionResult, BenchmarkResult } from '../../engine/run.ts';
import type { RunState } from '../runControl.ts';

/** What the benchmark page hands to its article. */
export interface BenchmarkArticleProps {
  /** The fresh result when one exists, else the published one: every table and chart reads it. */
  shownResult: BenchmarkResult;
  /** The published result: the version and the seeds sentence read it. */
  publishedBaseline: BenchmarkResult;
  conditionById: (id: string) => ConditionResult | undefined;
  leakConditionIds: readonly string[];
  runState: RunState;
  baselineMatch: boolean | null;
  startBenchmarkRun: () => void;
  cancelBenchmarkRun: () => void;
  onCite: OnCite;
}
