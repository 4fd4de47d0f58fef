import { describe, expect, it } from 'vitest';
import { snapshotAt } from '../../scenario/runHelpers';
import { computePurityPoint, crossoverIndex, purityFromCrossover } from './purity';
import { runPairOf, snapshotOf } from './testRuns';

describe('purity model', () => {
  it.each([
    [1, 0, 30, 99.9],
    [2, 15, 110, 99.3],
    [0.8, 2, 26, 99.9],
    [0, 0, 20, 99.9],
  ])('j %d and dp %d give index %d and purity %d', (j, dp, index, purity) => {
    expect(crossoverIndex({ j, dp })).toBeCloseTo(index, 10);
    expect(purityFromCrossover(crossoverIndex({ j, dp }))).toBeCloseTo(purity, 10);
  });

  it('gives no point outside the drift scenario', () => {
    expect(computePurityPoint(snapshotOf(3))).toBeNull();
  });

  it('keeps a masked P at index 30 and purity 99.9 on the display while the physical index climbs', () => {
    const snap = snapshotOf(8, {}, { pt: { j: 2, dp: 15, ref: false, derate: false } });
    snap.nodes.P = { cyber: 'compromised', op: 'normal', hidden: true };
    expect(computePurityPoint(snap)).toEqual({
      j: 2, dp: 15, physXo: 110, shownXo: 30, physPur: expect.closeTo(99.3, 10) as unknown as number, shownPur: 99.9, ref: null, masked: true, off: false,
    });
  });

  it('zeroes current and pressure while P is off but keeps the index of the drift state', () => {
    const pt = { j: 1.5, dp: 7.5, ref: true, derate: false };
    for (const op of ['stopped', 'safeStop', 'verifying'] as const) {
      const point = computePurityPoint(snapshotOf(6, { P: op }, { pt }))!;
      expect(point).toMatchObject({ j: 0, dp: 0, off: true, physXo: 70, shownXo: 70, ref: 70 });
    }
  });

  it('follows the drift runs: A masked and climbing, B derated and back to normal', () => {
    const { A, B } = runPairOf('crossover', ['access', 'detect', 'resp']);
    const pointsOf = (run: typeof A) => run.snaps.map((snap) => computePurityPoint(snapshotAt(run, snap.step))!);
    const a = pointsOf(A);
    const b = pointsOf(B);
    const round2 = (v: number | null) => (v === null ? null : Math.round(v * 100) / 100);
    expect(a.map((p) => round2(p.physXo))).toEqual([30, 30, 41.43, 52.86, 64.29, 75.71, 87.14, 98.57, 110, 110, 110, 110, 110]);
    expect(a.every((p) => p.shownXo === 30)).toBe(true);
    expect(a.map((p) => p.masked).indexOf(true)).toBe(2);
    expect(a.every((p) => p.ref === null)).toBe(true);
    expect(b.map((p) => round2(p.ref))).toEqual([30, 30, 41.43, 26, 26, 26, 26, 26, 26, 26, 25.6, 30, 30]);
  });
});
