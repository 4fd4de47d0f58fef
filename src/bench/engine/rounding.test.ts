import { describe, expect, it } from 'vitest';
import { byNum, qs, roundHalfUp, rr, wilson } from './rounding.ts';

describe('roundHalfUp and rr', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.49999999999999994, 0],
    [-0.5, 0],
    [1.5, 2],
    [-1.5000000000000002, -2],
    [4503599627370495.5, 4503599627370496],
  ])('round(%d) = %d', (x, want) => {
    expect(roundHalfUp(x)).toBe(want);
  });

  it('keeps negative zero a zero that prints as "0"', () => {
    expect(JSON.stringify(rr(-0))).toBe('0');
    expect(JSON.stringify(rr(-0.00001))).toBe('0');
  });

  it('divides by the exact power of ten instead of multiplying by its reciprocal', () => {
    expect(rr(0.35, 2)).toBe(0.35);
    expect(rr(0.0003)).toBe(0.0003);
    expect(rr(5.000000000000001, 3)).toBe(5);
  });

  it('uses four decimals unless told otherwise', () => {
    expect(rr(3 / 400)).toBe(0.0075);
    expect(rr(2 / 3)).toBe(0.6667);
    expect(rr(71.894999, 2)).toBe(71.89);
  });
});

describe('qs', () => {
  it('takes the upper middle element of an even list and clamps to the last', () => {
    expect(qs([1, 2, 3, 4], 0.5)).toBe(3);
    expect(qs([1, 2, 3], 0.5)).toBe(2);
    expect(qs([7], 0.9)).toBe(7);
    expect(qs([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0.9)).toBe(10);
    expect(qs([1, 2, 3, 4, 5, 6, 7, 8, 9], 0.9)).toBe(9);
  });
});

describe('byNum', () => {
  it('sorts by value, not by text', () => {
    expect([10, 9, 1, -2, 100].sort(byNum)).toEqual([-2, 1, 9, 10, 100]);
  });
});

describe('wilson', () => {
  it.each([
    [0, 400, [0, 0.0095]],
    [400, 400, [0.9905, 1]],
    [3, 400, [0.0026, 0.0218]],
    [0, 200, [0, 0.0188]],
  ])('%i of %i gives %j after rounding', (x, n, want) => {
    const [lo, hi] = wilson(x, n);
    expect([rr(lo), rr(hi)]).toEqual(want);
  });

  it('stays inside [0, 1]', () => {
    for (const [x, n] of [
      [0, 1],
      [1, 1],
      [0, 5],
      [5, 5],
    ]) {
      const [lo, hi] = wilson(x, n);
      expect(lo).toBeGreaterThanOrEqual(0);
      expect(hi).toBeLessThanOrEqual(1);
    }
  });
});
