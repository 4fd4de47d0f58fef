import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { runScenarioIn } from './engine';
import type { LayerId } from './types';
import { defenceLayers, scenarios } from './vocabulary';

// Every run the engine can make: each scenario against each of the 64 layer selections, in both
// languages. The digest pins the whole output (snapshots, log, metrics and key order), so a change
// to how the engine is written cannot change what it returns.
const layerIds = defenceLayers.map((layer) => layer.id);
const selections: LayerId[][] = Array.from({ length: 64 }, (_, mask) => layerIds.filter((_, i) => mask & (1 << i)));

function digestOfAllRuns(language: 'ja' | 'bg'): string {
  const hash = createHash('sha256');
  for (const scenario of scenarios) {
    for (const selection of selections) {
      const run = runScenarioIn(language, scenario, new Set(selection));
      hash.update(JSON.stringify({ ...run, active: [...run.active] }));
      hash.update('\n');
    }
  }
  return hash.digest('hex');
}

describe('every scenario run', () => {
  it('covers ten scenarios and six layers', () => {
    expect(scenarios).toHaveLength(10);
    expect(layerIds).toHaveLength(6);
  });

  it.each([
    ['ja', 'b31766bdd6c8341f3ca92092ab2d0b2d726968eacd6f2305082b7ec17b8ea52e'],
    ['bg', '5ea1e0e8f0509952bb0c38aefa4432bfb974c667eab471f87eb5636f12a80448'],
  ] as const)('in %s returns exactly the pinned output', (language, digest) => {
    expect(digestOfAllRuns(language)).toBe(digest);
  });
});
