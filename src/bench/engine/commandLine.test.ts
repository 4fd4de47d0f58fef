import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startedDirectly } from './commandLine.ts';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const dir = join(root, 'public/benchmark');
const expected = readFileSync(join(dir, 'expected_output.json'));
const scratch = mkdtempSync(join(tmpdir(), 'bench-cli-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('module form mass_balance_clock.mjs', () => {
  it('is up to date with the engine sources', () => {
    const out = spawnSync(process.execPath, ['scripts/build-bench-module.mjs', '--check'], { cwd: root, encoding: 'utf8' });
    expect(out.stderr).toBe('');
    expect(out.status).toBe(0);
  });

  it('imports nothing', () => {
    const source = readFileSync(join(dir, 'mass_balance_clock.mjs'), 'utf8');
    expect(source).not.toMatch(/^\s*import\b|\bimport\s*\(|\brequire\s*\(/m);
  });

  it('recognises itself under a path that needs percent-encoding', () => {
    const odd = join(scratch, 'a b%c#d');
    mkdirSync(odd);
    copyFileSync(join(dir, 'mass_balance_clock.mjs'), join(odd, 'mass_balance_clock.mjs'));
    const out = execFileSync(process.execPath, [join('a b%c#d', 'mass_balance_clock.mjs')], { cwd: scratch, maxBuffer: 1 << 26 });
    expect(out.equals(expected)).toBe(true);
  }, 60_000);

  it('imported by other code, offers its operations and prints nothing', () => {
    const url = pathToFileURL(join(dir, 'mass_balance_clock.mjs')).href;
    const script = `const m = await import(${JSON.stringify(url)}); console.error(Object.keys(m).sort().join(','));`;
    const out = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
    expect(out.status).toBe(0);
    expect(out.stdout).toBe('');
    expect(out.stderr.trim()).toBe('CONDITIONS,METHODS,PARAMS,VARIANTS,flow,ln,mulberry32,rho,run,simulate');
  });
});

describe('startedDirectly', () => {
  it('is false where no process exists, as in a browser worker', () => {
    const own = pathToFileURL(process.argv[1] ?? '/').href;
    vi.stubGlobal('process', undefined);
    let result: boolean;
    try {
      result = startedDirectly(own);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(result).toBe(false);
  });

  it('compares the started script with the module address', () => {
    expect(startedDirectly(pathToFileURL(process.argv[1]).href)).toBe(true);
    expect(startedDirectly(import.meta.url)).toBe(false);
  });
});
