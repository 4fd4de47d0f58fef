import { describe, expect, it } from 'vitest';
import { currentAtVoltage, fuelCellVoltage } from './fuelCell';

describe('fuel-cell curve', () => {
  it('falls from 0.98 V at no load', () => {
    expect(fuelCellVoltage(0)).toBe(0.98);
    expect(fuelCellVoltage(1)).toBeLessThan(fuelCellVoltage(0.5));
  });

  it.each([
    [0.7, 1.02],
    [0.59, 1.66],
    [0.55, 1.9],
    [0.52, 2.09],
    [0.48, 2.36],
  ])('puts a reading of %d V at about %d A/cm²', (voltage, current) => {
    const i = currentAtVoltage(voltage);
    expect(Math.abs(i - current)).toBeLessThan(0.005);
    expect(fuelCellVoltage(i)).toBeCloseTo(voltage, 6);
  });

  it('stays inside 0..2.5 for voltages off the curve', () => {
    expect(currentAtVoltage(1.2)).toBe(0);
    expect(currentAtVoltage(0.1)).toBeCloseTo(2.5, 6);
  });
});
