import { describe, expect, it } from 'vitest';
import { calibrate, evaluate, zmaxes } from './evaluate.ts';
import { PARAMS } from './params.ts';
import { population, type PopulationEntry } from './populations.ts';
import { mulberry32 } from './random.ts';
import { simulate } from './simulate.ts';

const ALWAYS = [-Infinity, -Infinity, -Infinity, -Infinity];
const NEVER = [Infinity, Infinity, Infinity, Infinity];

function shuffled(n: number): number[] {
  const r = mulberry32(n);
  const a = Array.from({ length: n }, (_, i) => i * 10 + 1);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

const test = population(PARAMS, PARAMS.seed, 2, 8);

describe('calibrate', () => {
  it.each([
    [1000, 989],
    [500, 494],
  ])('takes the sorted maximum at index len − floor(0.01·len) − 1 of %i fills', (len, index) => {
    const list = shuffled(len);
    const thr = calibrate(PARAMS, [], [list, list, list, list]);
    expect(thr).toEqual([index * 10 + 1, index * 10 + 1, index * 10 + 1, index * 10 + 1]);
    // The list itself is left in its order.
    expect(list).toEqual(shuffled(len));
  });

  it('sorts by value: 10 counts as larger than 9', () => {
    const list = [9, 10, 100, 2, 1000, 30, 4, 5, 6, 7];
    const thr = calibrate({ ...PARAMS, targetFar: 0.1 }, [], [list, list, list, list]);
    expect(thr[0]).toBe(100);
  });

  it('without lists computes the maxima under the empty condition', () => {
    const pop = test.slice(0, 4);
    expect(calibrate(PARAMS, pop)).toEqual(calibrate(PARAMS, pop, zmaxes(PARAMS, pop, {})));
  });
});

describe('evaluate', () => {
  it('counts alarms, stations once each, flow classes and negative first alarms', () => {
    const res = evaluate(PARAMS, test, { delta: 0.3 }, ALWAYS, 2);
    const sims = test.map(([, st, f]) => simulate(st, f, { delta: 0.3 }, PARAMS, ALWAYS));
    const low = test.filter(([, , f]) => f.q < 30.5).length;
    for (const [k, id] of (['A0', 'A', 'B1', 'B2'] as const).entries()) {
      const e = res[id];
      expect(Object.keys(e)).toEqual(['alarms', 'n', 'rate', 'ci95', 'negative', 'stations', 'nStations', 'lowFlow', 'highFlow']);
      expect(e.alarms).toBe(16);
      expect(e.rate).toBe(1);
      expect(e.ci95[1]).toBe(1);
      expect(e.stations).toBe(2);
      expect(e.nStations).toBe(2);
      expect(e.lowFlow).toEqual([low, low]);
      expect(e.highFlow).toEqual([16 - low, 16 - low]);
      expect(e.negative).toBe(sims.filter((o) => o.sign[k] === -1).length);
    }
  });

  it('counts a fill of exactly 30.5 g/s as high flow', () => {
    const [s, st, f] = test[0];
    const pop: PopulationEntry[] = [[s, st, { ...f, q: 30.5 }]];
    const e = evaluate(PARAMS, pop, {}, NEVER, 1).A;
    expect(e.lowFlow).toEqual([0, 0]);
    expect(e.highFlow).toEqual([0, 1]);
  });

  it('gives null times but numeric lost masses when no leak is detected', () => {
    const res = evaluate(PARAMS, test, { leak: 0.02 }, NEVER, 2);
    const mean = test
      .map(([, st, f]) => simulate(st, f, { leak: 0.02 }, PARAMS).leakMass)
      .sort((a, b) => a - b)
      .reduce((acc, x) => acc + x, 0) / test.length;
    for (const e of Object.values(res)) {
      expect(Object.keys(e).slice(9)).toEqual(['detected', 'missed', 'preOnset', 'ttdMedian', 'ttdP90', 'lostMean', 'lostP90']);
      expect([e.detected, e.missed, e.preOnset]).toEqual([0, 16, 0]);
      expect(e.ttdMedian).toBeNull();
      expect(e.ttdP90).toBeNull();
      expect(e.lostMean).toBe(Math.round(mean * 100) / 100);
      expect(typeof e.lostP90).toBe('number');
    }
  });

  it('an alarm at the onset time is a detection after 0 s; an earlier one a stop before the onset', () => {
    const [s, st, f] = test[0];
    // tflow = 15 s: uOn = 0.5 puts the onset at 5 s (sample w), uOn = 0.9 at 9 s.
    const atOnset: PopulationEntry = [s, st, { ...f, tu: 5, th: 5, td: 5, uOn: 0.5 }];
    const later: PopulationEntry = [s, st, { ...f, tu: 5, th: 5, td: 5, uOn: 0.9 }];
    const e = evaluate(PARAMS, [atOnset, later], { leak: 0.1 }, ALWAYS, 1).A;
    expect([e.detected, e.missed, e.preOnset]).toEqual([1, 0, 1]);
    expect(e.ttdMedian).toBe(0);
    expect(e.stations).toBe(1);
  });
});
