import { describe, expect, it } from 'vitest';
import {
  cycleDuplicate,
  fitThroughOrigin,
  multiplicityOf,
  operatingLimit,
  referenceSlope,
  toggleExcluded,
  twinOutcome,
  type Multiplicities,
} from './poisonedTwin';
import { formatDecimalIn } from '../../../shared/formatDecimal';

const two = (v: number) => (Number.isFinite(v) ? formatDecimalIn('ja', v, 2) : '—');
const excludeAll = (ids: string[]): Multiplicities => Object.fromEntries(ids.map((id) => [id, 0]));

describe('fit through the origin', () => {
  it('slope Σxy/Σx² and its standard error from the residuals with n − 1 degrees of freedom', () => {
    const fit = fitThroughOrigin([
      [1, 2],
      [2, 4.5],
    ]);
    expect(fit.b).toBeCloseTo(11 / 5, 15);
    expect(fit.se).toBeCloseTo(Math.sqrt(((2 - 2.2) ** 2 + (4.5 - 4.4) ** 2) / 1 / 5), 15);
  });

  it('one point has a slope but no standard error; no points have neither', () => {
    const one = fitThroughOrigin([[2, 5]]);
    expect(one.b).toBe(2.5);
    expect(one.se).toBeNaN();
    const none = fitThroughOrigin([]);
    expect(none.b).toBeNaN();
    expect(none.se).toBeNaN();
  });
});

describe('poisoned twin', () => {
  it('starts with both sides on slope 8.25, limit 1.45 A/cm², uncertainties ±0.66 and ±1.21, held-out errors 0.57', () => {
    const o = twinOutcome({});
    expect(two(o.fitA.b)).toBe('8.25');
    expect(two(o.slopeB)).toBe('8.25');
    expect(two(operatingLimit(o.fitA.b))).toBe('1.45');
    expect(two(2 * o.fitA.se)).toBe('0.66');
    expect(two(2 * o.seB)).toBe('1.21');
    expect([two(o.heldOutA), two(o.heldOutB)]).toEqual(['0.57', '0.57']);
    expect(o).toMatchObject({ rows: 18, duplicated: 0, excluded: 0, insufficient: false, changed: false });
    expect(o.fitA.b).toBe(referenceSlope);
  });

  it('R6 fourfold moves A to 8.71 and 1.38 A/cm² with 27 records; B is unchanged', () => {
    const o = twinOutcome({ R6: 4 });
    expect(two(o.fitA.b)).toBe('8.71');
    expect(two(operatingLimit(o.fitA.b))).toBe('1.38');
    expect(o.rows).toBe(27);
    expect(o.duplicated).toBe(9);
    expect(o.included).toHaveLength(6);
    expect([two(o.slopeB), two(2 * o.seB), two(o.heldOutB)]).toEqual(['8.25', '1.21', '0.57']);
    expect(o.changed).toBe(true);
  });

  it('three experiments left still give a limit; a fourth excluded makes B withhold it while A keeps one', () => {
    const three = twinOutcome(excludeAll(['R1', 'R3', 'R5']));
    expect([two(three.fitA.b), two(three.slopeB)]).toEqual(['9.17', '9.17']);
    expect(three.insufficient).toBe(false);
    const two_ = twinOutcome(excludeAll(['R1', 'R3', 'R5', 'R2']));
    expect(two_.insufficient).toBe(true);
    expect(Number.isFinite(operatingLimit(two_.fitA.b))).toBe(true);
    expect(two_.excluded).toBe(4);
  });

  it("B's uncertainty is the spread of the per-experiment slopes, not the pooled fit's", () => {
    const o = twinOutcome(excludeAll(['R1', 'R3', 'R5']));
    const slopes = ['R2', 'R4', 'R6'].map((id) => twinOutcome(excludeAll(['R1', 'R2', 'R3', 'R4', 'R5', 'R6'].filter((x) => x !== id))).slopeB);
    const mean = slopes.reduce((a, b) => a + b) / 3;
    const sd = Math.sqrt(slopes.reduce((a, b) => a + (b - mean) ** 2, 0) / 2 / 3);
    expect(o.seB).toBeCloseTo(sd, 12);
    expect(o.seB).not.toBeCloseTo(o.fitA.se, 3);
  });

  it('one included experiment: B has a slope but its uncertainty reads —', () => {
    const o = twinOutcome(excludeAll(['R1', 'R2', 'R3', 'R4', 'R5']));
    expect(Number.isFinite(o.slopeB)).toBe(true);
    expect(two(2 * o.seB)).toBe('—');
    expect(Number.isFinite(o.fitA.se)).toBe(true);
  });

  it('every experiment excluded: every number is —, A counts 0 records and the estimate does not count as changed', () => {
    const o = twinOutcome(excludeAll(['R1', 'R2', 'R3', 'R4', 'R5', 'R6']));
    const shown = [o.fitA.b, o.slopeB, 2 * o.fitA.se, 2 * o.seB, operatingLimit(o.fitA.b), o.heldOutA, o.heldOutB].map(two);
    expect(new Set(shown)).toEqual(new Set(['—']));
    expect(o).toMatchObject({ rows: 0, included: [], excluded: 6, duplicated: 0, insufficient: true, changed: false });
  });

  it('the exclude and duplicate buttons cycle as described, and excluding forgets an earlier multiplicity', () => {
    let ks: Multiplicities = {};
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      ks = cycleDuplicate(ks, 'R2');
      seen.push(multiplicityOf(ks, 'R2'));
    }
    expect(seen).toEqual([2, 3, 4, 1, 2]);
    ks = cycleDuplicate(cycleDuplicate(ks, 'R2'), 'R2'); // 4
    ks = toggleExcluded(ks, 'R2');
    expect(multiplicityOf(ks, 'R2')).toBe(0);
    ks = toggleExcluded(ks, 'R2');
    expect(multiplicityOf(ks, 'R2')).toBe(1);
    // the duplicate button of an excluded experiment brings it back once
    expect(multiplicityOf(cycleDuplicate(toggleExcluded({}, 'R3'), 'R3'), 'R3')).toBe(1);
    expect(multiplicityOf(ks, 'R4')).toBe(1);
  });
});
