/**
 * The stages of one fill simulation, each a tight loop over the fill's samples that writes
 * into arrays it is given: the true line, the inlet meter, the outlet meter, the estimated
 * line inventory and the window statistics of the four methods. Splitting the fill this way
 * lets a run compute a series once and reuse it wherever the inputs it depends on are equal.
 *
 * Every formula is evaluated as in the sample-by-sample description of the fill: the same
 * operations in the same order, only hoisted where a value does not change within the fill.
 */

import type { Params } from './params.ts';
import { cum, type FillParams, type StationErrors } from './populations.ts';
import { SQRT3, unitOf, MULBERRY_STEP } from './random.ts';
import { roundHalfUp } from './rounding.ts';

/** The numbers a fill simulation reads from a parameter record, hoisted once per record. */
export interface Model {
  readonly dt: number;
  readonly w: number;
  readonly tail: number;
  readonly V: number;
  readonly Rgas: number;
  readonly bAN: number;
  readonly tauMeter: number;
  readonly tauT: number;
  readonly tauWarm: number;
  readonly sigma: number;
  readonly noise: string;
  readonly arPhi: number;
  /** Standard uncertainty of a meter: mpeMeter/√3. */
  readonly ub: number;
  /** Noise term of the window uncertainty: σ·σ·2·w·dt·dt. */
  readonly nvar: number;
  readonly uTiming1: number;
  readonly uTiming2: number;
  readonly freezeMeter: number;
  readonly freezeP: number;
  readonly biasStep: number;
  /** Lag factor of the inlet meter and, unless a condition replaces it, of the outlet meter. */
  readonly aIn: number;
  readonly aT: number;
  readonly aW: number;
  /** Keys of the inputs each shared series depends on (see the series store). */
  readonly noiseKey: string;
  readonly lineKey: string;
  readonly inletKey: string;
  readonly outletKey: string;
  readonly inventoryKey: string;
  /** Key of every field that a fill's statistics depend on. */
  readonly simKey: string;
}

export function modelOf(P: Params): Model {
  const dt = P.dt;
  const sigma = P.noiseAbs;
  const noiseKey = `noise ${P.noise} ${P.arPhi} ${sigma} ${dt} ${P.tail}`;
  const lineKey = `line ${dt} ${P.tail} ${P.tauWarm} ${P.V} ${P.Rgas} ${P.bAN}`;
  const inletKey = `inlet ${lineKey} ${noiseKey} ${P.tauMeter}`;
  const outletKey = `outlet ${noiseKey} ${P.tauMeter}`;
  const inventoryKey = `inventory ${lineKey} ${P.tauT}`;
  const ub = P.mpeMeter / SQRT3;
  return {
    dt,
    w: P.w,
    tail: P.tail,
    V: P.V,
    Rgas: P.Rgas,
    bAN: P.bAN,
    tauMeter: P.tauMeter,
    tauT: P.tauT,
    tauWarm: P.tauWarm,
    sigma,
    noise: P.noise,
    arPhi: P.arPhi,
    ub,
    nvar: sigma * sigma * 2 * P.w * dt * dt,
    uTiming1: P.uTiming[0],
    uTiming2: P.uTiming[1],
    freezeMeter: P.freezeMeter,
    freezeP: P.freezeP,
    biasStep: P.biasStep,
    aIn: dt / (P.tauMeter + dt),
    aT: dt / (P.tauT + dt),
    aW: dt / (P.tauWarm + dt),
    noiseKey,
    lineKey,
    inletKey,
    outletKey,
    inventoryKey,
    simKey: `${inletKey} ${outletKey} ${inventoryKey} ${P.w} ${P.mpeMeter} ${P.uTiming[0]} ${P.uTiming[1]} ${P.freezeMeter} ${P.freezeP} ${P.biasStep}`,
  };
}

/** A condition with every key present: absent keys take their neutral values. */
export interface Cond {
  readonly delta: number;
  readonly drift: number;
  readonly late: number;
  /** The outlet meter's time constant, or NaN for the model's own. */
  readonly tauOut: number;
  readonly frozenMeter: boolean;
  readonly frozenP: boolean;
  readonly biasStep: boolean;
  readonly leak: number;
  readonly leakFromStart: boolean;
}

/** Number of samples of a fill: round((tu + th + td + tail)/dt). */
export function sampleCount(f: FillParams, m: Model): number {
  return roundHalfUp((f.tu + f.th + f.td + m.tail) / m.dt);
}

/** Leak onset of a fill under a condition, s. */
export function leakOnset(f: FillParams, c: Cond): number {
  return c.leakFromStart ? 0 : f.uOn * (f.tu + f.th + f.td - 5);
}

