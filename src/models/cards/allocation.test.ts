import { describe, expect, it } from 'vitest';
import { formatDecimalIn } from '../../shared/formatDecimal';
import { allocateSupply, fillRatios, giniCoefficient } from './allocation';

const ratiosPercent = (rule: string, supply: number) => fillRatios(allocateSupply(rule, supply)).map((r) => r * 100);

describe('allocateSupply', () => {
  it.each([
    ['pro', 60, [60, 60, 60]],
    ['pri', 60, [100, 20, 100]],
    ['mmf', 60, [200 / 3, 40, 100]],
    ['pri', 20, [0, 0, 100]],
    ['mmf', 20, [200 / 9, 40 / 3, 100 / 3]],
    ['pro', 100, [100, 100, 100]],
    ['pri', 100, [100, 100, 100]],
    ['mmf', 100, [100, 100, 100]],
  ])('%s at %d %% fills the demands to %j %%', (rule, supply, expected) => {
    ratiosPercent(rule, supply).forEach((r, i) => expect(r).toBeCloseTo(expected[i], 9));
  });

  it('max-min fairness at 20 % gives each user the same amount, about 6.67', () => {
    allocateSupply('mmf', 20).forEach((amount) => expect(amount).toBeCloseTo(20 / 3, 9));
  });

  it('max-min fairness fixes each pass share: at 75 % emergency power is filled first, the 5 left go half and half', () => {
    const [transport, industry, emergency] = allocateSupply('mmf', 75);
    expect(emergency).toBeCloseTo(20, 9);
    expect(transport).toBeCloseTo(27.5, 9);
    expect(industry).toBeCloseTo(27.5, 9);
  });

  it('serves by priority emergency power, then public transport, then industry', () => {
    expect(allocateSupply('pri', 35)).toEqual([15, 0, 20]);
    expect(allocateSupply('pri', 75)).toEqual([30, 25, 20]);
  });

  it('treats any other rule as max-min fairness and hands out at most the total demand', () => {
    expect(allocateSupply('other', 60)).toEqual(allocateSupply('mmf', 60));
    expect(allocateSupply('pro', 130)).toEqual([30, 50, 20]);
    expect(allocateSupply('mmf', 130).reduce((a, b) => a + b, 0)).toBeCloseTo(100, 9);
  });

  it('hands out nothing for a negative or unreadable supply', () => {
    for (const rule of ['pro', 'pri', 'mmf']) {
      expect(allocateSupply(rule, -10)).toEqual([0, 0, 0]);
      expect(allocateSupply(rule, Number.NaN)).toEqual([0, 0, 0]);
    }
  });
});

describe('giniCoefficient', () => {
  it.each([
    ['pro', 60, '0.00'],
    ['pri', 60, '0.24'],
    ['mmf', 60, '0.19'],
    ['pri', 20, '0.67'],
    ['mmf', 100, '0.00'],
  ])('of the fill ratios under %s at %d %% reads %s', (rule, supply, shown) => {
    expect(formatDecimalIn('ja', giniCoefficient(fillRatios(allocateSupply(rule, supply))), 2)).toBe(shown);
  });

  it('counts ordered pairs over 2·n²·mean, not unordered pairs nor n(n−1)', () => {
    // ratios 1, 0.2, 1: ordered differences sum to 3.2, mean 11/15
    const g = giniCoefficient([1, 0.2, 1]);
    expect(g).toBeCloseTo(3.2 / (2 * 9 * (11 / 15)), 12);
    expect(g).not.toBeCloseTo(1.6 / (2 * 9 * (11 / 15)), 3); // unordered pairs only
    expect(g).not.toBeCloseTo(3.2 / (2 * 6 * (11 / 15)), 3); // n(n−1) in the denominator
  });

  it.each([
    [[], 0],
    [[0, 0, 0], 0],
    [[5, 5, 5], 0],
    [[0, 0, 1], 2 / 3],
    [[1], 0],
  ])('of %j is %d', (values, expected) => {
    expect(giniCoefficient(values)).toBeCloseTo(expected, 12);
  });
});
