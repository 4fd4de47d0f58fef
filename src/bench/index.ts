/** The benchmark engine: everything the worker, the page and the command line use. */

export { PARAMS, type Params, type Range } from './params.ts';
export { mulberry32, uni, ln, makeNoise, LN2, SQRT3, type Draw, type Noise } from './random.ts';
export { roundHalfUp, rr, qs, byNum, wilson, Z95 } from './rounding.ts';
export {
  flow,
  cum,
  rho,
  genStation,
  genFill,
  population,
  type StationErrors,
  type FillParams,
  type PopulationEntry,
} from './populations.ts';
export {
  METHODS,
  simulate,
  type MethodId,
  type FaultKind,
  type ConditionSpec,
  type FillTrace,
  type FillSimulation,
} from './simulate.ts';
export { CONDITIONS, VARIANTS, SENS_CONDS, type ConditionGroup } from './conditions.ts';
export { zmaxes, calibrate, evaluate, type MethodResult, type MethodResults } from './evaluate.ts';
export {
  ROC_FAR,
  solve,
  classify,
  dmap,
  roc,
  type InfoLevel,
  type Decision,
  type DecisionShares,
  type DistinguishabilityMapCell,
  type RocCurveSet,
} from './map.ts';
export {
  run,
  BLOCKS,
  BENCHMARK_TITLE,
  type BenchmarkResult,
  type DensityCheckRow,
  type ConditionResult,
  type SensitivityCell,
  type SensitivityRow,
  type SensitivityResult,
  type ProgressCallback,
} from './run.ts';
export { resultText, compactResultText } from './resultText.ts';
export { startedDirectly, startFromCommandLine } from './commandLine.ts';