/**
 * The true line, which depends only on the fill and the line's model: per sample the true
 * outlet flow qo, the true pressure p, the gas temperature Tg and the inventory term of the
 * inlet flow, (m − mPrev)/dt (0 at the first sample).
 */
export function lineSeries(
  f: FillParams,
  m: Model,
  n: number,
  qo: Float64Array,
  p: Float64Array,
  Tg: Float64Array,
  inv: Float64Array,
): void {
  const { q, tu, th, td, p0, pEnd, Tamb, Tpc, tauC } = f;
  const dt = m.dt;
  const V = m.V;
  const Rgas = m.Rgas;
  const bAN = m.bAN;
  const aC = dt / (tauC + dt);
  const aW = m.aW;
  const tflow = tu + th + td;
  const Mtot = cum(tflow + 1, f);
  const dp = pEnd - p0;
  const tuth = tu + th;
  const tu2 = 2 * tu;
  const td2 = 2 * td;
  const qtu2 = (q * tu) / 2;
  const qHeld = qtu2 + q * th;
  let temp = Tamb;
  let mPrev = 0;
  for (let i = 0; i < n; i++) {
    const t = i * dt;
    // flow(t) and cum(t), branch by branch
    let flowT: number;
    let cumT: number;
    if (t <= 0) {
      flowT = 0;
      cumT = 0;
    } else if (t < tu) {
      flowT = (q * t) / tu;
      cumT = (q * t * t) / tu2;
    } else if (t < tuth) {
      flowT = q;
      cumT = qtu2 + q * (t - tu);
    } else {
      const d = t - tu - th;
      if (d < td) {
        flowT = q * (1 - d / td);
        cumT = qHeld + q * (d - (d * d) / td2);
      } else {
        flowT = 0;
        cumT = qHeld + (q * td) / 2;
      }
    }
    const pt = p0 + (dp * cumT) / Mtot;
    if (i > 0) {
      if (flowT > 0) temp = temp + aC * (Tpc - temp);
      else temp = temp + aW * (Tamb - temp);
    }
    const pa = pt * 1e6;
    const mass = V * (pa / (Rgas * temp + bAN * pa)) * 1000;
    inv[i] = i > 0 ? (mass - mPrev) / dt : 0;
    mPrev = mass;
    qo[i] = flowT;
    p[i] = pt;
    Tg[i] = temp;
  }
}

/**
 * The inlet meter: lag, fixed error (stepped under "biasStep" from tOn), the first noise
 * sample of each step; writes the running total Cin (n + 1 entries) and, when given, the
 * readings mi and the leaked mass after each sample lm. Returns the fill's leaked mass.
 */
export function inletSeries(
  f: FillParams,
  st: StationErrors,
  c: Cond,
  m: Model,
  n: number,
  tOn: number,
  qo: Float64Array,
  p: Float64Array,
  inv: Float64Array,
  noise: Float64Array,
  Cin: Float64Array,
  mi: Float64Array | null,
  lm: Float64Array | null,
): number {
  const dt = m.dt;
  const aIn = m.aIn;
  const q = f.q;
  const pEnd = f.pEnd;
  const tflow = f.tu + f.th + f.td;
  const leak = c.leak;
  const leaking = leak > 0;
  const leakq = leak * q;
  const stepped = c.biasStep;
  const gainSteady = 1 + st.bin;
  const gainStepped = 1 + (st.bin + m.biasStep);
  let yIn = 0;
  let total = 0;
  let leakMass = 0;
  Cin[0] = 0;
  for (let i = 0; i < n; i++) {
    const t = i * dt;
    const lk = leaking && tOn <= t && t < tflow ? (leakq * p[i]) / pEnd : 0;
    const qi = qo[i] + lk + inv[i];
    yIn = yIn + aIn * (qi - yIn);
    const gain = stepped && t >= tOn ? gainStepped : gainSteady;
    const reading = yIn * gain + noise[2 * i];
    total = total + reading * dt;
    Cin[i + 1] = total;
    if (mi !== null) mi[i] = reading;
    if (lk > 0) leakMass = leakMass + lk * dt;
    if (lm !== null) lm[i] = leakMass;
  }
  return leakMass;
}

/**
 * The outlet meter: the outlet flow at its own clock's time, lag, fixed error, the second
 * noise sample of each step, late packets and a frozen meter; writes the readings mo and the
 * running total Cout (n + 1 entries).
 */
