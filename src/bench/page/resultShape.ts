/**
 * Whether a record that a worker sent is a whole benchmark result: the same keys in the same
 * order as the published result, arrays of the same lengths, and at every leaf a value of the
 * same kind (a number may stand where the published result has null, and the other way round,
 * since a fresh run may differ in any value). Anything else cannot be shown by the page.
 */
import type { BenchmarkResult } from '../engine/run.ts';

type Leaf = 'number' | 'string' | 'boolean';

function leafKind(value: unknown): Leaf | 'null' | null {
  if (value === null) return 'null';
  const kind = typeof value;
  return kind === 'number' || kind === 'string' || kind === 'boolean' ? kind : null;
}

function sameShape(candidate: unknown, model: unknown): boolean {
  if (Array.isArray(model)) {
    return Array.isArray(candidate) && candidate.length === model.length && model.every((m, i) => sameShape(candidate[i], m));
  }
  if (typeof model === 'object' && model !== null) {
    if (typeof candidate !== 'object' || candidate === null || Array.isArray(candidate)) return false;
    const keys = Object.keys(model);
    const candidateKeys = Object.keys(candidate);
    if (candidateKeys.length !== keys.length || keys.some((key, i) => candidateKeys[i] !== key)) return false;
    return keys.every((key) =>
      sameShape((candidate as Record<string, unknown>)[key], (model as Record<string, unknown>)[key]),
    );
  }
  const want = leafKind(model);
  const got = leafKind(candidate);
  if (got === null) return false;
  if (got === want) return true;
  return (want === 'null' && got === 'number') || (want === 'number' && got === 'null');
}

export function isResultShaped(candidate: unknown, published: BenchmarkResult): candidate is BenchmarkResult {
  return sameShape(candidate, published);
}
