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

  it('has every sensitivity variant change existing parameters to values other than the base ones', () => {
    for (const [name, override] of VARIANTS) {
      const fields = Object.entries(override);
      expect(fields.length, name).toBeGreaterThan(0);
      for (const [field, value] of fields) {
        expect(Object.keys(PARAMS), `${name}: ${field}`).toContain(field);
        expect(value, `${name}: ${field}`).not.toEqual(PARAMS[field as keyof typeof PARAMS]);
      }
    }
  });
});
