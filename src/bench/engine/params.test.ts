import { describe, expect, it } from 'vitest';
import { VARIANTS } from './conditions.ts';
import { PARAMS } from './params.ts';

describe('PARAMS', () => {
  it('is frozen down to its ranges and reference rows', () => {
    expect(Object.isFrozen(PARAMS)).toBe(true);
    expect(Object.isFrozen(PARAMS.qHold)).toBe(true);
    expect(Object.isFrozen(PARAMS.nist)).toBe(true);
    expect(Object.isFrozen(PARAMS.nist[0])).toBe(true);
    expect(() => {
      (PARAMS as { w: number }).w = 13;
    }).toThrow(TypeError);
  });

  it('makes each variant a new record with only the overridden fields changed', () => {
    for (const [, override] of VARIANTS) {
      const v = { ...PARAMS, ...override };
      expect(Object.keys(v)).toEqual(Object.keys(PARAMS));
      for (const key of Object.keys(PARAMS) as (keyof typeof PARAMS)[]) {
        if (!(key in override)) expect(v[key]).toBe(PARAMS[key]);
      }
    }
    expect(PARAMS.w).toBe(25);
  });
});
