/**
 * One fill of one station under one test condition: the true line, the instruments that
 * observe it, the condition's timing or instrument fault, and the window mass-balance
 * statistics of the four alarm methods. The sample loops are the stages of stages.ts; here
 * they are put together, from a run's shared series where the condition leaves a series
 * unchanged.
 */

import type { Params } from './params.ts';
import type { FillParams, StationErrors } from './populations.ts';
import { SeriesStore } from './seriesStore.ts';
import {
  inletSeries,
  inventorySeries,
  leakOnset,
  modelOf,
  outletSeries,
  sampleCount,
  windowStats,
  type Cond,
  type Model,
} from './stages.ts';

/** Method ids in result order; a method's position indexes every per-method list. */
export const METHODS = ['A0', 'A', 'B1', 'B2'] as const;

export type MethodId = (typeof METHODS)[number];

export type FaultKind = 'frozenMeter' | 'frozenP' | 'biasStep';

/** The condition of one simulation; every key may be absent. */
export interface ConditionSpec {
  /** Clock offset of the outlet meter, s: the reading stamped t was measured at t − delta. */
  readonly delta?: number;
  /** Clock drift, s per s. */
  readonly drift?: number;
  /** Probability per sample that the outlet reading arrives late. */
  readonly late?: number;
  /** Time constant of the outlet meter, s (a physical lag with correct time stamps). */
  readonly tauOut?: number;
  readonly fault?: FaultKind;
  /** Leak size as a fraction of q at the fill's end pressure. */
  readonly leak?: number;
  /** The leak runs from t = 0 instead of from the drawn onset. */
  readonly leakFromStart?: boolean;
}

/** The series kept for the distinguishability map. */
export interface FillTrace {
  /** Inlet meter reading, g/s. */
  readonly mi: Float64Array;
  /** Outlet reading as the statistic used it, g/s. */
  readonly mo: Float64Array;
  /** Measured pressure, MPa. */
  readonly pm: Float64Array;
  /** Estimated line inventory, g. */
  readonly mh: Float64Array;
}

export interface FillSimulation {
  /** Per method the largest statistic of the fill, never below 0. */
  readonly zmax: number[];
  /** Per method the sample index of the first alarm, −1 when none. */
  readonly first: number[];
  /** Per method the sign of the residual at the first alarm, 0 when none. */
  readonly sign: number[];
  /** Leak onset, s. */
  readonly tOn: number;
  /** Leaked mass over the whole fill, g. */
  readonly leakMass: number;
  /** Per method the leaked mass up to and including the first alarm's sample, g; −1 when none. */
  readonly lostAt: number[];
  /** Number of samples. */
  readonly n: number;
  readonly keep?: FillTrace;
  readonly f: FillParams;
  readonly st: StationErrors;
}

/** A condition with every key present, absent keys at their neutral values. */
export function condOf(cond: ConditionSpec): Cond {
  return {
    delta: cond.delta ?? 0,
    drift: cond.drift ?? 0,
    late: cond.late ?? 0,
    tauOut: cond.tauOut ?? NaN,
    frozenMeter: cond.fault === 'frozenMeter',
    frozenP: cond.fault === 'frozenP',
    biasStep: cond.fault === 'biasStep',
    leak: cond.leak ?? 0,
    leakFromStart: cond.leakFromStart === true,
  };
}

/**
 * A key of everything in a condition that a fill depends on: equal keys, equal simulations.
 * The leak onset counts only where it matters (a leak or a bias step).
 */
export function condKey(c: Cond): string {
  const onsetMatters = c.leak > 0 || c.biasStep;
  return `${c.delta} ${c.drift} ${c.late} ${c.tauOut} ${c.frozenMeter} ${c.frozenP} ${c.biasStep} ${c.leak} ${onsetMatters && c.leakFromStart}`;
}

/** The series the statistics read, and the fill's leak. */
interface FillSeries {
  readonly n: number;
  readonly tOn: number;
  readonly leakMass: number;
  readonly Cin: Float64Array;
  readonly Cout: Float64Array;
  readonly mo: Float64Array;
  readonly mh: Float64Array;
  /** Leaked mass after each sample; null when nothing leaks. */
  readonly lm: Float64Array | null;
  readonly trace?: FillTrace;
}

/**
 * The fill's series under a condition, from the store's shared series where the condition
 * leaves them unchanged and from scratch arrays where it does not. With keep the trace gets
 * arrays of its own.
 */
