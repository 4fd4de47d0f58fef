/**
 * One fill of one station under one test condition, sample by sample: the true line,
 * the instruments that observe it, the condition's timing or instrument fault, and the
 * window mass-balance statistics of the four alarm methods.
 */

import type { Params } from './params.ts';
import { flow, cum, rho, type FillParams, type StationErrors } from './populations.ts';
import { makeNoise, mulberry32, SQRT3 } from './random.ts';
import { roundHalfUp } from './rounding.ts';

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

/** Seed offset of a fill's late-packet stream (XOR on 32 bits). */
const LATE_SEED_XOR = 0x9e3779b9;

/**
 * Simulates one fill. Without thresholds no alarm is looked for. Allocates only
 * its fixed series: nothing per sample.
 */
export function simulate(
  st: StationErrors,
  f: FillParams,
  cond: ConditionSpec,
  P: Params,
  thr?: readonly number[],
  keep = false,
): FillSimulation {
  const dt = P.dt;
  const w = P.w;
  const { q, tu, th, td, p0, pEnd, Tamb, Tpc, tauC, uOn, uFault, nseed } = f;

  // Set-up.
  const n = roundHalfUp((tu + th + td + P.tail) / dt);
  const tflow = tu + th + td;
  const Mtot = cum(tflow + 1, f);
  const aIn = dt / (P.tauMeter + dt);
  const aOut = dt / ((cond.tauOut !== undefined ? cond.tauOut : P.tauMeter) + dt);
  const aT = dt / (P.tauT + dt);
  const aC = dt / (tauC + dt);
  const aW = dt / (P.tauWarm + dt);
  const noise = makeNoise(mulberry32(nseed), P.noise, P.arPhi);
  const lateDraw = mulberry32(nseed ^ LATE_SEED_XOR);
  const delta = cond.delta ?? 0;
  const drift = cond.drift ?? 0;
  const late = cond.late ?? 0;
  const leak = cond.leak ?? 0;
  const fault = cond.fault;
  const tOn = cond.leakFromStart === true ? 0 : uOn * (tflow - 5);
  const tF = uFault * (tflow - 10);
  const tFp = th > P.freezeP ? tu + uFault * (th - P.freezeP) : tu;
  const sigma = P.noiseAbs;
  const ub = P.mpeMeter / SQRT3;
  const nvar = sigma * sigma * 2 * w * dt * dt;
  const bTime1 = P.uTiming[0];
  const bTime2 = P.uTiming[1];
  const frozenMeter = fault === 'frozenMeter';
  const frozenP = fault === 'frozenP';
  const biasStep = fault === 'biasStep';
  const V = P.V;
  const freezeMeter = P.freezeMeter;
  const freezeP = P.freezeP;
  const { bout, bp, bT } = st;
  const binSteady = st.bin;
  const binStepped = st.bin + P.biasStep;

  let Tg = Tamb;
  let Ts = Tamb;
  let yIn = 0;
  let yOut = 0;
  let mPrev = 0;
  let moPrev = 0;
  let frozenOut = 0;
  let hasFrozenOut = false;
  let frozenPm = 0;
  let hasFrozenPm = false;
  let leakMass = 0;

  const Cin = new Float64Array(n + 1);
  const Cout = new Float64Array(n + 1);
  const mh = new Float64Array(n);
  const mo = new Float64Array(n);
  const miTrace = keep ? new Float64Array(n) : undefined;
  const pmTrace = keep ? new Float64Array(n) : undefined;

  const zmax = [0, 0, 0, 0];
  const first = [-1, -1, -1, -1];
  const sign = [0, 0, 0, 0];
  const lostAt = [-1, -1, -1, -1];
  const z = [0, 0, 0, 0];

  for (let i = 0; i < n; i++) {
    const t = i * dt;
    const qo = flow(t, f);
    const p = p0 + ((pEnd - p0) * cum(t, f)) / Mtot;
    if (i > 0) {
      if (qo > 0) Tg = Tg + aC * (Tpc - Tg);
      else Tg = Tg + aW * (Tamb - Tg);
    }
    const m = V * rho(p, Tg, P) * 1000;
    const lk = leak > 0 && tOn <= t && t < tflow ? (leak * q * p) / pEnd : 0;
    const qi = i > 0 ? qo + lk + (m - mPrev) / dt : qo + lk;
    mPrev = m;
    const d = delta + drift * t;
    const xo = flow(t - d, f);
    yIn = yIn + aIn * (qi - yIn);
    yOut = yOut + aOut * (xo - yOut);
    const bin = biasStep && t >= tOn ? binStepped : binSteady;
    const mi = yIn * (1 + bin) + sigma * noise();
    let mout = yOut * (1 + bout) + sigma * noise();
    if (late > 0 && lateDraw() < late) mout = moPrev;
    if (frozenMeter && tF <= t && t < tF + freezeMeter) {
      if (!hasFrozenOut) {
        frozenOut = moPrev;
        hasFrozenOut = true;
      }
      mout = frozenOut;
    }
    moPrev = mout;
    let pm = p * (1 + bp);
    if (frozenP && tFp <= t && t < tFp + freezeP) {
      if (!hasFrozenPm) {
        frozenPm = pm;
        hasFrozenPm = true;
      }
      pm = frozenPm;
    }
    Ts = Ts + aT * (Tg - Ts);
    mh[i] = V * rho(pm, Ts + bT, P) * 1000;
    mo[i] = mout;
    Cin[i + 1] = Cin[i] + mi * dt;
    Cout[i + 1] = Cout[i] + mout * dt;
    if (miTrace !== undefined && pmTrace !== undefined) {
      miTrace[i] = mi;
      pmTrace[i] = pm;
    }
    if (lk > 0) leakMass = leakMass + lk * dt;

    if (i >= w) {
      const Sin = Cin[i + 1] - Cin[i + 1 - w];
      const Sout = Cout[i + 1] - Cout[i + 1 - w];
      const U0 = Math.sqrt(ub * Sin * (ub * Sin) + ub * Sout * (ub * Sout) + nvar);
      const dm = mh[i] - mh[i - w];
      const R0 = Sin - Sout;
      const R = R0 - dm;
      const dq = Math.abs(mo[i] - mo[i - w]);
      const absR = Math.abs(R);
      z[0] = Math.abs(R0) / U0;
      z[1] = absR / U0;
      z[2] = (absR - bTime1 * dq) / U0;
      z[3] = (absR - bTime2 * dq) / U0;
      for (let k = 0; k < 4; k++) {
        if (z[k] > zmax[k]) zmax[k] = z[k];
        if (thr !== undefined && first[k] === -1 && z[k] > thr[k]) {
          first[k] = i;
          sign[k] = (k === 0 ? R0 : R) > 0 ? 1 : -1;
          lostAt[k] = leakMass;
        }
      }
    }
  }

  if (miTrace !== undefined && pmTrace !== undefined) {
    const trace: FillTrace = { mi: miTrace, mo, pm: pmTrace, mh };
    return { zmax, first, sign, tOn, leakMass, lostAt, n, keep: trace, f, st };
  }
  return { zmax, first, sign, tOn, leakMass, lostAt, n, f, st };
}

