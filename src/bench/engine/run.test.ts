import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONDITIONS } from './conditions.ts';
import { PARAMS } from './params.ts';
import { compactResultText, resultText } from './resultText.ts';
import { run } from './run.ts';

const expected = readFileSync(new URL('../../../public/benchmark/expected_output.json', import.meta.url), 'utf8');

describe('run', () => {
  it('reports 38 blocks and yields the published text byte for byte', () => {
    const calls: number[] = [];
    const r = run(PARAMS, (fraction) => calls.push(fraction));
    expect(calls).toEqual(Array.from({ length: 38 }, (_, k) => (k + 1) / 38));
    expect(calls[37]).toBe(1);
    expect(resultText(r) + '\n').toBe(expected);
    expect(compactResultText(r)).toBe(JSON.stringify(JSON.parse(expected)));
    expect(compactResultText(r).length).toBe(32481);
    expect(Object.keys(r)).toEqual([
      'benchmark', 'version', 'seed', 'calSeed', 'methods', 'thresholds', 'targetFar', 'nCal', 'nTest',
      'window', 'density', 'conditions', 'sensitivity', 'map', 'roc',
    ]);
    // The result is the caller's own tree, not a view of the engine's tables.
    r.conditions.forEach((c, i) => expect(c.cond).not.toBe(CONDITIONS[i][2]));
  }, 120_000);
});
