import { describe, expect, it } from 'vitest';
import { formatDecimal, formatDecimalIn } from './formatDecimal';

describe('formatDecimalIn', () => {
  // [value, decimals, Japanese text, Bulgarian text]
  const cases: Array<[number, number | undefined, string, string]> = [
    [2.5, 0, '3', '3'],
    [-2.5, 0, '-3', '-3'],
    [0.5, 0, '1', '1'],
    [-0.5, 0, '-1', '-1'],
    [1.5, 0, '2', '2'],
    [0.125, 2, '0.13', '0,13'],
    [-0.125, 2, '-0.13', '-0,13'],
    [0.375, 2, '0.38', '0,38'],
    // each of these is stored just below its decimal tie (1.005 is 1.00499999999999989...)
    [1.005, 2, '1.00', '1,00'],
    [0.015, 2, '0.01', '0,01'],
    [2.675, 2, '2.67', '2,67'],
    [1.0005, 3, '1.000', '1,000'],
    [0.0095, 3, '0.009', '0,009'],
    [1.45, 1, '1.4', '1,4'],
    // stored just above the tie
    [1.55, 1, '1.6', '1,6'],
    [-0.04, 1, '-0.0', '-0,0'],
    [-0.0001, 2, '-0.00', '-0,00'],
    [-0, 2, '0.00', '0,00'],
    [0, 0, '0', '0'],
    [1234.5, 1, '1234.5', '1234,5'],
    [1234567.891, 2, '1234567.89', '1234567,89'],
    [99.5, 1, '99.5', '99,5'],
    [99.5, undefined, '100', '100'],
    [0.7, 2, '0.70', '0,70'],
    [1e21, 0, '1000000000000000000000', '1000000000000000000000'],
    [5e-324, 3, '0.000', '0,000'],
    [-1e-300, 1, '-0.0', '-0,0'],
    [123.456, 3, '123.456', '123,456'],
    [9.9996, 3, '10.000', '10,000'],
  ];

  it.each(cases)('%s with %s decimals', (value, decimals, ja, bg) => {
    expect(formatDecimalIn('ja', value, decimals)).toBe(ja);
    expect(formatDecimalIn('bg', value, decimals)).toBe(bg);
  });

  it('writes non-finite values as JavaScript does instead of failing', () => {
    expect(formatDecimalIn('ja', Number.NaN, 1)).toBe('NaN');
    expect(formatDecimalIn('bg', Number.NEGATIVE_INFINITY, 1)).toBe('-Infinity');
  });

  it.each([4, -1, 1.5, Number.NaN, 1e9])('refuses %s decimals with a clear error', (decimals) => {
    expect(() => formatDecimalIn('ja', 1, decimals)).toThrow(RangeError);
    expect(() => formatDecimal(1, decimals)).toThrow(/0 to 3/);
  });

  it('uses the page language (Japanese in tests)', () => {
    expect(formatDecimal(0.125, 2)).toBe('0.13');
    expect(formatDecimal(7.5)).toBe('8');
  });
});
