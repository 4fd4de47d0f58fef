import { describe, expect, it } from 'vitest';
import {
  clockShiftCurves,
  clockShiftStart,
  clockShiftVerdicts,
  outflow,
  outflowSlope,
  residual,
  storedMassChange,
  type ClockShiftSettings,
} from './clockShift';

const at = (change: Partial<ClockShiftSettings>): ClockShiftSettings => ({ ...clockShiftStart, ...change });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('clock-shift balance', () => {
  it('the ramp is one swell: 10 until second 10, 14 at second 30, 10 again from second 50', () => {
    expect([0, 10, 30, 50, 60].map((t) => outflow('ramp', t))).toEqual([10, 10, 14, 10, 10]);
    expect(outflow('ramp', 20)).toBeCloseTo(10 + 4 * Math.SQRT1_2, 12);
    expect(outflow('steady', 30)).toBe(10);
  });

  it('the outflow slope is the difference across the second centred on t', () => {
    expect(outflowSlope('ramp', 10)).toBeCloseTo(outflow('ramp', 10.5) - 10, 15);
    expect(outflowSlope('ramp', 30)).toBeCloseTo(0, 12);
    expect(outflowSlope('ramp', 40)).toBeLessThan(0);
  });

  it('the residual is signed: out(t) − out(t − δ) plus the leak, computed from the records', () => {
    for (const s of [at({}), at({ delta: -7, leak: true }), at({ delta: 3, leak: true })]) {
      for (const t of [5, 12, 31, 44, 58]) {
        const expected = outflow(s.mode, t) - outflow(s.mode, t - s.delta) + (s.leak && t >= 30 ? 0.4 : 0);
        expect(residual(s, t)).toBeCloseTo(expected, 12);
      }
    }
    // on the falling side of the swell a positive shift gives a negative residual
    expect(residual(at({}), 45)).toBeLessThan(-0.6);
    expect(storedMassChange(at({ leak: true }), 30)).toBeCloseTo(-4.4, 12);
  });

  it.each([
    ['start values', {}, { alarmAt: 12, withheld: 34, exceedances: [51, 52, 53] }],
    ['δ = −5', { delta: -5 }, { alarmAt: 7, withheld: 34, exceedances: [7, 8, 9] }],
    ['δ = 0', { delta: 0 }, { alarmAt: null, withheld: 34, exceedances: [] }],
    ['steady operation', { mode: 'steady' as const }, { alarmAt: null, withheld: 0, exceedances: [] }],
  ])('%s', (_name, change, expected) => {
    const v = clockShiftVerdicts(at(change));
    expect(v.alarmAt).toBe(expected.alarmAt);
    expect(v.withheld).toHaveLength(expected.withheld);
    expect(v.exceedances).toEqual(expected.exceedances);
    expect(v.leakHidden).toBe(false);
  });

  it('B withholds its decision only between seconds 10 and 50, whatever δ is, since the uncertainty follows the slope', () => {
    for (const delta of [5, 0, -10]) {
      const { withheld } = clockShiftVerdicts(at({ delta }));
      expect(withheld[0]).toBeGreaterThanOrEqual(10);
      expect(withheld.at(-1)).toBeLessThanOrEqual(50);
      expect(withheld).toEqual(clockShiftVerdicts(at({})).withheld);
    }
  });

  it('with a time-sync record B withholds nothing and reports exceedances from second 13', () => {
    const v = clockShiftVerdicts(at({ synced: true }));
    expect(v.withheld).toEqual([]);
    expect(v.exceedances[0]).toBe(13);
    expect(v.alarmAt).toBe(12);
  });

  it('steady operation without the leak has zero residual and uncertainty everywhere', () => {
    const curves = clockShiftCurves(at({ mode: 'steady', delta: 10 }));
    expect(new Set(curves.residual)).toEqual(new Set([0]));
    expect(curves.lo).toEqual(curves.hi);
  });

  it('the leak alone stays below the threshold, so it is hidden without a shift and counted as seen with one', () => {
    expect(clockShiftVerdicts(at({ delta: 0, leak: true })).leakHidden).toBe(true);
    expect(clockShiftVerdicts(at({ mode: 'steady', leak: true })).leakHidden).toBe(true);
    // with δ = 5 the falling swell pulls the residual down, yet second 30 itself is above the threshold
    const shifted = clockShiftVerdicts(at({ leak: true }));
    expect(shifted.leakHidden).toBe(false);
    expect(shifted.alarmAt).toBe(12);
  });

  it('only a residual above the threshold shows the leak; one far below it does not, though it raises the alarm of A', () => {
    // δ = 4: at second 30 the residual is 0.4 + 14 − out(26), just under 0.6; after the peak it turns negative
    const s = at({ delta: 4, leak: true });
    const late = range(30, 60).map((t) => residual(s, t));
    expect(Math.max(...late)).toBeLessThan(0.6);
    expect(Math.min(...late)).toBeLessThan(-0.6);
    expect(clockShiftVerdicts(s).leakHidden).toBe(true);
  });

  it.each([
    ['no leak shown', {}, null],
    ['δ = 0 in the swell: the leak alone stays below the threshold', { delta: 0, leak: true }, 'belowThreshold'],
    ['steady operation with a shift: no error to hide it', { mode: 'steady' as const, delta: 7, leak: true }, 'belowThreshold'],
    ['δ = 4 in the swell: the shift error pulls the residual down', { delta: 4, leak: true }, 'timeShift'],
    ['δ = 5 in the swell: the leak is seen at second 30', { leak: true }, null],
  ])('why a shown leak is missed — %s', (_name, change, cause) => {
    expect(clockShiftVerdicts(at(change)).hiddenBy).toBe(cause);
  });

  it('curves cover the 61 whole seconds; the band is the residual ± the uncertainty', () => {
    const curves = clockShiftCurves(at({}));
    expect(curves.seconds).toEqual(range(0, 60));
    expect(curves.inflow.every((v) => v === 10)).toBe(true);
    expect(curves.recorded[15]).toBe(outflow('ramp', 10));
    const i = 40;
    expect((curves.hi[i] - curves.lo[i]) / 2).toBeCloseTo(8 * Math.abs(outflowSlope('ramp', i)), 12);
  });
});
