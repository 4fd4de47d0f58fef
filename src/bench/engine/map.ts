/**
 * After-the-fact distinguishability of leak, meter error and clock offset (the map), and
 * the ROC curves of the four alarm methods.
 */

import type { Params } from './params.ts';
import type { PopulationEntry } from './populations.ts';
import { zmaxes } from './evaluate.ts';
import { byNum, rr } from './rounding.ts';
import { SeriesStore } from './seriesStore.ts';
import { METHODS, condOf, traceWith, type FillSimulation, type MethodId } from './simulate.ts';
import { modelOf } from './stages.ts';

export type InfoLevel = 'I1' | 'I2' | 'I3';

export type Decision = 'leak' | 'noLeak' | 'insufficient';

export interface DecisionShares {
  leak: number;
  noLeak: number;
  insufficient: number;
  offset: number;
}

export interface DistinguishabilityMapCell {
  leak: number;
  delta: number;
  n: number;
  I1: DecisionShares;
  I2: DecisionShares;
  I3: DecisionShares;
}

export interface RocCurveSet {
  leak: number;
  delta: number;
  n: number;
  points: Record<MethodId, [number, number][]>;
}

/** False-alarm rates of the ROC points. */
export const ROC_FAR = [0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5] as const;

/** Leak fractions of the two ROC curve sets. */
const ROC_LEAKS = [0.02, 0.05] as const;

const LEVELS: readonly InfoLevel[] = ['I1', 'I2', 'I3'];

/** Pivots smaller than this in magnitude make the system singular. */
const PIVOT_MIN = 1e-12;

/**
 * Gauss–Jordan elimination with partial pivoting on [A | b | I]. Returns the solution
 * and the diagonal of the inverse, or nothing when A is singular.
 */
export function solve(A: readonly (readonly number[])[], b: readonly number[]): { x: number[]; inv: number[] } | null {
  const k = A.length;
  const cols = 2 * k + 1;
  const M: number[][] = A.map((row, i) => {
    const aug = new Array<number>(cols).fill(0);
    for (let j = 0; j < k; j++) aug[j] = row[j];
    aug[k] = b[i];
    aug[k + 1 + i] = 1;
    return aug;
  });
  for (let c = 0; c < k; c++) {
    let piv = c;
    for (let r = c + 1; r < k; r++) {
      if (Math.abs(M[r][c]) > Math.abs(M[piv][c])) piv = r;
    }
    if (piv !== c) {
      const tmp = M[c];
      M[c] = M[piv];
      M[piv] = tmp;
    }
    const pivot = M[c][c];
    if (Math.abs(pivot) < PIVOT_MIN) return null;
    const rowC = M[c];
    for (let j = 0; j < cols; j++) rowC[j] = rowC[j] / pivot;
    for (let r = 0; r < k; r++) {
      if (r === c) continue;
      const row = M[r];
      const factor = row[c];
      for (let j = 0; j < cols; j++) row[j] = row[j] - factor * rowC[j];
    }
  }
  const x: number[] = [];
  const inv: number[] = [];
  for (let i = 0; i < k; i++) {
    x.push(M[i][k]);
    inv.push(M[i][k + 1 + i]);
  }
  return { x, inv };
}

/**
 * Fits the block means of one fill's residual to the shapes of a leak, a meter error and
 * (below I3) a clock offset, and decides whether a leak can be told.
 */
