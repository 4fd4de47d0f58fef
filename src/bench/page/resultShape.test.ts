import { describe, expect, it } from 'vitest';
import { publishedBaseline } from './publishedBaseline.ts';
import { isResultShaped } from './resultShape.ts';

const copy = () => JSON.parse(JSON.stringify(publishedBaseline)) as Record<string, unknown>;

describe('a worker result is shown only when it is a whole benchmark result', () => {
  it('takes the published result and a copy with one number changed', () => {
    expect(isResultShaped(copy(), publishedBaseline)).toBe(true);
    const changed = copy();
    (changed.thresholds as Record<string, number>)[Object.keys(changed.thresholds as object)[0]] += 1;
    expect(isResultShaped(changed, publishedBaseline)).toBe(true);
  });

  it.each<[string, (r: Record<string, unknown>) => unknown]>([
    ['an empty record', () => ({})],
    ['null', () => null],
    ['a list', () => []],
    ['a missing key', (r) => { delete r.roc; return r; }],
    ['an extra key', (r) => ({ ...r, extra: 1 })],
    ['keys in another order', (r) => { const { benchmark, ...rest } = r; return { ...rest, benchmark }; }],
    ['conditions that are not a list', (r) => ({ ...r, conditions: {} })],
    ['a condition fewer', (r) => ({ ...r, conditions: (r.conditions as unknown[]).slice(1) })],
    ['a number given as text', (r) => ({ ...r, nCal: String(r.nCal) })],
    ['a nested record replaced by a number', (r) => ({ ...r, map: (r.map as unknown[]).map(() => 0) })],
  ])('refuses %s', (_name, make) => {
    expect(isResultShaped(make(copy()), publishedBaseline)).toBe(false);
  });
});
