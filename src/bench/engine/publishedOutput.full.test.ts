import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The full runs: each form, started directly as the README shows, prints exactly the published
// result. A step of its own (vitest.full.config.ts): the twin's run takes minutes.

const dir = fileURLToPath(new URL('../../../public/benchmark', import.meta.url));
const expected = readFileSync(join(dir, 'expected_output.json'));

function startDirectly(command: string, script: string) {
  const out = spawnSync(command, [script], { cwd: dir, maxBuffer: 1 << 26 });
  expect(out.error).toBeUndefined();
  expect(out.stderr.toString()).toBe('');
  expect(out.status).toBe(0);
  return out.stdout;
}

describe('both forms, started directly, print exactly expected_output.json', () => {
  it('module form mass_balance_clock.mjs', () => {
    expect(startDirectly(process.execPath, 'mass_balance_clock.mjs').equals(expected)).toBe(true);
  }, 120_000);

  it('script twin mass_balance_clock.py', () => {
    expect(startDirectly('python3', 'mass_balance_clock.py').equals(expected)).toBe(true);
  }, 900_000);
});
