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
    ['bg', 'eabf472eac1d7f0c0b772900339b019ae6e14111627b38aa7a159823963465ab'],
  ] as const)('in %s returns exactly the pinned output', (language, digest) => {
    expect(digestOfAllRuns(language)).toBe(digest);
  });
});
