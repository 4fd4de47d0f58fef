/**
 * The benchmark's published result, held in the page's code. It is the content of the served
 * file expected_output.json, taken in when the site is built (never fetched), made once when
 * this module loads and frozen throughout, so that nothing can write to it.
 */

import published from '../../../public/benchmark/expected_output.json';
import { compactResultText } from '../engine/resultText.ts';
import type { BenchmarkResult } from '../engine/run.ts';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The published result; its keys keep the order of the file. */
export const publishedBaseline: BenchmarkResult = deepFreeze(published as unknown as BenchmarkResult);

/** Its compact JSON text, computed once: every fresh run is compared with it. */
export const publishedCompactText: string = compactResultText(publishedBaseline);
