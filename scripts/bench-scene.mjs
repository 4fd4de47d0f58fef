#!/usr/bin/env node
// Measures the observatory's 3D view in the built site (run `npm run build` first), for both
// forms of the site model: the lite one (which headless Chromium's software renderer gets) and
// the full one (the renderer name made to look like hardware). For each it prints, over the
// frames of 6 s awake, the median and 95th percentile of
//   - the frame pass: the frame callback alone (both sides drawn, the labels laid out), and
//   - the frame task: from the callback's start to the end of the task that ran it, which takes
//     in the page's rendering steps; on a software compositor the read-back of the drawing
//     buffer falls there and outweighs the pass;
// the draw calls per frame, the frame rate while awake, and the frames drawn over 10 s of
// idling, which must be 0. Last it prints the compressed size of the scene's chunk, which must
// hold three.js and be the only chunk that does.
//
//   npm run bench:scene                                   the build in dist/
//   node scripts/bench-scene.mjs --rounds 5 OLD_DIST dist  two builds side by side
//
// Given several builds, it measures them in interleaved rounds (the order of the builds turning
// round every round, so that neither always goes first on a machine whose load drifts) and
// prints, per build and form, the median over the rounds of each round's median.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';
import { installSceneProbe } from './sceneProbe.mjs';
import { startServer } from './serve.mjs';

const IDLE_SECONDS = 10;
const CHUNK_LIMIT_KIB = 180;
const HARDWARE_NAME = 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)';
const FORMS = ['lite', 'full'];

const pause = (ms) => new Promise((done) => setTimeout(done, ms));
const quantile = (values, q) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function parseArguments(argv) {
  const dirs = [];
  let rounds = 1;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--rounds') rounds = Number(argv[++i]);
    else dirs.push(argv[i]);
  }
  if (!(rounds >= 1)) throw new Error('--rounds takes a whole number of at least 1');
  return { dirs: dirs.length > 0 ? dirs : ['dist'], rounds };
}

async function waitForIdle(page) {
  let last = -1;
  for (;;) {
    const draws = await page.evaluate(() => window.__scene.draws);
    if (draws === last) return;
    last = draws;
    await pause(1500);
  }
}

async function measure(browser, url, form) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.addInitScript(installSceneProbe, { hardwareName: form === 'full' ? HARDWARE_NAME : null });
  const page = await context.newPage();
  await page.goto(`${url}#/observatory`);
  const slider = page.locator('.h3d-split');
  await slider.waitFor();
  await slider.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelector('.h3d-node .r') !== null);
  await waitForIdle(page);

  // Awake: one divider step raises the change counter, which keeps the loop drawing for 6 s.
  await page.evaluate(() => {
    window.__scene.frames = [];
    window.__scene.recordFrames = true;
  });
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await pause(7000);
  const awake = await page.evaluate(() => {
    window.__scene.recordFrames = false;
    return window.__scene.frames.filter((frame) => frame.draws > 0);
  });

  await waitForIdle(page);
  await page.evaluate(() => {
    window.__scene.frames = [];
    window.__scene.recordFrames = true;
  });
  const drawsBefore = await page.evaluate(() => window.__scene.draws);
  await pause(IDLE_SECONDS * 1000);
  const idle = await page.evaluate(() => ({
    frames: window.__scene.frames.filter((frame) => frame.draws > 0).length,
    draws: window.__scene.draws,
  }));
  await context.close();

  const span = awake.length > 1 ? (awake.at(-1).at - awake[0].at) / 1000 : NaN;
  return {
    frames: awake.length,
    passMedianMs: quantile(awake.map((f) => f.ms), 0.5),
    passP95Ms: quantile(awake.map((f) => f.ms), 0.95),
    taskMedianMs: quantile(awake.map((f) => f.taskMs), 0.5),
    taskP95Ms: quantile(awake.map((f) => f.taskMs), 0.95),
    drawsPerFrame: quantile(awake.map((f) => f.draws), 0.5),
    fps: (awake.length - 1) / span,
    idleFrames: idle.frames,
    idleDraws: idle.draws - drawsBefore,
  };
}

function sceneChunks(dist) {
  const dir = join(dist, 'assets');
  const holders = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(dir, file), 'utf8').includes('WebGLRenderer:'));
  return holders.map((file) => ({ file, gzipKiB: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024 }));
}

const line = (label, form, r, rounds) =>
  `${label}${form.padEnd(4)}  pass ${r.passMedianMs.toFixed(1)} ms (p95 ${r.passP95Ms.toFixed(1)})  ` +
  `task ${r.taskMedianMs.toFixed(1)} ms (p95 ${r.taskP95Ms.toFixed(1)})  ` +
  `${r.drawsPerFrame} draws/frame  ${r.fps.toFixed(1)} fps awake` +
  (rounds > 1 ? '' : ` (${r.frames} frames)`) +
  `  idle ${IDLE_SECONDS} s: ${r.idleFrames} frames, ${r.idleDraws} draws`;

const { dirs, rounds } = parseArguments(process.argv.slice(2));
const servers = [];
for (const dir of dirs) servers.push({ dir, ...(await startServer({ dir, port: 0 })) });
const browser = await launchChromium();
let failed = false;
/** @type {Record<string, Record<string, Array<Awaited<ReturnType<typeof measure>>>>>} Results by build and form, one per round. */
const results = Object.fromEntries(dirs.map((dir) => [dir, Object.fromEntries(FORMS.map((form) => [form, []]))]));
try {
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? servers : [...servers].reverse();
    for (const { dir, url } of order) {
      for (const form of FORMS) {
        const r = await measure(browser, url, form);
        results[dir][form].push(r);
        const label = dirs.length > 1 || rounds > 1 ? `round ${round + 1} ${dir}  ` : '';
        console.log(line(label, form, r, 1));
        if (r.idleFrames !== 0 || r.idleDraws !== 0) failed = true;
      }
    }
  }
  if (dirs.length > 1 || rounds > 1) {
    console.log(`\nmedians over ${rounds} round(s), builds interleaved:`);
    for (const dir of dirs) {
      for (const form of FORMS) {
        const list = results[dir][form];
        const pick = (key) => median(list.map((r) => r[key]));
        const summary = {
          passMedianMs: pick('passMedianMs'),
          passP95Ms: pick('passP95Ms'),
          taskMedianMs: pick('taskMedianMs'),
          taskP95Ms: pick('taskP95Ms'),
          drawsPerFrame: pick('drawsPerFrame'),
          fps: pick('fps'),
          idleFrames: Math.max(...list.map((r) => r.idleFrames)),
          idleDraws: Math.max(...list.map((r) => r.idleDraws)),
        };
        console.log(line(`${dir}  `, form, summary, rounds));
      }
    }
  }
  for (const dir of dirs) {
    const chunks = sceneChunks(dir);
    for (const chunk of chunks) console.log(`${dir}: scene chunk ${chunk.file}: ${chunk.gzipKiB.toFixed(1)} KiB gzip (with three.js)`);
    if (chunks.length !== 1) {
      console.error(`${dir}: three.js is in ${chunks.length} chunks, expected exactly 1`);
      failed = true;
    } else if (chunks[0].gzipKiB > CHUNK_LIMIT_KIB) {
      console.error(`${dir}: the scene chunk exceeds ${CHUNK_LIMIT_KIB} KiB gzip`);
      failed = true;
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
}
process.exit(failed ? 1 : 0);
