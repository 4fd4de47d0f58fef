import { describe, expect, it } from 'vitest';
import {
  chartDays,
  conversionHeat,
  evaluatedHeatA,
  evaluatedHeatB,
  orthoParaCurves,
  reportsUnderestimate,
  requiredHeatRemoval,
  underestimateA,
} from './orthoPara';
import { formatDecimalIn } from '../../../shared/formatDecimal';

describe('ortho-para heat balance', () => {
  it('conversion heat decays from 1.6 with a time constant of four days; a completed conversion leaves 0.05', () => {
    expect(conversionHeat('swap', 0)).toBe(1.6);
    expect(conversionHeat('partial', 4)).toBeCloseTo(1.6 / Math.E, 15);
    expect(conversionHeat('done', 0)).toBe(0.05);
    expect(conversionHeat('done', 9)).toBe(0.05);
  });

  it.each([
    ['swap', 4, '0.59'],
    ['swap', 0, '1.60'],
    ['swap', 10, '0.13'],
    ['missing', 4, '0.59'],
  ] as const)('A underestimates the heat removal in mode %s on day %i by %s', (mode, day, text) => {
    const u = underestimateA(mode, day);
    expect(reportsUnderestimate(u)).toBe(true);
    expect(formatDecimalIn('ja', u, 2)).toBe(text);
  });

  it('in mode "partial" A follows the required line, so A nearly matches', () => {
    for (const d of chartDays()) expect(evaluatedHeatA('partial', d)).toBe(requiredHeatRemoval('partial', d));
    expect(underestimateA('partial', 4)).toBe(0);
    expect(reportsUnderestimate(underestimateA('partial', 4))).toBe(false);
  });

  it('in mode "done" the difference of the totals lies just above 0.05 and is reported as 0.05', () => {
    const u = underestimateA('done', 4);
    expect(u).toBeGreaterThan(0.05);
    expect(reportsUnderestimate(u)).toBe(true);
    expect(formatDecimalIn('ja', u, 2)).toBe('0.05');
    // the residue taken on its own would sit exactly on the limit
    expect(reportsUnderestimate(conversionHeat('done', 4))).toBe(false);
  });

  it('with the check on, B reveals the physical state, except without a record, where it stays halfway with a band', () => {
    expect(evaluatedHeatB({ mode: 'swap', batchCheck: true }, 4)).toEqual({ value: requiredHeatRemoval('swap', 4), band: null });
    const missing = evaluatedHeatB({ mode: 'missing', batchCheck: true }, 2);
    const full = conversionHeat('partial', 2);
    expect(missing.value).toBeCloseTo(1 + full / 2, 15);
    expect(missing.band).toEqual({ lo: 1, hi: requiredHeatRemoval('missing', 2) });
  });

  it('with the check off, B lies on A and has no band', () => {
    const curves = orthoParaCurves({ mode: 'missing', batchCheck: false });
    expect(curves.b).toEqual(curves.a);
    expect(curves.band).toBeNull();
    expect(curves.a.every((v) => v === 1)).toBe(true);
  });

  it('the chart runs over 21 points from day 0 to day 10 in half days', () => {
    const curves = orthoParaCurves({ mode: 'swap', batchCheck: true });
    expect(curves.days).toHaveLength(21);
    expect([curves.days[0], curves.days[1], curves.days[20]]).toEqual([0, 0.5, 10]);
    expect(curves.b).toEqual(curves.required);
    expect(orthoParaCurves({ mode: 'missing', batchCheck: true }).band).toHaveLength(21);
  });
});