export function classify(
  o: Pick<FillSimulation, 'n' | 'keep'>,
  P: Params,
  level: InfoLevel,
  dref: number,
): { decision: Decision; offset: boolean } {
  const trace = o.keep;
  if (trace === undefined) throw new Error('classify needs a simulation with its trace');
  const { mi, mo, pm, mh } = trace;
  const n = o.n;
  const dt = P.dt;
  const w = P.w;

  let qmax = 0;
  for (let i = 0; i < n; i++) qmax = Math.max(qmax, mo[i]);

  const nreg = level === 'I3' ? 2 : 3;
  const XtX: number[][] = [];
  for (let a = 0; a < nreg; a++) XtX.push(new Array<number>(nreg).fill(0));
  const Xty = new Array<number>(nreg).fill(0);
  let yy = 0;
  let N = 0;
  const bx = new Array<number>(nreg).fill(0);
  let by = 0;
  let count = 0;
  const x = new Array<number>(nreg).fill(0);

  for (let i = 1; i <= n - 2; i++) {
    const der = (mo[i + 1] - mo[i - 1]) / (2 * dt);
    let y = mi[i] - mo[i];
    let leakReg = 1;
    if (level !== 'I1') {
      y = y - (mh[i] - mh[i - 1]) / dt;
      leakReg = pm[i] / 70;
    }
    x[0] = leakReg;
    x[1] = mo[i];
    if (level === 'I3') y = y - dref * der;
    else x[2] = der;
    for (let a = 0; a < nreg; a++) bx[a] = bx[a] + x[a];
    by = by + y;
    count += 1;
    if (count === w) {
      for (let a = 0; a < nreg; a++) bx[a] = bx[a] / w;
      by = by / w;
      for (let a = 0; a < nreg; a++) {
        Xty[a] = Xty[a] + bx[a] * by;
        for (let c = 0; c < nreg; c++) XtX[a][c] = XtX[a][c] + bx[a] * bx[c];
      }
      yy = yy + by * by;
      N += 1;
      bx.fill(0);
      by = 0;
      count = 0;
    }
  }

  const sol = solve(XtX, Xty);
  if (sol === null) return { decision: 'insufficient', offset: false };
  const beta = sol.x;
  const inv = sol.inv;
  let rss = yy;
  for (let a = 0; a < nreg; a++) rss = rss - beta[a] * Xty[a];
  const s2 = rss > 0 ? rss / (N - nreg) : 0;
  const seL = inv[0] > 0 ? Math.sqrt(s2 * inv[0]) : 0;
  const Lmin = 0.01 * qmax;
  let offset = false;
  if (nreg === 3) {
    const seD = inv[2] > 0 ? Math.sqrt(s2 * inv[2]) : 0;
    offset = Math.abs(beta[2]) > 1.96 * seD && Math.abs(beta[2]) > 0.05;
  }
  let decision: Decision;
  if (1.96 * seL > Lmin) decision = 'insufficient';
  else if (beta[0] > 1.96 * seL) decision = 'leak';
  else decision = 'noLeak';
  return { decision, offset };
}

/** The map: per leak row and offset column, the decision shares of the first mapFills test fills. */
export function dmap(
  P: Params,
  test: readonly PopulationEntry[],
  store: SeriesStore = new SeriesStore(),
): DistinguishabilityMapCell[] {
  const m = modelOf(P);
  const fills = test.slice(0, P.mapFills);
  const cells: DistinguishabilityMapCell[] = [];
  for (const L of P.mapLeaks) {
    for (const dl of P.mapDeltas) {
      const counts = LEVELS.map(() => ({ leak: 0, noLeak: 0, insufficient: 0, offset: 0 }));
      const c = condOf({ delta: dl, leak: L, leakFromStart: true });
      for (const [, st, f] of fills) {
        // classification reads only the trace, so the window statistics are not taken
        const o = traceWith(store, st, f, c, m);
        const dref = dl + (2 * f.uRef - 1) * P.timeRefErr;
        LEVELS.forEach((level, li) => {
          const c = classify(o, P, level, dref);
          counts[li][c.decision] += 1;
          if (c.offset) counts[li].offset += 1;
        });
      }
      const nf = fills.length;
      const shares = counts.map(
        (c): DecisionShares => ({
          leak: rr(c.leak / nf),
          noLeak: rr(c.noLeak / nf),
          insufficient: rr(c.insufficient / nf),
          offset: rr(c.offset / nf),
        }),
      );
      cells.push({ leak: L, delta: dl, n: nf, I1: shares[0], I2: shares[1], I3: shares[2] });
    }
  }
  return cells;
}

/** ROC points: false-alarm rate on the calibration fills against the alarm rate on leak fills. */
export function roc(
  P: Params,
  calMax: readonly (readonly number[])[],
  test: readonly PopulationEntry[],
  store: SeriesStore = new SeriesStore(),
): RocCurveSet[] {
  return ROC_LEAKS.map((L) => {
    const leakMax = zmaxes(P, test, { leak: L }, store);
    const points = {} as Record<MethodId, [number, number][]>;
    METHODS.forEach((id, k) => {
      const sorted = [...calMax[k]].sort(byNum);
      const len = sorted.length;
      points[id] = ROC_FAR.map((far): [number, number] => {
        const thr = sorted[len - Math.floor(far * len) - 1];
        let fa = 0;
        for (const v of sorted) if (v > thr) fa += 1;
        let pd = 0;
        for (const v of leakMax[k]) if (v > thr) pd += 1;
        return [rr(fa / len), rr(pd / leakMax[k].length)];
      });
    });
    return { leak: L, delta: 0, n: test.length, points };
  });
}
