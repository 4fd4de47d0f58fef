#!/usr/bin/env node
// Times the benchmark's module form against the module form of an earlier commit, taken from
// git history at bench time (by default the last one before the engine was made fast), and
// the Python twin. The two module forms run interleaved, old then new, several times each, so
// that a shared machine's changing load falls on both alike; the medians count. Prints every
// wall time, the medians, their ratio, each form's peak resident memory, the machine's load,
// and whether every output equals expected_output.json byte for byte.
//
//   npm run bench                          both module forms, then the twin once
//   npm run bench -- --module              the module forms only
//   npm run bench -- --runs 7              seven runs of each module form (at least five)
//   npm run bench -- --base <commit>       compare with the module form of another commit
//   npm run bench -- --browser             also both module forms in a module worker of headless
//                                          chromium, as the benchmark page runs the engine

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The module form before the engine's speed work. */
const BASE_COMMIT = '8ea0176b52d7529e59729ca8971febf24e8a9260';
const MODULE_PATH = 'public/benchmark/mass_balance_clock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'public/benchmark');
const expected = readFileSync(join(dir, 'expected_output.json'));

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && i + 1 < process.argv.length ? process.argv[i + 1] : fallback;
}
const runs = Math.max(5, Number(option('--runs', '5')));
const base = option('--base', BASE_COMMIT);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function timed(command, args, cwd) {
  const t0 = performance.now();
  const out = spawnSync(command, args, { cwd, maxBuffer: 64 * 1024 * 1024 });
  const seconds = (performance.now() - t0) / 1000;
  if (out.error) throw out.error;
  if (out.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${out.status}: ${out.stderr}`);
  return { seconds, stdout: out.stdout, stderr: out.stderr.toString() };
}

const load = () => loadavg()[0].toFixed(1);

// Each module form is started directly, as a reader would start it; a preloaded hook reports
// the process's peak resident memory on exit, on standard error.
const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const hook = join(scratch, 'peak-memory.mjs');
writeFileSync(hook, "process.on('exit', () => process.stderr.write(`maxRSS ${process.resourceUsage().maxRSS}\\n`));\n");
const oldModule = join(scratch, 'mass_balance_clock.mjs');
writeFileSync(oldModule, execFileSync('git', ['show', `${base}:${MODULE_PATH}`], { cwd: root, maxBuffer: 64 * 1024 * 1024 }));

function moduleRun(file) {
  const r = timed(process.execPath, ['--import', pathToFileURL(hook).href, file], dirname(file));
  return { ...r, rssMiB: Number(/maxRSS (\d+)/.exec(r.stderr)?.[1] ?? NaN) / 1024 };
}

/** The worker's part: import a module form, run it, post the run's own time and the compact text. */
const WORKER = `onmessage = async (e) => {
  const m = await import(e.data);
  let blocks = 0;
  const t0 = performance.now();
  const r = m.run(m.PARAMS, () => { blocks += 1; });
  const ms = performance.now() - t0;
  postMessage({ ms, blocks, text: JSON.stringify(r) });
};
`;

/** Both module forms in a module worker of headless chromium, interleaved; the run times in ms. */
async function browserRuns(files) {
  const { launchChromium } = await import('./chromium.mjs');
  const served = { '/worker.mjs': WORKER, '/': '<!doctype html><title>bench</title>' };
  for (const [name, file] of Object.entries(files)) served[`/${name}.mjs`] = readFileSync(file, 'utf8');
  const server = createServer((req, res) => {
    const body = served[req.url ?? ''];
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': req.url === '/' ? 'text/html' : 'text/javascript' }).end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  const browser = await launchChromium();
  const compact = JSON.stringify(JSON.parse(expected.toString('utf8')));
  /** @type {Record<string, number[]>} */
  const times = Object.fromEntries(Object.keys(files).map((name) => [name, []]));
  try {
    const page = await browser.newPage();
    await page.goto(origin + '/');
    for (let i = 0; i < runs; i++) {
      for (const name of Object.keys(files)) {
        const out = await page.evaluate(
          (url) =>
            new Promise((resolve, reject) => {
              const worker = new Worker('/worker.mjs', { type: 'module' });
              worker.onmessage = (e) => {
                worker.terminate();
                resolve(e.data);
              };
              worker.onerror = (e) => reject(new Error(e.message));
              worker.postMessage(url);
            }),
          `${origin}/${name}.mjs`,
        );
        if (out.text !== compact || out.blocks !== 38) throw new Error(`${name}: the worker's result differs from expected_output.json`);
        times[name].push(out.ms);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  return times;
}

try {
  console.log(`machine: ${availableParallelism()} cores, load average ${load()} at the start; node ${process.version}`);
  /** @type {{ old: ReturnType<typeof moduleRun>[]; new: ReturnType<typeof moduleRun>[] }} */
  const forms = { old: [], new: [] };
  for (let i = 0; i < runs; i++) {
    forms.old.push(moduleRun(oldModule));
    forms.new.push(moduleRun(join(dir, 'mass_balance_clock.mjs')));
  }
  /** @type {Record<string, number>} */
  const summary = {};
  for (const [name, list] of Object.entries(forms)) {
    const same = list.every((r) => r.stdout.equals(expected));
    summary[name] = median(list.map((r) => r.seconds));
    console.log(
      `${name === 'old' ? `module form of ${base.slice(0, 7)}` : 'module form, this tree'}: ` +
        `median ${summary[name].toFixed(2)} s of ${list.map((r) => r.seconds.toFixed(2)).join(', ')}; ` +
        `peak memory median ${median(list.map((r) => r.rssMiB)).toFixed(0)} MiB, highest ${Math.max(...list.map((r) => r.rssMiB)).toFixed(0)} MiB; ` +
        `output ${same ? 'identical to' : 'DIFFERS from'} expected_output.json`,
    );
  }
  console.log(`speed-up old/new: ${(summary.old / summary.new).toFixed(2)}× (load average ${load()} at the end)`);

  if (process.argv.includes('--browser')) {
    const times = await browserRuns({ old: oldModule, new: join(dir, 'mass_balance_clock.mjs') });
    for (const [name, list] of Object.entries(times)) {
      console.log(
        `worker in headless chromium, ${name === 'old' ? `module form of ${base.slice(0, 7)}` : 'module form, this tree'}: ` +
          `median ${(median(list) / 1000).toFixed(2)} s of ${list.map((ms) => (ms / 1000).toFixed(2)).join(', ')}; result identical`,
      );
    }
    console.log(`speed-up in the worker old/new: ${(median(times.old) / median(times.new)).toFixed(2)}× (load average ${load()})`);
  }

  if (!process.argv.includes('--module')) {
    const py = timed('python3', ['-B', 'mass_balance_clock.py'], dir);
    const version = spawnSync('python3', ['--version']).stdout.toString().trim();
    console.log(
      `script twin (${version}): ${py.seconds.toFixed(1)} s, output ${py.stdout.equals(expected) ? 'identical to' : 'DIFFERS from'} ` +
        `expected_output.json (load average ${load()})`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
