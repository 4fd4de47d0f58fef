import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resultText } from './resultText.ts';
import type { BenchmarkResult } from './run.ts';

// The full runs of both forms against expected_output.json are in publishedOutput.full.test.ts,
// a step of their own (the twin's full run takes minutes). Here both forms run the same method
// on small populations, through the same run and text functions as their full runs.

const dir = fileURLToPath(new URL('../../../public/benchmark', import.meta.url));

/** Populations small enough for a run of the twin in a few seconds; every block still runs. */
const REDUCED = {
  nStations: 2,
  fillsPerStation: 2,
  calStations: 4,
  calFillsPerStation: 3,
  sensCal: 8,
  sensFills: 4,
  mapFills: 4,
};

/** Runs the twin's `run` on its own parameters with `override` applied and prints as its `main` does. */
const TWIN_RUN = `
import json, sys
from types import MappingProxyType
import mass_balance_clock as twin
P = MappingProxyType({**twin.PARAMS, **json.loads(sys.argv[1])})
sys.stdout.buffer.write((twin.result_text(twin.run(P)) + "\\n").encode("utf-8"))
`;

interface ModuleForm {
  PARAMS: Record<string, unknown>;
  run(params: Record<string, unknown>): BenchmarkResult;
}

describe('script twin mass_balance_clock.py', () => {
  it('on reduced populations, prints the same text as the module form', async () => {
    // -B: no bytecode cache in the served folder
    const out = spawnSync('python3', ['-B', '-c', TWIN_RUN, JSON.stringify(REDUCED)], { cwd: dir, maxBuffer: 1 << 26 });
    expect(out.error).toBeUndefined();
    expect(out.stderr.toString()).toBe('');
    expect(out.status).toBe(0);
    const moduleForm = (await import(pathToFileURL(join(dir, 'mass_balance_clock.mjs')).href)) as ModuleForm;
    const moduleText = resultText(moduleForm.run({ ...moduleForm.PARAMS, ...REDUCED })) + '\n';
    const twinText = out.stdout.toString('utf8');
    // both took the small populations
    expect(JSON.parse(twinText)).toMatchObject({ nCal: 12, nTest: 4 });
    expect(twinText).toBe(moduleText);
  }, 60_000);

  it('uses the standard library only', () => {
    const source = readFileSync(join(dir, 'mass_balance_clock.py'), 'utf8');
    const imports = [...source.matchAll(/^(?:import|from) (\w+)/gm)].map((m) => m[1]);
    expect(imports.sort()).toEqual(['array', 'json', 'math', 'sys', 'types']);
  });
});
