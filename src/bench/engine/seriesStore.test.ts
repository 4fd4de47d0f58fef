import { describe, expect, it } from 'vitest';
import { SENS_CONDS, VARIANTS } from './conditions.ts';
import { evaluate, zmaxes } from './evaluate.ts';
import { PARAMS, type Params } from './params.ts';
import { population } from './populations.ts';
import { fillNoise } from './random.ts';
import { PLAIN, SeriesStore } from './seriesStore.ts';
import { condOf, simulate, simulateWith, traceWith, type ConditionSpec } from './simulate.ts';
import { inletSeries, inventorySeries, lineSeries, modelOf, outletSeries, sampleCount } from './stages.ts';

const pop = population(PARAMS, 20261021, 3, 2);
const fills = pop.map((e) => e[2]);

/** Conditions that share some series and differ in others, in an order that reuses them. */
const CONDS: ConditionSpec[] = [
  {},
  { delta: 0.3 },
  { leak: 0.02 },
  { leak: 0.02, delta: 0.3 },
  { delta: 0 },
  { fault: 'biasStep' },
  { fault: 'frozenP' },
  { fault: 'frozenMeter' },
  { late: 0.05 },
  { tauOut: 1.0 },
  { tauOut: PARAMS.tauMeter },
  { drift: 0.003 },
  { leak: 0.05, delta: -0.3, leakFromStart: true },
  {},
];

const THR = [2, 2, 1.5, 1.5];

const variant = (i: number): Params => ({ ...PARAMS, ...VARIANTS[i][1] });

describe('series store', () => {
  it('a fill simulated with series reused across conditions equals the fill simulated afresh', () => {
    const store = new SeriesStore();
    store.keep(fills.slice(0, 4), ['noise', 'line', 'plain']);
    // fills 4 and 5 are not kept: their series go through the scratch arrays
    const m = modelOf(PARAMS);
    for (const round of [0, 1]) {
      for (const cond of CONDS) {
        for (const [, st, f] of pop) {
          const thr = round === 0 ? undefined : THR;
          expect(simulateWith(store, st, f, condOf(cond), m, thr)).toEqual(simulate(st, f, cond, PARAMS, thr));
        }
      }
    }
  });

  it('a variant between two uses leaves the run’s own series as they were', () => {
    const store = new SeriesStore();
    store.keep(fills, ['noise', 'line', 'plain']);
    const m = modelOf(PARAMS);
    const [, st, f] = pop[1];
    const before = simulateWith(store, st, f, PLAIN, m, THR);
    for (let v = 0; v < VARIANTS.length; v++) {
      const V = variant(v);
      for (const [, cond] of SENS_CONDS) {
        expect(simulateWith(store, st, f, condOf(cond), modelOf(V), THR)).toEqual(simulate(st, f, cond, V, THR));
      }
      store.keepOnly([m]);
    }
    expect(simulateWith(store, st, f, PLAIN, m, THR)).toEqual(before);
    expect(before).toEqual(simulate(st, f, {}, PARAMS, THR));
  });

  it('kept series equal the same series computed afresh, after many conditions used them', () => {
    const store = new SeriesStore();
    store.keep(fills, ['noise', 'line', 'plain']);
    const m = modelOf(PARAMS);
    for (const cond of CONDS) for (const [, st, f] of pop) simulateWith(store, st, f, condOf(cond), m);
    for (const [, st, f] of pop) {
      const n = sampleCount(f, m);
      const noise = new Float64Array(2 * n);
      fillNoise(noise, 2 * n, f.nseed, PARAMS.noise, PARAMS.arPhi, PARAMS.noiseAbs);
      expect(store.noise(f, m, n)).toEqual(noise);
      const line = [0, 1, 2, 3].map(() => new Float64Array(n));
      lineSeries(f, m, n, line[0], line[1], line[2], line[3]);
      expect(store.line(f, m, n)).toEqual(line);
      const Cin = new Float64Array(n + 1);
      inletSeries(f, st, PLAIN, m, n, 0, line[0], line[1], line[3], noise, Cin, null, null);
      expect(store.plainInlet(f, st, m, n)).toEqual(Cin);
      const mo = new Float64Array(n);
      const Cout = new Float64Array(n + 1);
      outletSeries(f, st, PLAIN, m, n, noise, mo, Cout);
      expect(store.plainOutlet(f, st, m, n)).toEqual([mo, Cout]);
      const mh = new Float64Array(n);
      inventorySeries(f, st, PLAIN, m, n, line[1], line[2], mh, null);
      expect(store.plainInventory(f, st, m, n)).toEqual(mh);
    }
  });

  it('a trace from the store equals the trace of a fresh simulation', () => {
    const store = new SeriesStore();
    store.keep(fills, ['noise', 'line', 'plain']);
    const m = modelOf(PARAMS);
    for (const cond of [{ delta: 0, leak: 0, leakFromStart: true }, { delta: 0.5, leak: 0.02, leakFromStart: true }]) {
      for (const [, st, f] of pop) {
        const fresh = simulate(st, f, cond, PARAMS, undefined, true);
        const t = traceWith(store, st, f, condOf(cond), m);
        expect(t.n).toBe(fresh.n);
        expect(t.keep).toEqual(fresh.keep);
      }
    }
  });

  it('maxima taken over from an equal condition equal the maxima computed afresh', () => {
    const store = new SeriesStore();
    // a delta of 0 is the same condition as no delta
    evaluate(PARAMS, pop, { leak: 0.02, delta: 0 }, THR, 3, store);
    const reused = zmaxes(PARAMS, pop, { leak: 0.02 }, store);
    expect(reused).toEqual(zmaxes(PARAMS, pop, { leak: 0.02 }));
    // under other parameters or another population nothing is taken over
    const V = variant(6);
    expect(zmaxes(V, pop, { leak: 0.02 }, store)).toEqual(zmaxes(V, pop, { leak: 0.02 }));
    expect(zmaxes(V, pop, { leak: 0.02 }, store)).not.toEqual(reused);
    const fewer = pop.slice(0, 4);
    expect(zmaxes(PARAMS, fewer, { leak: 0.02 }, store)).toEqual(reused.map((list) => list.slice(0, 4)));
  });
});
