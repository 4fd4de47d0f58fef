import { describe, expect, it } from 'vitest';
import { computeSupplyFlow, supplyFlowOf } from './supplyFlow';
import { runPairOf, steadySnaps } from './testRuns';

const column = <K extends 'production' | 'inventory' | 'delivered' | 'availability'>(rows: ReturnType<typeof computeSupplyFlow>, key: K) =>
  rows.map((row) => row[key]);

describe('computeSupplyFlow', () => {
  it('keeps everything at nominal while every stage is normal', () => {
    const rows = computeSupplyFlow(steadySnaps());
    expect(rows).toHaveLength(13);
    for (const [step, row] of rows.entries()) {
      expect(row).toEqual({ step, production: 60, inventory: 400, demand: 60, delivered: 60, availability: 100 });
    }
  });

  it('draws storage down by 60 per step while production is stopped, then delivers the rest and nothing more', () => {
    const rows = computeSupplyFlow(steadySnaps({ P: 'stopped' }));
    expect(column(rows, 'inventory').slice(0, 8)).toEqual([340, 280, 220, 160, 100, 40, 0, 0]);
    expect(column(rows, 'delivered').slice(0, 8)).toEqual([60, 60, 60, 60, 60, 60, 40, 0]);
    expect(column(rows, 'availability').slice(5, 8)).toEqual([100, 67, 0]);
    expect(column(rows, 'production').every((p) => p === 0)).toBe(true);
  });

  it.each(['S', 'T'] as const)('delivers nothing while %s is stopped and fills storage up to 600', (stage) => {
    const rows = computeSupplyFlow(steadySnaps({ [stage]: 'stopped' }));
    expect(column(rows, 'delivered').every((d) => d === 0)).toBe(true);
    expect(column(rows, 'inventory').slice(0, 5)).toEqual([460, 520, 580, 600, 600]);
  });

  it('halves the consumers\' mean: H degraded and F normal deliver 43.5 kg/h, 73 %', () => {
    const [row] = computeSupplyFlow(steadySnaps({ H: 'degraded' }));
    expect(row.delivered).toBe(43.5);
    expect(row.availability).toBe(73);
    expect(row.inventory).toBe(416.5);
  });

  it('counts a recovering stage at half and a restored one at full level', () => {
    expect(computeSupplyFlow(steadySnaps({ S: 'recovering' }))[0].delivered).toBe(30);
    expect(computeSupplyFlow(steadySnaps({ S: 'restored', T: 'verifying' }))[0].delivered).toBe(0);
    expect(computeSupplyFlow(steadySnaps({ P: 'restored' }))[0].production).toBe(60);
  });

  it('follows the steps of an engine run', () => {
    // itot with B's default layers: S in safe stop from S4, recovering at S10, restored from S11
    const { B } = runPairOf('itot', ['access', 'detect', 'resp']);
    const rows = computeSupplyFlow(B.snaps);
    expect(rows.map((row) => row.step)).toEqual(B.snaps.map((snap) => snap.step));
    expect(column(rows, 'availability')).toEqual([100, 100, 100, 100, 0, 0, 0, 0, 0, 0, 25, 100, 100]);
    expect(column(rows, 'inventory').slice(3, 8)).toEqual([400, 460, 520, 580, 600]);
  });
});

describe('supplyFlowOf', () => {
  it('computes a run once and hands the same rows to every later step', () => {
    const stopped = steadySnaps({ P: 'stopped' });
    const rows = supplyFlowOf(stopped);
    expect(rows).toEqual(computeSupplyFlow(stopped));
    expect(supplyFlowOf(stopped)).toBe(rows);
    // Another run, even one with equal snapshots, has rows of its own.
    const other = steadySnaps();
    expect(supplyFlowOf(other)).not.toBe(rows);
    expect(supplyFlowOf(other)).toEqual(computeSupplyFlow(other));
  });
});
