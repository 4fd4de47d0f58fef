import { describe, expect, it } from 'vitest';
import type { ScenarioSnapshot } from '../../scenario/types';
import { computeRecoveryClocks, recoveryClocksOf } from './recoveryClocks';
import { runPairOf, snapshotOf, steadySnaps } from './testRuns';

const withServices = (lost: number | null, back: number | null): ScenarioSnapshot[] =>
  steadySnaps().map((snap) => {
    const down = lost !== null && snap.step >= lost && (back === null || snap.step < back);
    return down ? { ...snap, services: { fill: 'limited', power: 'ok' } } : snap;
  });

describe('computeRecoveryClocks', () => {
  it('finds no clock in an undisturbed run', () => {
    expect(computeRecoveryClocks({ snaps: steadySnaps() })).toEqual({ safeAt: null, lostAt: null, resumeAt: null, noAuto: false });
  });

  it.each([
    ['a lost service that comes back', 6, 11, 11],
    ['a lost service that never comes back', 5, null, null],
  ])('%s', (_name, lost, back, resumeAt) => {
    const clocks = computeRecoveryClocks({ snaps: withServices(lost, back) });
    expect(clocks.lostAt).toBe(lost);
    expect(clocks.resumeAt).toBe(resumeAt);
  });

  it.each<[string, ScenarioSnapshot]>([
    ['a safe stop of the run', snapshotOf(4, {}, { safety: 'safeStop' })],
    ['a node in safe stop', snapshotOf(4, { H: 'safeStop' })],
    ['an isolated node', { ...snapshotOf(4), nodes: { ...snapshotOf(4).nodes, OT: { cyber: 'isolated', op: 'normal' } } }],
    ['a derated electrolyser', snapshotOf(4, {}, { pt: { j: 0.8, dp: 2, ref: true, derate: true } })],
    ['limited pressure cycles', snapshotOf(4, {}, { cyc: { cycles: 6, amp: 5, rate: 1, fatigue: 38, limited: true } })],
  ])('takes %s as the safe state', (_name, safeSnap) => {
    const snaps = steadySnaps().map((snap) => (snap.step === 4 ? safeSnap : snap));
    expect(computeRecoveryClocks({ snaps }).safeAt).toBe(4);
  });

  it('does not take a stopped node, a drift without derating or unlimited cycles as safe', () => {
    const snaps = steadySnaps({ P: 'stopped' }).map((snap) => ({
      ...snap,
      pt: { j: 1.2, dp: 3, ref: false, derate: false },
      cyc: { cycles: 5, amp: 15, rate: 4, fatigue: 37, limited: false },
    }));
    expect(computeRecoveryClocks({ snaps }).safeAt).toBeNull();
  });

  it('marks a run with an unassessed safety anywhere as never restarting on its own', () => {
    const snaps = steadySnaps().map((snap) => (snap.step === 9 ? { ...snap, safety: 'unassessed' as const } : snap));
    expect(computeRecoveryClocks({ snaps }).noAuto).toBe(true);
  });

  it.each([
    ['itot', [], { safeAt: null, lostAt: 5, resumeAt: null, noAuto: false }, 'A'],
    ['itot', ['access', 'detect', 'resp'], { safeAt: 4, lostAt: 4, resumeAt: 11, noAuto: false }, 'B'],
    ['sis', [], { safeAt: null, lostAt: 5, resumeAt: null, noAuto: true }, 'A'],
    ['crossover', ['access', 'detect', 'resp'], { safeAt: 3, lostAt: 3, resumeAt: 11, noAuto: false }, 'B'],
    ['fault', ['access', 'detect', 'resp'], { safeAt: null, lostAt: 2, resumeAt: 9, noAuto: false }, 'B'],
  ] as const)('reads the engine run %s [%j] as %j', (id, layers, clocks, side) => {
    expect(computeRecoveryClocks(runPairOf(id, layers)[side])).toEqual(clocks);
  });
});

describe('recoveryClocksOf', () => {
  it('computes a run once and hands the same clocks to every later step', () => {
    const run = { snaps: withServices(6, 11) };
    const clocks = recoveryClocksOf(run);
    expect(clocks).toEqual(computeRecoveryClocks(run));
    expect(recoveryClocksOf({ ...run })).toBe(clocks);
    const other = { snaps: withServices(5, null) };
    expect(recoveryClocksOf(other)).toEqual(computeRecoveryClocks(other));
    expect(recoveryClocksOf(other)).not.toBe(clocks);
  });
});
