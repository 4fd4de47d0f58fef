import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { publishedBaseline, publishedCompactText } from './publishedBaseline.ts';
import { compactResultText } from '../engine/resultText.ts';
import { baselineMatchOf } from './runControl.ts';
import type { BenchmarkResult } from '../engine/run.ts';

const fileText = readFileSync(new URL('../../../public/benchmark/expected_output.json', import.meta.url), 'utf8');

/** The served file with every blank and line break outside strings removed. */
function withoutBlanks(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]!;
    if (inString) {
      out += ch;
      if (ch === '\\') out += text[++i];
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
      out += ch;
    } else if (!/\s/.test(ch)) out += ch;
  }
  return out;
}

describe('publishedBaseline', () => {
  it('is the served file: its compact text equals the file without blanks, 32,481 characters', () => {
    expect(publishedCompactText).toBe(withoutBlanks(fileText));
    expect(publishedCompactText.length).toBe(32481);
    expect(compactResultText(publishedBaseline)).toBe(publishedCompactText);
  });

  it('keeps the result key order at the top', () => {
    expect(Object.keys(publishedBaseline)).toEqual([
      'benchmark', 'version', 'seed', 'calSeed', 'methods', 'thresholds', 'targetFar',
      'nCal', 'nTest', 'window', 'density', 'conditions', 'sensitivity', 'map', 'roc',
    ]);
  });

  it('is frozen throughout, so nothing can write to it', () => {
    expect(Object.isFrozen(publishedBaseline)).toBe(true);
    expect(Object.isFrozen(publishedBaseline.conditions[0]!.res.A0.ci95)).toBe(true);
    expect(Object.isFrozen(publishedBaseline.map[15]!.I3)).toBe(true);
    expect(() => {
      (publishedBaseline.thresholds as number[])[0] = 1;
    }).toThrow(TypeError);
  });

  it('matches a copy and mismatches a copy with one number changed or one record reordered', () => {
    const copy = () => JSON.parse(publishedCompactText) as BenchmarkResult;
    expect(baselineMatchOf(copy(), publishedCompactText)).toBe(true);

    const changed = copy();
    changed.roc[1]!.points.B2[2]![1] = 0.8076;
    expect(baselineMatchOf(changed, publishedCompactText)).toBe(false);

    const reordered = copy();
    const { rate, alarms, ...rest } = reordered.conditions[5]!.res.A;
    reordered.conditions[5]!.res.A = { rate, alarms, ...rest };
    expect(baselineMatchOf(reordered, publishedCompactText)).toBe(false);

    expect(baselineMatchOf(null, publishedCompactText)).toBeNull();
  });
});
