import { describe, expect, it } from 'vitest';
import { PARAMS } from './params.ts';
import { cum, flow, population, type FillParams } from './populations.ts';
import { makeNoise, mulberry32 } from './random.ts';
import { simulate, type ConditionSpec, type FillSimulation } from './simulate.ts';

const [[, st, f]] = population(PARAMS, PARAMS.seed, 1, 1);
const ALWAYS = [-Infinity, -Infinity, -Infinity, -Infinity];

function traced(cond: ConditionSpec, fill: FillParams = f): FillSimulation & { keep: NonNullable<FillSimulation['keep']> } {
  const o = simulate(st, fill, cond, PARAMS, undefined, true);
  if (!o.keep) throw new Error('no trace');
  return o as FillSimulation & { keep: NonNullable<FillSimulation['keep']> };
}

/** Sample indices i with lo ≤ i·dt < hi. */
function samplesIn(lo: number, hi: number, n: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) if (lo <= i * PARAMS.dt && i * PARAMS.dt < hi) out.push(i);
  return out;
}

describe('simulate', () => {
  it('takes n = round((tu + th + td + tail)/dt) samples and keeps n-long series', () => {
    const o = traced({});
    expect(o.n).toBe(Math.round((f.tu + f.th + f.td + PARAMS.tail) / PARAMS.dt));
    expect(o.keep.mi.length).toBe(o.n);
    expect(o.keep.mh.length).toBe(o.n);
  });

  it('computes no statistic in the first w samples', () => {
    const o = simulate(st, f, {}, PARAMS, ALWAYS);
    expect(o.first).toEqual([PARAMS.w, PARAMS.w, PARAMS.w, PARAMS.w]);
  });

  it('without thresholds looks for no alarm', () => {
    const o = simulate(st, f, { delta: 1 }, PARAMS);
    expect(o.first).toEqual([-1, -1, -1, -1]);
    expect(o.sign).toEqual([0, 0, 0, 0]);
    expect(o.lostAt).toEqual([-1, -1, -1, -1]);
    expect(o.zmax.every((z) => z >= 0)).toBe(true);
    expect(o.zmax[0]).toBeGreaterThan(0);
  });

  it('raises no alarm at a statistic equal to the threshold, only above it', () => {
    const free = simulate(st, f, { delta: 0.3 }, PARAMS);
    const atMax = simulate(st, f, { delta: 0.3 }, PARAMS, free.zmax);
    expect(atMax.first).toEqual([-1, -1, -1, -1]);
    const below = free.zmax.map((z) => z - Math.abs(z) * 1e-15 - 1e-300);
    const alarmed = simulate(st, f, { delta: 0.3 }, PARAMS, below);
    expect(alarmed.first.every((i) => i >= PARAMS.w)).toBe(true);
    expect(alarmed.sign.every((s) => s === 1 || s === -1)).toBe(true);
  });

  it('treats an empty condition like a clock offset of 0 and is free of side effects', () => {
    const a = simulate(st, f, {}, PARAMS, ALWAYS);
    const b = simulate(st, f, { delta: 0 }, PARAMS, ALWAYS);
    expect(b).toEqual(a);
    expect(simulate(st, f, {}, PARAMS, ALWAYS)).toEqual(a);
  });

  it('has no inventory term at the first sample: the inlet reading is noise alone', () => {
    const o = traced({});
    const noise = makeNoise(mulberry32(f.nseed), 'irwinhall4', 0.9);
    expect(o.keep.mi[0]).toBe(PARAMS.noiseAbs * noise());
  });

  it('calls the noise twice per sample, inlet first, from the fill\'s own stream', () => {
    const o = traced({});
    const noise = makeNoise(mulberry32(f.nseed), 'irwinhall4', 0.9);
    const inlet0 = noise();
    const outlet0 = noise();
    expect(o.keep.mi[0]).toBe(PARAMS.noiseAbs * inlet0);
    expect(o.keep.mo[0]).toBe(PARAMS.noiseAbs * outlet0);
  });

  it('draws the late-packet stream once per sample and repeats the previous reading below late', () => {
    const late = 0.2;
    const plain = traced({});
    const o = traced({ late });
    const draws = mulberry32(f.nseed ^ 0x9e3779b9);
    let repeats = 0;
    for (let i = 0; i < o.n; i++) {
      if (draws() < late) {
        repeats += 1;
        expect(o.keep.mo[i]).toBe(i === 0 ? 0 : o.keep.mo[i - 1]);
      } else {
        expect(o.keep.mo[i]).toBe(plain.keep.mo[i]);
      }
    }
    expect(repeats).toBeGreaterThan(0);
    // The noise stream is untouched by the late packets.
    expect(o.keep.mi).toEqual(plain.keep.mi);
  });

  it('a late probability of 1 holds the reading 0 from the first sample on', () => {
    const o = traced({ late: 1 });
    expect(o.keep.mo.every((v) => v === 0)).toBe(true);
  });

  it('a frozen outlet meter holds the reading of the sample before the freeze', () => {
    const plain = traced({});
    const o = traced({ fault: 'frozenMeter' });
    const tflow = f.tu + f.th + f.td;
    const tF = f.uFault * (tflow - 10);
    const frozen = samplesIn(tF, tF + PARAMS.freezeMeter, o.n);
    expect(frozen.length).toBeGreaterThanOrEqual(50);
    const before = frozen[0] - 1;
    for (let i = 0; i < o.n; i++) {
      const want = frozen.includes(i) ? plain.keep.mo[before] : plain.keep.mo[i];
      expect(o.keep.mo[i]).toBe(want);
    }
  });

  it('a frozen pressure gauge holds the value of its first frozen sample', () => {
    const plain = traced({});
    const o = traced({ fault: 'frozenP' });
    const tFp = f.th > PARAMS.freezeP ? f.tu + f.uFault * (f.th - PARAMS.freezeP) : f.tu;
    const frozen = samplesIn(tFp, tFp + PARAMS.freezeP, o.n);
    expect(frozen.length).toBeGreaterThanOrEqual(150);
    for (let i = 0; i < o.n; i++) {
      const want = frozen.includes(i) ? plain.keep.pm[frozen[0]] : plain.keep.pm[i];
      expect(o.keep.pm[i]).toBe(want);
    }
  });

  it('the bias step raises the inlet error from the drawn onset on', () => {
    const plain = traced({});
    const o = traced({ fault: 'biasStep' });
    const tOn = f.uOn * (f.tu + f.th + f.td - 5);
    let stepped = 0;
    for (let i = 0; i < o.n; i++) {
      if (i * PARAMS.dt < tOn) expect(o.keep.mi[i]).toBe(plain.keep.mi[i]);
      else {
        expect(o.keep.mi[i]).not.toBe(plain.keep.mi[i]);
        stepped += 1;
      }
    }
    expect(stepped).toBeGreaterThan(100);
  });

  it('a leak from the start runs from t = 0 and stops with the flow', () => {
    const o = simulate(st, f, { leak: 0.05, leakFromStart: true }, PARAMS);
    expect(o.tOn).toBe(0);
    // Sum of leak·q·p/pEnd·dt over the samples with t < tflow.
    const tflow = f.tu + f.th + f.td;
    const Mtot = cum(tflow + 1, f);
    let want = 0;
    for (let i = 0; i < o.n; i++) {
      const t = i * PARAMS.dt;
      if (t >= tflow) continue;
      const p = f.p0 + ((f.pEnd - f.p0) * cum(t, f)) / Mtot;
      want = want + ((0.05 * f.q * p) / f.pEnd) * PARAMS.dt;
    }
    expect(o.leakMass).toBe(want);
  });

  it('a drawn onset never lies in the last 5 s of the flow', () => {
    const late: FillParams = { ...f, uOn: 0.999999 };
    const o = simulate(st, late, { leak: 0.05 }, PARAMS);
    expect(o.tOn).toBeLessThan(f.tu + f.th + f.td - 5);
    expect(o.leakMass).toBeGreaterThan(0);
  });

  it('lostAt of an alarm at the onset sample is that sample\'s leak', () => {
    // tflow = 15 s and uOn = 0.5 put the onset at exactly 5 s, sample w.
    const short: FillParams = { ...f, tu: 5, th: 5, td: 5, uOn: 0.5 };
    const o = simulate(st, short, { leak: 0.1 }, PARAMS, ALWAYS);
    expect(o.tOn).toBe(5);
    expect(o.first).toEqual([25, 25, 25, 25]);
    const t = 25 * PARAMS.dt;
    const p = short.p0 + ((short.pEnd - short.p0) * cum(t, short)) / cum(16, short);
    const lk = (0.1 * short.q * p) / short.pEnd;
    expect(o.lostAt).toEqual([lk * PARAMS.dt, lk * PARAMS.dt, lk * PARAMS.dt, lk * PARAMS.dt]);
    expect(o.leakMass).toBeGreaterThan(o.lostAt[0]);
  });

  it('a clock offset feeds the outlet meter the flow of t − delta', () => {
    // With a one-second offset the outlet meter starts a second late: its lagged
    // reading before t = 1 s is noise alone, while the inlet already sees flow.
    const o = traced({ delta: 1 });
    const noise = makeNoise(mulberry32(f.nseed), 'irwinhall4', 0.9);
    for (let i = 0; i <= 5; i++) {
      noise();
      expect(o.keep.mo[i]).toBe(PARAMS.noiseAbs * noise());
    }
    expect(flow(6 * PARAMS.dt - 1, f)).toBeGreaterThan(0);
  });

  it('B1 and B2 statistics can be negative; a method that never goes above 0 keeps zmax 0', () => {
    const wide = { ...PARAMS, uTiming: [1e6, 1e6] as const };
    const o = simulate(st, f, { delta: 0 }, wide, [Infinity, Infinity, 0, 0]);
    expect(o.zmax[2]).toBe(0);
    expect(o.zmax[3]).toBe(0);
    expect(o.first.slice(2)).toEqual([-1, -1]);
    const any = simulate(st, f, { delta: 0 }, wide, [Infinity, Infinity, -Infinity, -Infinity]);
    expect(any.first.slice(2)).toEqual([PARAMS.w, PARAMS.w]);
  });
});
