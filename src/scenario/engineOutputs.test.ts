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
    ['ja', '2f5bb7abc4779d9fcf11b269437eaf17cb94dfd15d640f8dd1eebda72f704535'],
    ['bg', '335275a5cd58eaa25e7ace347604a0ac5b0d4fe5ae0570e26a1c74c1db0bd4c5'],
  ] as const)('in %s returns exactly the pinned output', (language, digest) => {
    expect(digestOfAllRuns(language)).toBe(digest);
  });
});
