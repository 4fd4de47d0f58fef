import { describe, expect, it } from 'vitest';
import { PARAMS } from './params.ts';
import { mulberry32, SQRT3 } from './random.ts';
import { modelOf, windowStats } from './stages.ts';

/** The window statistics computed for every sample, as the method describes them. */
function reference(
  n: number,
  Cin: Float64Array,
  Cout: Float64Array,
  mh: Float64Array,
  mo: Float64Array,
  lm: Float64Array | null,
  thr?: readonly number[],
) {
  const w = PARAMS.w;
  const ub = PARAMS.mpeMeter / SQRT3;
  const sigma = PARAMS.noiseAbs;
  const nvar = sigma * sigma * 2 * w * PARAMS.dt * PARAMS.dt;
  const zmax = [0, 0, 0, 0];
  const first = [-1, -1, -1, -1];
  const sign = [0, 0, 0, 0];
  const lostAt = [-1, -1, -1, -1];
  for (let i = w; i < n; i++) {
    const Sin = Cin[i + 1] - Cin[i + 1 - w];
    const Sout = Cout[i + 1] - Cout[i + 1 - w];
    const U0 = Math.sqrt(ub * Sin * (ub * Sin) + ub * Sout * (ub * Sout) + nvar);
    const dm = mh[i] - mh[i - w];
    const R0 = Sin - Sout;
    const R = R0 - dm;
    const dq = Math.abs(mo[i] - mo[i - w]);
    const z = [
      Math.abs(R0) / U0,
      Math.abs(R) / U0,
      (Math.abs(R) - PARAMS.uTiming[0] * dq) / U0,
      (Math.abs(R) - PARAMS.uTiming[1] * dq) / U0,
    ];
    for (let k = 0; k < 4; k++) {
      if (z[k] > zmax[k]) zmax[k] = z[k];
      if (thr !== undefined && first[k] === -1 && z[k] > thr[k]) {
        first[k] = i;
        sign[k] = (k === 0 ? R0 : R) > 0 ? 1 : -1;
        lostAt[k] = lm === null ? 0 : lm[i];
      }
    }
  }
  return { zmax, first, sign, lostAt };
}

/** Random series of n samples: running totals of readings around a flow, an inventory, outlet readings. */
function series(seed: number, n: number, spread: number) {
  const r = mulberry32(seed);
  const Cin = new Float64Array(n + 1);
  const Cout = new Float64Array(n + 1);
  const mh = new Float64Array(n);
  const mo = new Float64Array(n);
  const lm = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const base = 30 * r();
    mo[i] = base + spread * (r() - 0.5);
    Cin[i + 1] = Cin[i] + (base + spread * (r() - 0.5)) * 0.2;
    Cout[i + 1] = Cout[i] + mo[i] * 0.2;
    mh[i] = 50 + spread * r();
    lm[i] = i * 0.01;
  }
  return { Cin, Cout, mh, mo, lm };
}

describe('windowStats', () => {
  const m = modelOf(PARAMS);

  it('gives the maxima, first alarms, signs and lost masses of a statistic computed at every sample', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const n = 30 + (seed % 7) * 60;
      const s = series(seed, n, seed % 3 === 0 ? 0 : 0.5 + seed / 10);
      const ref = reference(n, s.Cin, s.Cout, s.mh, s.mo, s.lm);
      expect(windowStats(m, n, s.Cin, s.Cout, s.mh, s.mo, s.lm, undefined)).toEqual(ref);
      // thresholds below, at and above the maxima, negative and unbounded ones included
      const tables = [
        ref.zmax.map((z) => z / 2),
        ref.zmax,
        ref.zmax.map((z) => z * 0.999),
        [-Infinity, -1, 0, Infinity],
        [0.5, 1, 1.5, 2],
      ];
      for (const thr of tables) {
        const expected = reference(n, s.Cin, s.Cout, s.mh, s.mo, seed % 2 === 0 ? s.lm : null, thr);
        expect(windowStats(m, n, s.Cin, s.Cout, s.mh, s.mo, seed % 2 === 0 ? s.lm : null, thr)).toEqual(expected);
      }
    }
  });

  it('finds a threshold crossed by a hair only just above the running maximum', () => {
    // a statistic equal to the threshold raises no alarm; the next larger one does
    const n = 60;
    const s = series(7, n, 1);
    const ref = reference(n, s.Cin, s.Cout, s.mh, s.mo, s.lm);
    const thr = ref.zmax.map((z) => z * (1 - 2 ** -52));
    const got = windowStats(m, n, s.Cin, s.Cout, s.mh, s.mo, s.lm, thr);
    expect(got).toEqual(reference(n, s.Cin, s.Cout, s.mh, s.mo, s.lm, thr));
    ref.zmax.forEach((z, k) => expect(got.first[k] !== -1).toBe(z > 0));
    expect(ref.zmax.filter((z) => z > 0).length).toBeGreaterThan(1);
    const atMax = windowStats(m, n, s.Cin, s.Cout, s.mh, s.mo, s.lm, ref.zmax);
    expect(atMax.first).toEqual([-1, -1, -1, -1]);
  });
});
