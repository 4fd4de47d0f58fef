/** The whole benchmark: calibration, 27 conditions, 8 variants, map and ROC, density check. */

import { CONDITIONS, SENS_CONDS, VARIANTS, type ConditionGroup } from './conditions.ts';
import { calibrate, evaluate, zmaxes, type MethodResult, type MethodResults } from './evaluate.ts';
import { dmap, roc, type DistinguishabilityMapCell, type RocCurveSet } from './map.ts';
import { PARAMS, type Params } from './params.ts';
import { population, rho } from './populations.ts';
import { rr } from './rounding.ts';
import { SeriesStore } from './seriesStore.ts';
import { METHODS, type ConditionSpec, type MethodId } from './simulate.ts';
import { modelOf } from './stages.ts';

export const BENCHMARK_TITLE = 'clock misalignment vs. real hydrogen loss (line-inventory mass balance)';

export interface DensityCheckRow {
  T: number;
  p: number;
  nist: number;
  abelNoble: number;
  errPct: number;
}

export interface ConditionResult {
  id: string;
  group: ConditionGroup;
  cond: ConditionSpec;
  res: MethodResults;
}

/** Rate and interval of one method in a variant's row, with the leak counts in the leak row. */
export interface SensitivityCell {
  rate: number;
  ci95: [number, number];
  detected?: number;
  missed?: number;
  preOnset?: number;
}

export type SensitivityRow = { id: string } & Record<MethodId, SensitivityCell>;

export interface SensitivityResult {
  name: string;
  thresholds: number[];
  rows: SensitivityRow[];
}

export interface BenchmarkResult {
  benchmark: string;
  version: string;
  seed: number;
  calSeed: number;
  methods: MethodId[];
  thresholds: number[];
  targetFar: number;
  nCal: number;
  nTest: number;
  window: { samples: number; seconds: number };
  density: DensityCheckRow[];
  conditions: ConditionResult[];
  sensitivity: SensitivityResult[];
  map: DistinguishabilityMapCell[];
  roc: RocCurveSet[];
}

/** Called after each block with the fraction of blocks done. */
export type ProgressCallback = (fraction: number) => void;

/** Number of blocks of a run: calibration, conditions, variants, map with ROC, density. */
export const BLOCKS = 1 + CONDITIONS.length + VARIANTS.length + 1 + 1;

function sensitivityCell(e: MethodResult, withLeak: boolean): SensitivityCell {
  const cell: SensitivityCell = { rate: e.rate, ci95: e.ci95 };
  if (withLeak) {
    cell.detected = e.detected;
    cell.missed = e.missed;
    cell.preOnset = e.preOnset;
  }
  return cell;
}

/** Runs the benchmark; neither waits nor yields. */
export function run(P: Params = PARAMS, onProgress?: ProgressCallback): BenchmarkResult {
  let done = 0;
  const block = () => {
    done += 1;
    if (onProgress) onProgress(done / BLOCKS);
  };

  const cal = population(P, P.calSeed, P.calStations, P.calFillsPerStation);
  const test = population(P, P.seed, P.nStations, P.fillsPerStation);

  // The run's shared series, kept for the fills simulated more than once and dropped with the
  // run. Every test fill is simulated under each condition: all its series are kept. The
  // calibration fills that the variants recalibrate on keep only their plain-condition series
  // under the run's own parameters, which most variants reuse as they are; noise and true line
  // cost less to make again than to hold, and a variant's own series serve it only once.
  const model = modelOf(P);
  const store = new SeriesStore();
  store.keep(
    cal.slice(0, P.sensCal).map((entry) => entry[2]),
    ['plain'],
    model,
  );
  store.keep(
    test.map((entry) => entry[2]),
    ['noise', 'line', 'plain'],
  );

  // Block 1: calibration. Its maxima serve the ROC as well.
  const calMax = zmaxes(P, cal, {}, store);
  const thr = calibrate(P, cal, calMax);
  block();

  // Blocks 2 to 28: the test conditions.
  const conditions: ConditionResult[] = [];
  for (const [id, group, cond] of CONDITIONS) {
    conditions.push({ id, group, cond: { ...cond }, res: evaluate(P, test, cond, thr, P.nStations, store) });
    block();
  }

  // Blocks 29 to 36: the sensitivity variants, each calibrated anew on the same fills.
  const sensitivity: SensitivityResult[] = [];
  for (const [name, override] of VARIANTS) {
    const V: Params = { ...P, ...override };
    const vcal = cal.slice(0, V.sensCal);
    const vtest = test.slice(0, V.sensFills);
    const vthr = calibrate(V, vcal, zmaxes(V, vcal, {}, store));
    const nSt = Math.floor(V.sensFills / V.fillsPerStation);
    const rows: SensitivityRow[] = SENS_CONDS.map(([id, cond]) => {
      const res = evaluate(V, vtest, cond, vthr, nSt, store);
      const withLeak = (cond.leak ?? 0) > 0;
      const row = { id } as SensitivityRow;
      for (const m of METHODS) row[m] = sensitivityCell(res[m], withLeak);
      return row;
    });
    sensitivity.push({ name, thresholds: vthr.map((c) => rr(c)), rows });
    // the variant's own series are not needed again
    store.keepOnly([model]);
    block();
  }

  // Block 37: the distinguishability map, then the ROC curves.
  const map = dmap(P, test, store);
  const rocSets = roc(P, calMax, test, store);
  block();

  // Block 38: the density check against the reference values.
  const density: DensityCheckRow[] = P.nist.map(([T, p, nist]) => {
    const d = rho(p, T, P);
    return { T, p, nist, abelNoble: rr(d, 3), errPct: rr(((d - nist) / nist) * 100, 2) };
  });
  block();

  return {
    benchmark: BENCHMARK_TITLE,
    version: P.version,
    seed: P.seed,
    calSeed: P.calSeed,
    methods: [...METHODS],
    thresholds: thr.map((c) => rr(c)),
    targetFar: P.targetFar,
    nCal: cal.length,
    nTest: test.length,
    window: { samples: P.w, seconds: rr(P.w * P.dt, 3) },
    density,
    conditions,
    sensitivity,
    map,
    roc: rocSets,
  };
}