export function outletSeries(
  f: FillParams,
  st: StationErrors,
  c: Cond,
  m: Model,
  n: number,
  noise: Float64Array,
  mo: Float64Array,
  Cout: Float64Array,
): void {
  const { q, tu, th, td } = f;
  const tuth = tu + th;
  const dt = m.dt;
  const aOut = Number.isNaN(c.tauOut) ? m.aIn : dt / (c.tauOut + dt);
  const delta = c.delta;
  const drift = c.drift;
  const late = c.late;
  const lateOn = late > 0;
  const frozenMeter = c.frozenMeter;
  const tF = f.uFault * (tu + th + td - 10);
  const tFend = tF + m.freezeMeter;
  const gain = 1 + st.bout;
  // The late-packet stream: Mulberry32 seeded with nseed XOR 0x9E3779B9 on 32 bits.
  let lateState = (f.nseed ^ LATE_SEED_XOR) | 0;
  let yOut = 0;
  let moPrev = 0;
  let frozen = 0;
  let hasFrozen = false;
  let total = 0;
  Cout[0] = 0;
  for (let i = 0; i < n; i++) {
    const t = i * dt;
    const d = delta + drift * t;
    const x = t - d;
    // flow(t − d)
    let xo: number;
    if (x <= 0) xo = 0;
    else if (x < tu) xo = (q * x) / tu;
    else if (x < tuth) xo = q;
    else {
      const dd = x - tu - th;
      xo = dd < td ? q * (1 - dd / td) : 0;
    }
    yOut = yOut + aOut * (xo - yOut);
    let mout = yOut * gain + noise[2 * i + 1];
    if (lateOn) {
      lateState = (lateState + MULBERRY_STEP) | 0;
      if (unitOf(lateState) < late) mout = moPrev;
    }
    if (frozenMeter && tF <= t && t < tFend) {
      if (!hasFrozen) {
        frozen = moPrev;
        hasFrozen = true;
      }
      mout = frozen;
    }
    moPrev = mout;
    mo[i] = mout;
    total = total + mout * dt;
    Cout[i + 1] = total;
  }
}

/** Seed offset of a fill's late-packet stream (XOR on 32 bits). */
export const LATE_SEED_XOR = 0x9e3779b9;

/**
 * The estimated line inventory from the measured pressure (frozen under "frozenP") and the
 * lagged thermometer; writes mh and, when given, the measured pressures pm.
 */
export function inventorySeries(
  f: FillParams,
  st: StationErrors,
  c: Cond,
  m: Model,
  n: number,
  p: Float64Array,
  Tg: Float64Array,
  mh: Float64Array,
  pm: Float64Array | null,
): void {
  const { tu, th, uFault } = f;
  const dt = m.dt;
  const V = m.V;
  const Rgas = m.Rgas;
  const bAN = m.bAN;
  const aT = m.aT;
  const freezeP = m.freezeP;
  const frozenP = c.frozenP;
  const tFp = th > freezeP ? tu + uFault * (th - freezeP) : tu;
  const tFpEnd = tFp + freezeP;
  const gain = 1 + st.bp;
  const bT = st.bT;
  let Ts = f.Tamb;
  let frozen = 0;
  let hasFrozen = false;
  for (let i = 0; i < n; i++) {
    let pmi = p[i] * gain;
    if (frozenP) {
      const t = i * dt;
      if (tFp <= t && t < tFpEnd) {
        if (!hasFrozen) {
          frozen = pmi;
          hasFrozen = true;
        }
        pmi = frozen;
      }
    }
    Ts = Ts + aT * (Tg[i] - Ts);
    const pa = pmi * 1e6;
    mh[i] = V * (pa / (Rgas * (Ts + bT) + bAN * pa)) * 1000;
    if (pm !== null) pm[i] = pmi;
  }
}

/** Per method (A0, A, B1, B2): the largest statistic, the first alarm, its sign and the mass lost by then. */
export interface WindowResult {
  readonly zmax: number[];
  readonly first: number[];
  readonly sign: number[];
  readonly lostAt: number[];
}

/**
 * A statistic num/U0 can exceed a bound b only where num ≥ below(b)·U0: below(b) lies a
 * little under b, by far more than the rounding of the two products, so where num is smaller
 * the quotient is certainly not above b and its division is left out. Every statistic that
 * can set a maximum or raise an alarm is still computed as num/U0.
 */
function below(b: number): number {
  return b >= 0 ? b * (1 - 1e-12) : b * (1 + 1e-12);
}

/**
 * The window statistics from sample w on, over the running totals, the inventory and the
 * outlet readings. Without thresholds only the maxima are taken. lm holds the leaked mass
 * after each sample, or is null when nothing leaks.
 */
