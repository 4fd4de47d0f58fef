#!/usr/bin/env node
// Times the benchmark's two reference implementations: the module form under Node and
// the Python twin. Prints each wall time, their ratio, the module form's peak memory,
// and whether each output equals expected_output.json byte for byte. The module form is
// run three times and its fastest run counts, since a shared machine's load only ever
// adds time.
//
//   npm run bench                 both forms
//   npm run bench -- --module     the module form only

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../public/benchmark');
const expected = readFileSync(join(dir, 'expected_output.json'));

function timed(command, args, env = process.env) {
  const t0 = performance.now();
  const out = spawnSync(command, args, { cwd: dir, env, maxBuffer: 64 * 1024 * 1024 });
  const seconds = (performance.now() - t0) / 1000;
  if (out.error) throw out.error;
  if (out.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${out.status}: ${out.stderr}`);
  return { seconds, stdout: out.stdout, stderr: out.stderr.toString() };
}

// The module form is started directly, as a reader would start it; a preloaded hook
// reports the process's peak resident memory on exit, on standard error.
const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const hook = join(scratch, 'peak-memory.mjs');
writeFileSync(hook, "process.on('exit', () => process.stderr.write(`maxRSS ${process.resourceUsage().maxRSS}\\n`));\n");

try {
  const runs = [0, 1, 2].map(() => timed(process.execPath, ['--import', pathToFileURL(hook).href, 'mass_balance_clock.mjs']));
  const mod = runs.reduce((best, r) => (r.seconds < best.seconds ? r : best));
  const rssKb = Math.max(...runs.map((r) => Number(/maxRSS (\d+)/.exec(r.stderr)?.[1] ?? NaN)));
  const same = runs.every((r) => r.stdout.equals(expected));
  console.log(
    `module form (node ${process.version}): ${mod.seconds.toFixed(2)} s (fastest of ${runs.map((r) => r.seconds.toFixed(2)).join(', ')}), ` +
      `peak memory ${(rssKb / 1024).toFixed(0)} MiB, output ${same ? 'identical to' : 'DIFFERS from'} expected_output.json`,
  );

  if (!process.argv.includes('--module')) {
    const py = timed('python3', ['mass_balance_clock.py']);
    const version = spawnSync('python3', ['--version']).stdout.toString().trim();
    console.log(`script twin (${version}): ${py.seconds.toFixed(2)} s, output ${py.stdout.equals(expected) ? 'identical to' : 'DIFFERS from'} expected_output.json`);
    console.log(`ratio twin/module: ${(py.seconds / mod.seconds).toFixed(1)}×`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
