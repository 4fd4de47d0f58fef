import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BenchmarkResult } from './run.ts';
import { rr } from './rounding.ts';

// The published result file, checked against the figures that the site and its
// documents quote. A failure here means the engine changed, not the figures.
const text = readFileSync(new URL('../../../public/benchmark/expected_output.json', import.meta.url), 'utf8');
const r = JSON.parse(text) as BenchmarkResult;
const cond = (id: string) => {
  const c = r.conditions.find((x) => x.id === id);
  if (!c) throw new Error(`no condition ${id}`);
  return c.res;
};
const pct0 = (x: number) => rr(x * 100, 0);

describe('expected_output.json', () => {
  it('has the published size and form', () => {
    expect(text.split('\n').length - 1).toBe(4379);
    expect(Buffer.byteLength(text, 'utf8')).toBe(60744);
    expect(JSON.stringify(r).length).toBe(32481);
    expect(text.endsWith('\n}\n')).toBe(true);
    expect(text.startsWith('{\n "benchmark": "clock misalignment vs. real hydrogen loss (line-inventory mass balance)",\n')).toBe(true);
    expect(text).toContain('\n "window": {\n  "samples": 25,\n  "seconds": 5\n },\n');
  });

  it('holds the published header, thresholds and counts of fills', () => {
    expect([r.version, r.seed, r.calSeed, r.targetFar, r.nCal, r.nTest]).toEqual(['1.4.0', 20261021, 20261022, 0.01, 1000, 400]);
    expect(r.methods).toEqual(['A0', 'A', 'B1', 'B2']);
    expect(r.thresholds).toEqual([7.4743, 4.2871, 2.6018, 2.5889]);
    expect(r.conditions.map((c) => c.id)).toEqual([
      'd-1', 'd-0.5', 'd-0.3', 'd-0.2', 'd-0.1', 'd0', 'd0.1', 'd0.2', 'd0.3', 'd0.5', 'd1', 'drift', 'late', 'lag',
      'frozenMeter', 'frozenP', 'biasStep', 'L1', 'L2_d0', 'L2_d0.3', 'L2_d-0.3', 'L5_d0', 'L5_d0.3', 'L5_d-0.3',
      'L10_d0', 'L10_d0.3', 'L10_d-0.3',
    ]);
  });

  it('gives the published false-alarm figures', () => {
    const d0 = cond('d0');
    expect([d0.A0.alarms, d0.A.alarms, d0.B1.alarms, d0.B2.alarms]).toEqual([3, 3, 0, 0]);
    expect([d0.A0.rate, ...d0.A0.ci95]).toEqual([0.0075, 0.0026, 0.0218]);
    expect([cond('d0.1').A.rate, cond('d0.1').B2.rate, cond('d0.3').A.rate, cond('d0.3').B2.rate]).toEqual([0.77, 0, 1, 0.0075]);
    const a = cond('d0.1').A;
    expect([pct0(a.lowFlow[0] / a.lowFlow[1]), pct0(a.highFlow[0] / a.highFlow[1])]).toEqual([71, 82]);
  });

  it('gives the published leak figures', () => {
    const L1 = cond('L1');
    expect(r.conditions.find((c) => c.id === 'L1')!.cond).toEqual({ leak: 0.01 });
    expect([L1.A.alarms, L1.A.detected, L1.A.preOnset, L1.A.missed, L1.A.ttdMedian]).toEqual([32, 29, 3, 368, 71.89]);
    expect([L1.A0.detected, L1.A0.missed, L1.A0.preOnset, L1.A0.ttdMedian, rr(L1.A0.lostMean!, 0)]).toEqual([0, 397, 3, null, 17]);
    expect([cond('L2_d0').A.detected, cond('L2_d0').B2.detected]).toEqual([280, 66]);
    expect([cond('L5_d0.3').A.preOnset, cond('L5_d0.3').B2.detected]).toEqual([386, 318]);
  });

  it('gives the published ROC points, equal to the rates of the leak conditions', () => {
    const [two, five] = r.roc;
    expect([two.leak, two.delta, two.n, five.leak, five.delta, five.n]).toEqual([0.02, 0, 400, 0.05, 0, 400]);
    expect([two.points.A[2][1], two.points.B2[2][1], five.points.A[2][1], five.points.B2[2][1]]).toEqual([0.7075, 0.165, 1, 0.8075]);
    for (const id of r.methods) {
      expect(two.points[id].map((p) => p[0])).toEqual([0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5]);
      expect(two.points[id][2][1]).toBe(cond('L2_d0')[id].rate);
      expect(five.points[id][2][1]).toBe(cond('L5_d0')[id].rate);
    }
  });

  it('gives the published density check', () => {
    const errs = r.density.map((d) => d.errPct);
    expect([Math.min(...errs), Math.max(...errs)]).toEqual([-1.07, 1.12]);
    expect(r.density[0]).toEqual({ T: 233.15, p: 5, nist: 5.0294, abelNoble: 5, errPct: -0.59 });
    expect(text).toContain('   "abelNoble": 5,\n   "errPct": -0.59\n');
  });

  it('gives the Wilson intervals of the edge counts wherever they occur', () => {
    const cells = [
      ...r.conditions.flatMap((c) => Object.values(c.res).map((e) => [e.alarms, e.n, e.ci95] as const)),
    ];
    const seen = new Set<string>();
    for (const [x, n, ci] of cells) {
      if (x === 0 && n === 400) expect(ci).toEqual([0, 0.0095]);
      if (x === 400 && n === 400) expect(ci).toEqual([0.9905, 1]);
      if (x === 3 && n === 400) expect(ci).toEqual([0.0026, 0.0218]);
      seen.add(`${x}/${n}`);
    }
    expect(['0/400', '400/400', '3/400'].every((k) => seen.has(k))).toBe(true);
    const zeroOf200 = r.sensitivity.flatMap((s) => s.rows.flatMap((row) => r.methods.map((m) => row[m]))).filter((e) => e.rate === 0);
    expect(zeroOf200.length).toBeGreaterThan(0);
    for (const e of zeroOf200) expect(e.ci95).toEqual([0, 0.0188]);
  });

  it('gives the published sensitivity rows', () => {
    expect(r.sensitivity.map((s) => s.name)).toEqual([
      'noise: true Gaussian (polar method)', 'noise: correlated AR(1), phi = 0.9', 'window 2.6 s (13 samples)',
      'window 10 s (50 samples)', 'MPE 2 % (measuring system, verification)', 'MPE 3 % (measuring system, in service)',
      'line volume 5 L', 'temperature-sensor lag 15 s',
    ]);
    const v5 = r.sensitivity.find((s) => s.name === 'line volume 5 L')!;
    expect(v5.rows.map((row) => pct0(row.A0.rate))).toEqual([2, 40, 20]);
    for (const s of r.sensitivity) {
      expect(s.rows.map((row) => row.id)).toEqual(['d0', 'd0.3', 'L5_d0']);
      expect(Object.keys(s.rows[2].A)).toEqual(['rate', 'ci95', 'detected', 'missed', 'preOnset']);
      expect(Object.keys(s.rows[0].A)).toEqual(['rate', 'ci95']);
    }
  });

  it('gives the published distinguishability map', () => {
    expect(r.map.map((c) => [c.leak, c.delta, c.n])).toEqual(
      [0, 0.01, 0.02, 0.05].flatMap((leak) => [0, 0.2, 0.5, 1].map((delta) => [leak, delta, 40])),
    );
    expect(r.map[0].I1).toEqual({ leak: 0.1, noLeak: 0.725, insufficient: 0.175, offset: 0.525 });
    expect([pct0(r.map[0].I1.noLeak), pct0(r.map[0].I1.insufficient), pct0(r.map[0].I1.offset)]).toEqual([73, 18, 53]);
    const noLeakShares = r.map.filter((c) => c.leak === 0).map((c) => c.I1.leak);
    expect([pct0(Math.min(...noLeakShares)), pct0(Math.max(...noLeakShares))]).toEqual([10, 23]);
    for (const cell of r.map) {
      expect(cell.I3.offset).toBe(0);
      for (const level of [cell.I1, cell.I2, cell.I3]) {
        expect(Math.abs(level.leak + level.noLeak + level.insufficient - 1)).toBeLessThan(1e-9);
      }
    }
  });
});