export function windowStats(
  m: Model,
  n: number,
  Cin: Float64Array,
  Cout: Float64Array,
  mh: Float64Array,
  mo: Float64Array,
  lm: Float64Array | null,
  thr: readonly number[] | undefined,
): WindowResult {
  const w = m.w;
  const ub = m.ub;
  const nvar = m.nvar;
  const u1 = m.uTiming1;
  const u2 = m.uTiming2;
  let zm0 = 0;
  let zm1 = 0;
  let zm2 = 0;
  let zm3 = 0;
  if (thr === undefined) {
    // per method the bound a statistic must reach to be computed: just under its maximum
    let c0 = 0;
    let c1 = 0;
    let c2 = 0;
    let c3 = 0;
    for (let i = w; i < n; i++) {
      const Sin = Cin[i + 1] - Cin[i + 1 - w];
      const Sout = Cout[i + 1] - Cout[i + 1 - w];
      const uin = ub * Sin;
      const uout = ub * Sout;
      const U0 = Math.sqrt(uin * uin + uout * uout + nvar);
      const R0 = Sin - Sout;
      const absR = Math.abs(R0 - (mh[i] - mh[i - w]));
      const dq = Math.abs(mo[i] - mo[i - w]);
      const n0 = Math.abs(R0);
      if (n0 >= c0 * U0) {
        const z0 = n0 / U0;
        if (z0 > zm0) {
          zm0 = z0;
          c0 = below(zm0);
        }
      }
      if (absR >= c1 * U0) {
        const z1 = absR / U0;
        if (z1 > zm1) {
          zm1 = z1;
          c1 = below(zm1);
        }
      }
      const n2 = absR - u1 * dq;
      if (n2 >= c2 * U0) {
        const z2 = n2 / U0;
        if (z2 > zm2) {
          zm2 = z2;
          c2 = below(zm2);
        }
      }
      const n3 = absR - u2 * dq;
      if (n3 >= c3 * U0) {
        const z3 = n3 / U0;
        if (z3 > zm3) {
          zm3 = z3;
          c3 = below(zm3);
        }
      }
    }
    return { zmax: [zm0, zm1, zm2, zm3], first: [-1, -1, -1, -1], sign: [0, 0, 0, 0], lostAt: [-1, -1, -1, -1] };
  }
  const t0 = thr[0];
  const t1 = thr[1];
  const t2 = thr[2];
  const t3 = thr[3];
  let f0 = -1;
  let f1 = -1;
  let f2 = -1;
  let f3 = -1;
  let s0 = 0;
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let l0 = -1;
  let l1 = -1;
  let l2 = -1;
  let l3 = -1;
  // before its first alarm a method's statistic matters from the lower of maximum and threshold
  let c0 = below(Math.min(0, t0));
  let c1 = below(Math.min(0, t1));
  let c2 = below(Math.min(0, t2));
  let c3 = below(Math.min(0, t3));
  for (let i = w; i < n; i++) {
    const Sin = Cin[i + 1] - Cin[i + 1 - w];
    const Sout = Cout[i + 1] - Cout[i + 1 - w];
    const uin = ub * Sin;
    const uout = ub * Sout;
    const U0 = Math.sqrt(uin * uin + uout * uout + nvar);
    const R0 = Sin - Sout;
    const R = R0 - (mh[i] - mh[i - w]);
    const absR = Math.abs(R);
    const dq = Math.abs(mo[i] - mo[i - w]);
    const n0 = Math.abs(R0);
    if (n0 >= c0 * U0) {
      const z0 = n0 / U0;
      if (z0 > zm0) zm0 = z0;
      if (f0 === -1 && z0 > t0) {
        f0 = i;
        s0 = R0 > 0 ? 1 : -1;
        l0 = lm === null ? 0 : lm[i];
      }
      c0 = below(f0 === -1 ? Math.min(zm0, t0) : zm0);
    }
    if (absR >= c1 * U0) {
      const z1 = absR / U0;
      if (z1 > zm1) zm1 = z1;
      if (f1 === -1 && z1 > t1) {
        f1 = i;
        s1 = R > 0 ? 1 : -1;
        l1 = lm === null ? 0 : lm[i];
      }
      c1 = below(f1 === -1 ? Math.min(zm1, t1) : zm1);
    }
    const n2 = absR - u1 * dq;
    if (n2 >= c2 * U0) {
      const z2 = n2 / U0;
      if (z2 > zm2) zm2 = z2;
      if (f2 === -1 && z2 > t2) {
        f2 = i;
        s2 = R > 0 ? 1 : -1;
        l2 = lm === null ? 0 : lm[i];
      }
      c2 = below(f2 === -1 ? Math.min(zm2, t2) : zm2);
    }
    const n3 = absR - u2 * dq;
    if (n3 >= c3 * U0) {
      const z3 = n3 / U0;
      if (z3 > zm3) zm3 = z3;
      if (f3 === -1 && z3 > t3) {
        f3 = i;
        s3 = R > 0 ? 1 : -1;
        l3 = lm === null ? 0 : lm[i];
      }
      c3 = below(f3 === -1 ? Math.min(zm3, t3) : zm3);
    }
  }
  return { zmax: [zm0, zm1, zm2, zm3], first: [f0, f1, f2, f3], sign: [s0, s1, s2, s3], lostAt: [l0, l1, l2, l3] };
}
