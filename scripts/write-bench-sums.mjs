#!/usr/bin/env node
// Writes <dir>/SHA256SUMS.txt for the benchmark files as they will be served: one line
// per file, in the order script twin, module form, expected output, README, each the
// SHA-256 digest in 64 lower-case hex digits, two blanks and the file name — the format
// that `sha256sum -c SHA256SUMS.txt` reads.
//
//   node scripts/write-bench-sums.mjs dist/benchmark

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SUMMED_FILES = ['mass_balance_clock.py', 'mass_balance_clock.mjs', 'expected_output.json', 'README.md'];

const dir = process.argv[2];
if (!dir) {
  process.stderr.write('usage: node scripts/write-bench-sums.mjs <dir>\n');
  process.exit(2);
}

const lines = [];
for (const name of SUMMED_FILES) {
  let bytes;
  try {
    bytes = readFileSync(join(dir, name));
  } catch (err) {
    process.stderr.write(`write-bench-sums: cannot read ${join(dir, name)}: ${/** @type {Error} */ (err).message}\n`);
    process.exit(1);
  }
  lines.push(`${createHash('sha256').update(bytes).digest('hex')}  ${name}\n`);
}
writeFileSync(join(dir, 'SHA256SUMS.txt'), lines.join(''));
