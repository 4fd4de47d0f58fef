#!/usr/bin/env node
// Generates public/benchmark/mass_balance_clock.mjs, the benchmark's standalone module
// form, from the engine sources in src/bench/engine/. Each source is transpiled on its own
// (types removed, comments kept), the local imports between them are dropped, and the
// pieces are joined in dependency order into one ES module with no imports at all. Every
// source of the folder goes in except the tests and the worker entry.
//
//   node scripts/build-bench-module.mjs           write the file
//   node scripts/build-bench-module.mjs --check   exit 1 when the committed file is stale

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const engineDir = join(root, 'src/bench/engine');
const target = join(root, 'public/benchmark/mass_balance_clock.mjs');

/** Sources of the folder that are not part of the module form. */
const LEFT_OUT = new Set(['benchWorker.ts']);

/** The local files a source imports (type-only imports count: they order the pieces too). */
function localImports(file) {
  const source = readFileSync(join(engineDir, file), 'utf8');
  return [...source.matchAll(/^import [\s\S]*?from '\.\/([^']+)';$/gm)].map((m) => m[1]);
}

/**
 * The engine sources in dependency order: a source comes after everything it imports; among
 * the sources that are ready, the one with fewer (transitive) imports comes first, then by name.
 */
export function engineSources() {
  const files = readdirSync(engineDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !LEFT_OUT.has(f))
    .sort();
  const direct = new Map(files.map((f) => [f, localImports(f)]));
  for (const [file, deps] of direct) {
    for (const dep of deps) if (!direct.has(dep)) throw new Error(`${file} imports ${dep}, which is not an engine source`);
  }
  const closure = new Map();
  const reach = (file, seen = new Set()) => {
    if (closure.has(file)) return closure.get(file);
    if (seen.has(file)) throw new Error(`import cycle through ${file}`);
    seen.add(file);
    const all = new Set();
    for (const dep of direct.get(file) ?? []) {
      all.add(dep);
      for (const d of reach(dep, seen)) all.add(d);
    }
    closure.set(file, all);
    return all;
  };
  files.forEach((f) => reach(f));
  const order = [];
  const done = new Set();
  while (order.length < files.length) {
    const ready = files
      .filter((f) => !done.has(f) && (direct.get(f) ?? []).every((d) => done.has(d)))
      .sort((a, b) => closure.get(a).size - closure.get(b).size || (a < b ? -1 : 1));
    order.push(ready[0]);
    done.add(ready[0]);
  }
  return order;
}

/** What the module offers to other code; everything else stays inside. */
const EXPORTS = ['PARAMS', 'mulberry32', 'ln', 'flow', 'rho', 'METHODS', 'simulate', 'CONDITIONS', 'VARIANTS', 'run'];

const HEADER = `// mass_balance_clock.mjs — reproducible benchmark, version 1.4.0
// "clock misalignment vs. real hydrogen loss (line-inventory mass balance)"
//
// A standalone ES module without imports. Started directly it runs the benchmark with
// its default parameters and prints the result as JSON text followed by one newline:
//
//   node mass_balance_clock.mjs > out.json && cmp out.json expected_output.json
//
// Imported, it offers PARAMS, mulberry32, ln, flow, rho, METHODS, simulate, CONDITIONS,
// VARIANTS and run, and prints nothing.
//
// Arithmetic: IEEE 754 binary64 throughout; every formula is evaluated in the order in
// which it is written (no regrouping, no fused operations); the logarithm and the random
// streams are the engine's own; sorts are numeric; rounding takes halves up. This is what
// makes the output byte-identical to the Python twin mass_balance_clock.py.
//
// Generated from the site's engine sources by scripts/build-bench-module.mjs; do not
// edit by hand. Licence: MIT (see README.md).
`;

/** The printer drops blank lines; a marker comment carries each one through. */
const BLANK = '//@@blank@@';

function transpile(file) {
  const source = readFileSync(join(engineDir, file), 'utf8').replace(/^[ \t]*$/gm, BLANK);
  const out = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      verbatimModuleSyntax: false,
      isolatedModules: true,
      removeComments: false,
      newLine: ts.NewLineKind.LineFeed,
    },
  }).outputText;
  const body = out
    .replace(/^[ \t]*\/\/@@blank@@$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^import [\s\S]*?from '\.\/[^']+';\n/gm, '')
    .replace(/^export \{\};\n/gm, '')
    .replace(/^export (?=(const|let|function|class) )/gm, '')
    .trim();
  if (body.includes(BLANK)) throw new Error(`${file}: a blank-line marker survived`);
  if (/^\s*(import|export)\b/m.test(body)) throw new Error(`${file}: an import or export survived`);
  return body;
}

export function generate() {
  const parts = engineSources().map((file) => `// ${'-'.repeat(70)} ${file.replace(/\.ts$/, '')}\n\n${transpile(file)}`);
  return (
    HEADER +
    '\n' +
    parts.join('\n\n') +
    '\n\nexport { ' +
    EXPORTS.join(', ') +
    ' };\n\n' +
    '// Started directly: run and print; imported (or in a browser): nothing happens.\n' +
    'startFromCommandLine(import.meta.url);\n'
  );
}

const text = generate();
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // missing counts as stale
  }
  if (current !== text) {
    process.stderr.write('public/benchmark/mass_balance_clock.mjs is stale: run node scripts/build-bench-module.mjs\n');
    process.exit(1);
  }
} else {
  writeFileSync(target, text);
}
