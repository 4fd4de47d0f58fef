import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./write-bench-sums.mjs', import.meta.url));
const FILES = {
  'mass_balance_clock.py': 'print("twin")\n',
  'mass_balance_clock.mjs': 'export {};\n',
  'expected_output.json': '{\n "a": 1\n}\n',
  'README.md': '# 見出し / Заглавие\n',
};

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-sums-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const sha = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

describe('write-bench-sums', () => {
  it('writes one sha256sum line per file in the order twin, module, JSON, README', () => {
    const dir = fixture({ ...FILES, 'other.txt': 'not summed' });
    const out = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    expect(out.status).toBe(0);
    const text = readFileSync(join(dir, 'SHA256SUMS.txt'), 'utf8');
    expect(text).toBe(Object.entries(FILES).map(([name, body]) => `${sha(body)}  ${name}\n`).join(''));
  });

  it('is accepted by sha256sum -c and catches a changed file', () => {
    const probe = spawnSync('sha256sum', ['--version']);
    if (probe.error) return; // no coreutils here: the exact-text test above still holds
    const dir = fixture(FILES);
    spawnSync(process.execPath, [script, dir]);
    expect(spawnSync('sha256sum', ['-c', 'SHA256SUMS.txt'], { cwd: dir }).status).toBe(0);
    writeFileSync(join(dir, 'README.md'), '# changed\n');
    expect(spawnSync('sha256sum', ['-c', 'SHA256SUMS.txt'], { cwd: dir }).status).not.toBe(0);
  });

  it('fails without writing when a file is missing, and without a directory', () => {
    const { 'README.md': _readme, ...partial } = FILES;
    const dir = fixture(partial);
    const out = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    expect(out.status).toBe(1);
    expect(out.stderr).toContain('README.md');
    expect(existsSync(join(dir, 'SHA256SUMS.txt'))).toBe(false);
    expect(spawnSync(process.execPath, [script]).status).toBe(2);
  });
});