function fillSeries(
  store: SeriesStore,
  st: StationErrors,
  f: FillParams,
  c: Cond,
  m: Model,
  keep: boolean,
  traceInScratch = false,
): FillSeries {
  const traceArray = (slot: string, size: number) =>
    traceInScratch ? store.scratch(slot, size).subarray(0, size) : new Float64Array(size);
  const n = sampleCount(f, m);
  const tOn = leakOnset(f, c);
  const leaking = c.leak > 0;

  let Cin: Float64Array;
  let lm: Float64Array | null = null;
  let mi: Float64Array | null = null;
  let leakMass = 0;
  if (!leaking && !c.biasStep && !keep) {
    Cin = store.plainInlet(f, st, m, n);
  } else {
    const [qo, p, , inv] = store.line(f, m, n);
    Cin = store.scratch('Cin', n + 1);
    if (leaking) lm = store.scratch('lm', n);
    if (keep) mi = traceArray('trace mi', n);
    leakMass = inletSeries(f, st, c, m, n, tOn, qo, p, inv, store.noise(f, m, n), Cin, mi, lm);
  }

  let mo: Float64Array;
  let Cout: Float64Array;
  const plainClock = c.delta === 0 && c.drift === 0 && !(c.late > 0) && !c.frozenMeter;
  if (plainClock && (Number.isNaN(c.tauOut) || c.tauOut === m.tauMeter)) {
    [mo, Cout] = store.plainOutlet(f, st, m, n);
  } else {
    mo = store.scratch('mo', n);
    Cout = store.scratch('Cout', n + 1);
    outletSeries(f, st, c, m, n, store.noise(f, m, n), mo, Cout);
  }

  let mh: Float64Array;
  let pm: Float64Array | null = null;
  if (!c.frozenP && !keep) {
    mh = store.plainInventory(f, st, m, n);
  } else {
    const [, p, Tg] = store.line(f, m, n);
    mh = keep ? traceArray('trace mh', n) : store.scratch('mh', n);
    if (keep) pm = traceArray('trace pm', n);
    inventorySeries(f, st, c, m, n, p, Tg, mh, pm);
  }

  if (mi !== null && pm !== null) {
    const moTrace = traceArray('trace mo', n);
    moTrace.set(mo.subarray(0, n));
    const trace: FillTrace = { mi, mo: moTrace, pm, mh };
    return { n, tOn, leakMass, Cin, Cout, mo, mh, lm, trace };
  }
  return { n, tOn, leakMass, Cin, Cout, mo, mh, lm };
}

/** Simulates one fill with the store's shared series; the result is the same as simulate's. */
export function simulateWith(
  store: SeriesStore,
  st: StationErrors,
  f: FillParams,
  c: Cond,
  m: Model,
  thr?: readonly number[],
  keep = false,
): FillSimulation {
  const s = fillSeries(store, st, f, c, m, keep);
  const { zmax, first, sign, lostAt } = windowStats(m, s.n, s.Cin, s.Cout, s.mh, s.mo, s.lm, thr);
  const { n, tOn, leakMass } = s;
  if (s.trace !== undefined) return { zmax, first, sign, tOn, leakMass, lostAt, n, keep: s.trace, f, st };
  return { zmax, first, sign, tOn, leakMass, lostAt, n, f, st };
}

/**
 * Only the trace of a fill and its sample count, for a reader that needs no statistics. The
 * trace lives in the store's scratch arrays: it holds until the next fill is traced.
 */
export function traceWith(
  store: SeriesStore,
  st: StationErrors,
  f: FillParams,
  c: Cond,
  m: Model,
): { readonly n: number; readonly keep: FillTrace } {
  const s = fillSeries(store, st, f, c, m, true, true);
  if (s.trace === undefined) throw new Error('a kept fill has its trace');
  return { n: s.n, keep: s.trace };
}

/**
 * Simulates one fill. Without thresholds no alarm is looked for. Allocates only its fixed
 * series: nothing per sample.
 */
export function simulate(
  st: StationErrors,
  f: FillParams,
  cond: ConditionSpec,
  P: Params,
  thr?: readonly number[],
  keep = false,
): FillSimulation {
  return simulateWith(new SeriesStore(), st, f, condOf(cond), modelOf(P), thr, keep);
}
