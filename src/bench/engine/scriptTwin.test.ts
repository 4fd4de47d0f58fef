import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const dir = fileURLToPath(new URL('../../../public/benchmark', import.meta.url));

describe('script twin mass_balance_clock.py', () => {
  it('started directly, prints exactly expected_output.json', () => {
    const out = spawnSync('python3', ['mass_balance_clock.py'], { cwd: dir, maxBuffer: 1 << 26 });
    expect(out.error).toBeUndefined();
    expect(out.stderr.toString()).toBe('');
    expect(out.status).toBe(0);
    expect(out.stdout.equals(readFileSync(join(dir, 'expected_output.json')))).toBe(true);
  }, 900_000);

  it('uses the standard library only', () => {
    const source = readFileSync(join(dir, 'mass_balance_clock.py'), 'utf8');
    const imports = [...source.matchAll(/^(?:import|from) (\w+)/gm)].map((m) => m[1]);
    expect(imports.sort()).toEqual(['json', 'math', 'sys', 'types']);
  });
});
