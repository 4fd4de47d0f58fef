/**
 * The result's JSON text: one member or element per line, one blank of indentation per
 * level, ": " after each key, numbers in their shortest round-trip form (integral values
 * without a decimal point, negative zero as "0"), keys in the record's own order.
 */

import type { BenchmarkResult } from './run.ts';

/** The printed form, without the final newline that the command line adds. */
export function resultText(r: BenchmarkResult): string {
  return JSON.stringify(r, null, 1);
}

/** The compact form in which the page compares results: no blanks or line breaks at all. */
export function compactResultText(r: BenchmarkResult): string {
  return JSON.stringify(r);
}
