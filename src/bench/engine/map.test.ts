import { describe, expect, it } from 'vitest';
import { classify, solve } from './map.ts';
import { PARAMS } from './params.ts';
import { population } from './populations.ts';
import { simulate } from './simulate.ts';

describe('solve', () => {
  it('solves a system and returns the diagonal of the inverse', () => {
    const sol = solve(
      [
        [4, 1, 0],
        [1, 3, 1],
        [0, 1, 2],
      ],
      [1, 2, 3],
    );
    expect(sol).not.toBeNull();
    const { x, inv } = sol!;
    // det = 4·(6 − 1) − 1·(2 − 0) = 18; inverse diagonal 5/18, 8/18, 11/18.
    expect(4 * x[0] + x[1]).toBeCloseTo(1, 12);
    expect(x[0] + 3 * x[1] + x[2]).toBeCloseTo(2, 12);
    expect(x[1] + 2 * x[2]).toBeCloseTo(3, 12);
    expect(inv[0]).toBeCloseTo(5 / 18, 12);
    expect(inv[1]).toBeCloseTo(8 / 18, 12);
    expect(inv[2]).toBeCloseTo(11 / 18, 12);
  });

  it('pivots on the largest entry, so a zero on the diagonal is no obstacle', () => {
    const sol = solve(
      [
        [0, 1],
        [1, 0],
      ],
      [2, 3],
    );
    expect(sol!.x).toEqual([3, 2]);
    expect(sol!.inv).toEqual([0, 0]);
  });

  it.each([
    ['a matrix of zeros', [[0, 0], [0, 0]]],
    ['dependent rows', [[1, 2], [2, 4]]],
    ['a pivot just below 1e-12', [[1e-13, 0], [0, 1]]],
  ])('returns nothing for %s', (_label, A) => {
    expect(solve(A, [1, 1])).toBeNull();
  });
});

describe('classify', () => {
  const fills = population(PARAMS, PARAMS.seed, 1, 8);

  it('never flags an offset at I3 and decides every fill at every level', () => {
    for (const [, st, f] of fills) {
      const o = simulate(st, f, { delta: 1, leak: 0.05, leakFromStart: true }, PARAMS, undefined, true);
      for (const level of ['I1', 'I2', 'I3'] as const) {
        const c = classify(o, PARAMS, level, 1);
        expect(['leak', 'noLeak', 'insufficient']).toContain(c.decision);
        if (level === 'I3') expect(c.offset).toBe(false);
      }
    }
  });

  it('sees a clock offset of 1 s with flows alone', () => {
    const flagged = fills.filter(([, st, f]) => {
      const o = simulate(st, f, { delta: 1, leak: 0, leakFromStart: true }, PARAMS, undefined, true);
      return classify(o, PARAMS, 'I1', 1).offset;
    });
    expect(flagged.length).toBeGreaterThan(4);
  });

  it('is insufficient when every block is the same (a singular system)', () => {
    const n = 200;
    const flat = {
      ...simulate(fills[0][1], fills[0][2], {}, PARAMS),
      n,
      keep: { mi: new Float64Array(n), mo: new Float64Array(n), pm: new Float64Array(n), mh: new Float64Array(n) },
    };
    expect(classify(flat, PARAMS, 'I1', 0)).toEqual({ decision: 'insufficient', offset: false });
  });
});
